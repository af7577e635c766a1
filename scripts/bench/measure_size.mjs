// Size: what a cold load of the app transfers, by the server's own count of response bytes
// (compressed as the browser asked), until 3 s after the board is painted; the pictures of the
// first board; the JavaScript sent before the first tap that covered a card (the bench tapping
// from the moment the board shows); and the precache total of dist/sw.js when there is one.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { benchBoards, loadBoard, openPhonePage, sleep, tapUntilCovered } from './lib.mjs';

const kindOf = (ext) =>
  ({ '.js': 'js', '.mjs': 'js', '.css': 'css', '.png': 'image', '.webp': 'image', '.svg': 'image' })[ext] ??
  { '.woff': 'font', '.woff2': 'font', '.html': 'html' }[ext] ??
  'other';

/** The files listed in the service worker's precache manifest, with their sizes on disk. */
export function precacheOf(outDir, server) {
  const swPath = join(outDir, 'sw.js');
  if (!existsSync(swPath)) return undefined;
  const text = readFileSync(swPath, 'utf8');
  const urls = new Set();
  for (const match of text.matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g)) urls.add(match[1]);
  let raw = 0;
  let brotli = 0;
  const missing = [];
  for (const url of urls) {
    const path = join(outDir, url.replace(/^\//, '').split('?')[0]);
    if (!existsSync(path)) {
      missing.push(url);
      continue;
    }
    raw += statSync(path).size;
    const served = server.files.get(`/${url.replace(/^\//, '').split('?')[0]}`);
    brotli += served?.br?.length ?? served?.raw.length ?? statSync(path).size;
  }
  return { files: urls.size, raw, brotli, missing };
}

export async function measureSize(browser, { appUrl, server, outDir }) {
  const { context, page } = await openPhonePage(browser);
  try {
    server.resetLog();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__bench?.shown === 'number', null, {
      timeout: 60_000,
      polling: 10,
    });
    const firstTap = await tapUntilCovered(page);
    await loadBoard(page, appUrl, { navigate: false });
    await sleep(3000);
    const sent = server.sent().filter((s) => s.status === 200);
    const jsBeforeTap = sent.filter((s) => kindOf(s.ext) === 'js' && s.at <= firstTap.dispatchedAt);
    const byKind = {};
    for (const s of sent) {
      const kind = kindOf(s.ext);
      byKind[kind] ??= { bytes: 0, rawBytes: 0, files: 0 };
      byKind[kind].bytes += s.bytes;
      byKind[kind].rawBytes += s.rawBytes;
      byKind[kind].files += 1;
    }
    const firstBoard = new Set(benchBoards()[0].map((card) => `/assets/images/${card}.png`));
    const boardPictures = sent.filter((s) => firstBoard.has(s.url));
    const js = sent.filter((s) => kindOf(s.ext) === 'js');
    return {
      encodings: [...new Set(js.map((s) => s.encoding))],
      jsBytes: byKind.js?.bytes ?? 0,
      jsBeforeFirstTapBytes: jsBeforeTap.reduce((sum, s) => sum + s.bytes, 0),
      jsBeforeFirstTap: jsBeforeTap.map((s) => s.url),
      jsRawBytes: byKind.js?.rawBytes ?? 0,
      jsBrotliBytes: js.reduce((sum, s) => sum + (server.files.get(s.url)?.br?.length ?? s.bytes), 0),
      cssBytes: byKind.css?.bytes ?? 0,
      firstBoardPictureBytes: boardPictures.reduce((sum, s) => sum + s.bytes, 0),
      firstBoardPictures: boardPictures.length,
      totalBytes: sent.reduce((sum, s) => sum + s.bytes, 0),
      requests: sent.length,
      byKind,
      precache: precacheOf(outDir, server),
    };
  } finally {
    await context.close();
  }
}
