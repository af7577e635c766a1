// Board switch: the touch on a "Tabla N" tab → the frame that presented all 16 pictures of the new
// board. The frame comes from Element Timing when the browser reports the new pictures, else from
// Event Timing (the tap's interaction to next paint), which is that frame when the pictures were
// complete in the first frame that showed the new board; a picture not complete then counts as a
// blank picture, and the switch then ends at the frame after the one in which all are complete.
// The browser reports a picture element once: the app keeps each cell's pictures of the other
// boards in the cell, hidden until their board comes into view, so the first visit to a board is
// timed by Element Timing and the later ones by that Event Timing frame.
import { centreOf, loadBoard, openPhonePage, presentedAfter, sleep, summary } from './lib.mjs';

function installSwitchProbe() {
  const bench = window.__bench;
  bench.switches = [];
  document.addEventListener(
    'pointerdown',
    (event) => {
      const tab = event.target?.closest?.('button[aria-label^="Tabla "]');
      if (!tab) return;
      const target = String(Number(tab.getAttribute('aria-label').slice('Tabla '.length)) - 1);
      const touch = event.timeStamp;
      const record = { target, touch, frames: 0, blank: undefined };
      const pictures = () => {
        const grid = document.querySelector('#root [data-board]');
        if (grid?.dataset.board !== target) return undefined;
        // Each cell's card picture in view: the first picture not waiting hidden in the cell
        // (the token comes after it).
        return [...grid.querySelectorAll('[data-cell]')].flatMap(
          (cell) => cell.querySelector('img:not([data-waiting])') ?? [],
        );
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
          if (ready || performance.now() - touch > 5000) {
            bench.raf(() =>
              setTimeout(() => {
                record.nextFrame = performance.now();
                record.timedOut = !ready;
                bench.switches.push(record);
              }, 0),
            );
          } else poll();
        });
      poll();
    },
    { capture: true },
  );
}

/** When the new board of one switch was presented, and which API said so. */
function presentedOf(record, until, pictures, events) {
  const shownAfter = pictures.filter(
    (p) => p.board === record.target && p.at >= record.touch && p.at < until,
  );
  const cells = new Map(shownAfter.map((p) => [p.cell, p.at]));
  if (cells.size >= 16) return { at: Math.max(...cells.values()), by: 'element' };
  const presented = record.blank === 0 ? presentedAfter(events, record.touch) : undefined;
  if (presented !== undefined) return { at: presented, by: 'event' };
  return { at: record.nextFrame, by: 'frame' };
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
    await sleep(500);
    const { records, pictures, events } = await page.evaluate(() => ({
      records: window.__bench.switches,
      pictures: window.__bench.pictures,
      events: window.__bench.events,
    }));
    const presented = records.map((r, i) =>
      presentedOf(r, records[i + 1]?.touch ?? Number.POSITIVE_INFINITY, pictures, events),
    );
    const by = {};
    for (const p of presented) by[p.by] = (by[p.by] ?? 0) + 1;
    return {
      ...summary(presented.map((p, i) => p.at - records[i].touch)),
      by,
      blankPictures: records.reduce((sum, r) => sum + (r.blank ?? 16), 0),
      switchesWithBlank: records.filter((r) => (r.blank ?? 16) > 0).length,
      timedOut: records.filter((r) => r.timedOut).length,
      frames: summary(records.map((r) => r.frames)),
    };
  } finally {
    await context.close();
  }
}
