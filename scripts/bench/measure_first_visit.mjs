// Size of a first visit: a new player (nothing stored, nothing cached) opening the app with its
// service worker allowed, by the server's own count of response bytes: what was sent before the
// board was shown ('board-painted'), and everything sent before the offline copy's download
// started (the browser's request for sw.js), with how long after the board that came.
import { CPU_SLOWDOWN, PHONE, sleep } from './lib.mjs';

/** The longest the bench waits for the offline copy's download to start. */
const PRECACHE_WAIT_MS = 20_000;

const sum = (sent) => sent.reduce((total, s) => total + s.bytes, 0);

export async function measureFirstVisit(browser, { appUrl, server }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    server.resetLog();
    await page.goto(`${appUrl}?ads=none&banner=none`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('board-painted').length > 0, null, {
      timeout: 60_000,
      polling: 100,
    });
    // The board's mark on the server's clock (wall-clock milliseconds).
    const boardAt = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('board-painted')[0].startTime,
    );
    const deadline = Date.now() + PRECACHE_WAIT_MS;
    let precacheAt;
    while (precacheAt === undefined && Date.now() < deadline) {
      precacheAt = server.sent().find((s) => s.url === '/sw.js')?.at;
      if (precacheAt === undefined) await sleep(100);
    }
    const sent = server.sent().filter((s) => s.status === 200);
    const beforePrecache = precacheAt === undefined ? sent : sent.filter((s) => s.at < precacheAt);
    return {
      beforeBoardBytes: sum(sent.filter((s) => s.at <= boardAt)),
      beforeBoardRequests: sent.filter((s) => s.at <= boardAt).length,
      beforePrecacheBytes: sum(beforePrecache),
      beforePrecacheRequests: beforePrecache.length,
      precacheAfterBoardMs: precacheAt === undefined ? undefined : precacheAt - boardAt,
    };
  } finally {
    await context.close();
  }
}
