// Size: what a cold load of the app transfers, by the server's own count of response bytes
// (compressed as the browser asked), until 3 s after the board is painted; the pictures of the
// first board; the JavaScript sent before the first tap that covered a card (the bench tapping
// from the moment the board shows); and the precache total of dist/sw.js when there is one.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { benchBoards, loadBoard, openPhonePage, sleep, tapUntilCovered } from './lib.mjs';

const kindOf = (ext) =>
  ({
    '.js': 'js',
    '.mjs': 'js',
    '.css': 'css',
    '.png': 'image',
    '.webp': 'image',
    '.avif': 'image',
    '.svg': 'image',
  })[ext] ??
  { '.woff': 'font', '.woff2': 'font', '.html': 'html' }[ext] ??
  'other';

/**
 * The scripts written into a page, as JavaScript the page sends: each one's text Brotli-compressed
 * on its own (a little more than its share of the compressed page), so moving code into the page
 * does not take it out of the JavaScript figures.
 */
function inlineScripts(sent, server) {
  return sent
    .filter((s) => s.ext === '.html')
    .flatMap((s) => {
      // A screen's address ("/", "/loteria") is served the app's page.
      const file = server.files.get(s.url) ?? server.files.get('/index.html');
      const html = file?.raw.toString('utf8') ?? '';
      return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body], i) => {
        const raw = Buffer.from(body, 'utf8');
        const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        return {
          ...s,
          url: `${s.url}#inline-script-${i + 1}`,
          ext: '.js',
          bytes: br.length,
          rawBytes: raw.length,
        };
      });
    });
}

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
  const { context, page, reports } = await openPhonePage(browser);
  try {
    server.resetLog();
    await page.goto(appUrl, { waitUntil: 'commit' });
    const firstTap = await tapUntilCovered(page, reports);
    await loadBoard(page, appUrl, { navigate: false });
    await sleep(3000);
    const responses = server.sent().filter((s) => s.status === 200);
    const sent = [...responses, ...inlineScripts(responses, server)];
    const jsBeforeTap = sent.filter((s) => kindOf(s.ext) === 'js' && s.at <= firstTap.dispatchedAt);
    const byKind = {};
    for (const s of sent) {
      const kind = kindOf(s.ext);
      byKind[kind] ??= { bytes: 0, rawBytes: 0, files: 0 };
      byKind[kind].bytes += s.bytes;
      byKind[kind].rawBytes += s.rawBytes;
      byKind[kind].files += 1;
    }
    const firstBoard = new Set(
      benchBoards()[0].flatMap((card) =>
        ['png', 'avif', 'webp'].map((ext) => `/assets/images/${card}.${ext}`),
      ),
    );
    const boardPictures = sent.filter((s) => firstBoard.has(s.url));
    const js = sent.filter((s) => kindOf(s.ext) === 'js');
    return {
      encodings: [...new Set(js.map((s) => s.encoding))],
      jsBytes: byKind.js?.bytes ?? 0,
      jsBeforeFirstTapBytes: jsBeforeTap.reduce((sum, s) => sum + s.bytes, 0),
      jsBeforeFirstTap: jsBeforeTap.map((s) => s.url),
      jsRawBytes: byKind.js?.rawBytes ?? 0,
      jsBrotliBytes: js.reduce((sum, s) => sum + (server.files.get(s.url)?.br?.length ?? s.bytes), 0),
      inlineScriptBytes: sent
        .filter((s) => s.url.includes('#inline-script-'))
        .reduce((sum, s) => sum + s.bytes, 0),
      cssBytes: byKind.css?.bytes ?? 0,
      firstBoardPictureBytes: boardPictures.reduce((sum, s) => sum + s.bytes, 0),
      firstBoardPictures: boardPictures.length,
      // The whole load as sent: the page once, its inline scripts inside it.
      totalBytes: responses.reduce((sum, s) => sum + s.bytes, 0),
      requests: responses.length,
      byKind,
      precache: precacheOf(outDir, server),
    };
  } finally {
    await context.close();
  }
}
