// Board switch: a tap on a "Tabla N" tab → the frame after the one in which all 16 pictures of
// the new board are complete, measured in the page from the click. A picture not yet complete in
// the first frame that shows the new board counts as a blank picture.
import { centreOf, loadBoard, openPhonePage, sleep, summary } from './lib.mjs';

function installSwitchProbe() {
  const bench = window.__bench;
  bench.switches = [];
  document.addEventListener(
    'click',
    (event) => {
      const tab = event.target?.closest?.('button[aria-label^="Tabla "]');
      if (!tab) return;
      const target = String(Number(tab.getAttribute('aria-label').slice('Tabla '.length)) - 1);
      const start = performance.now();
      const record = { target, frames: 0, blank: undefined };
      const pictures = () => {
        const grid = document.querySelector('[data-board]');
        if (grid?.dataset.board !== target) return undefined;
        return [...grid.querySelectorAll('img')];
      };
      const poll = () =>
        bench.raf(() => {
          record.frames += 1;
          const imgs = pictures();
          if (imgs && record.blank === undefined) {
            record.blank = imgs.filter((img) => !img.complete || img.naturalWidth === 0).length;
            record.blank += Math.max(0, 16 - imgs.length);
          }
          const ready =
            imgs && imgs.length >= 16 && imgs.every((img) => img.complete && img.naturalWidth > 0);
          if (ready || performance.now() - start > 5000) {
            bench.raf(() => {
              record.ms = performance.now() - start;
              record.timedOut = !ready;
              bench.switches.push(record);
            });
          } else poll();
        });
      poll();
    },
    { capture: true },
  );
}

export async function measureSwitch(browser, { appUrl, switches }) {
  const { context, page } = await openPhonePage(browser, { figures: false });
  try {
    await loadBoard(page, appUrl);
    await sleep(1500);
    await page.evaluate(installSwitchProbe);
    const tabs = [];
    for (let n = 1; n <= 4; n++) {
      tabs.push(await centreOf(page.getByRole('button', { name: `Tabla ${n}`, exact: true })));
    }
    for (let i = 0; i < switches; i++) {
      const { x, y } = tabs[(i + 1) % 4];
      await page.touchscreen.tap(x, y);
      await page.waitForFunction((n) => window.__bench.switches.length >= n, i + 1, { polling: 20 });
      await sleep(300);
    }
    const records = await page.evaluate(() => window.__bench.switches);
    return {
      ...summary(records.map((r) => r.ms)),
      blankPictures: records.reduce((sum, r) => sum + (r.blank ?? 16), 0),
      switchesWithBlank: records.filter((r) => (r.blank ?? 16) > 0).length,
      timedOut: records.filter((r) => r.timedOut).length,
      frames: summary(records.map((r) => r.frames)),
    };
  } finally {
    await context.close();
  }
}
