// Idle: 5 s after the board is painted, with nothing moving, the main thread's time per second
// (CDP Performance.getMetrics TaskDuration and ScriptDuration over a 5 s window) and how many
// requestAnimationFrame callbacks the page asked for in that window.
import { loadBoard, openPhonePage, sleep } from './lib.mjs';

const metricsOf = async (cdp) =>
  Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

export async function measureIdle(browser, { appUrl, settleMs = 5000, windowMs = 5000 }) {
  const { context, page, cdp } = await openPhonePage(browser, { figures: false });
  try {
    await loadBoard(page, appUrl);
    await cdp.send('Performance.enable');
    await sleep(settleMs);
    const before = await metricsOf(cdp);
    const rafBefore = await page.evaluate(() => window.__bench.rafCount);
    await sleep(windowMs);
    const after = await metricsOf(cdp);
    const rafAfter = await page.evaluate(() => window.__bench.rafCount);
    const seconds = windowMs / 1000;
    return {
      taskMsPerSecond: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
      scriptMsPerSecond: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
      layoutsInWindow: after.LayoutCount - before.LayoutCount,
      styleRecalcsInWindow: after.RecalcStyleCount - before.RecalcStyleCount,
      rafRequests: rafAfter - rafBefore,
      windowMs,
    };
  } finally {
    await context.close();
  }
}
