// Win confetti: with the figures on, cover cells 0, 4, 8 and 12 (a column). The recorder is armed
// before the winning tap and starts at its touch, so the tap's own frame is the first one counted:
// the winning tap's touch → presented frame (Event Timing), then for 2 s every frame's duration
// (rAF timestamps, the first from the touch) and the long tasks. Then close the clear dialog that
// follows with Escape. A fresh page every run, so no earlier win is remembered.
import { centreOf, loadBoard, openPhonePage, presentedAfter, sleep, summary } from './lib.mjs';

function armFrameRecorder(ms) {
  const bench = window.__bench;
  const record = { frames: [], longTasks: [], done: false };
  bench.confetti = record;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.longTasks.push(e.duration);
  });
  const start = (event) => {
    window.removeEventListener('pointerdown', start, true);
    observer.observe({ type: 'longtask' });
    record.touch = event.timeStamp;
    let last = event.timeStamp;
    const end = event.timeStamp + ms;
    const tick = (time) => {
      record.frames.push(time - last);
      last = time;
      if (time < end) bench.raf(tick);
      else {
        setTimeout(() => {
          for (const e of observer.takeRecords()) record.longTasks.push(e.duration);
          observer.disconnect();
          record.done = true;
        }, 0);
      }
    };
    bench.raf(tick);
  };
  window.addEventListener('pointerdown', start, true);
}

export async function measureConfetti(browser, { appUrl, runs }) {
  const frames = [];
  const longTasks = [];
  const winningTaps = [];
  let dialogsClosed = 0;
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhonePage(browser, { figures: true });
    try {
      await loadBoard(page, appUrl);
      await sleep(1500);
      const cells = [];
      for (const k of [0, 4, 8, 12]) cells.push(await centreOf(page.locator(`[data-cell="${k}"]`)));
      for (const { x, y } of cells.slice(0, 3)) {
        await page.touchscreen.tap(x, y);
        await sleep(500);
      }
      await page.evaluate(armFrameRecorder, 2000);
      await page.touchscreen.tap(cells[3].x, cells[3].y);
      await page.waitForFunction(() => window.__bench.confetti.done, null, { timeout: 20_000 });
      const { record, events } = await page.evaluate(() => ({
        record: window.__bench.confetti,
        events: window.__bench.events,
      }));
      frames.push(...record.frames);
      // No entry: the browser presented the tap's frame within 16 ms; its first frame is the bound.
      winningTaps.push(
        (presentedAfter(events, record.touch) ?? record.touch + record.frames[0]) - record.touch,
      );
      longTasks.push(...record.longTasks);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden', timeout: 10_000 });
      dialogsClosed += 1;
    } finally {
      await context.close();
    }
  }
  const long = frames.filter((d) => d > 20);
  return {
    runs,
    winningTap: summary(winningTaps),
    frames: frames.length,
    longFrames: long.length,
    longFrameShare: long.length / Math.max(1, frames.length),
    worstFrame: Math.max(0, ...frames),
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    dialogsClosed,
  };
}
