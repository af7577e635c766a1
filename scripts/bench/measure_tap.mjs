// Tap: a cell tap's interaction to next paint from the Event Timing API (entries of 16 ms and
// more; a tap without any entry took less), plus, for every tap, the time from the touch to the
// end of the next frame and the time spent in the event handlers, measured in the page.
// Figures are off, and each cell is tapped twice (cover, uncover), so nothing interrupts. The
// app and the bare page (the floor) take their taps in alternating rounds, a fresh page each.
//
// `gapMs` is the time from one touch to the next. The app's pulse draws its frames for 400 ms
// after the tap's frame; a tap that comes while those frames (or the last of them) are still
// being drawn waits for the next display frame, because the frame in progress has already been
// begun, whereas a tap on a page that draws nothing gets a frame at once. So the figure of a
// tap on a board at rest takes taps 600 ms apart, and a second run at 450 ms apart shows what a
// tap costs that lands on the tail of the last one's pulse.
import { centreOf, loadBoard, openPhonePage, quantile, sleep, summary } from './lib.mjs';

/** Touch to touch for taps on a board at rest: the last tap's pulse and its frames are over. */
export const TAP_GAP_MS = 600;
/** Touch to touch for quick taps, each landing on the tail of the last one's pulse. */
export const QUICK_TAP_GAP_MS = 450;

function installTapProbe() {
  const bench = window.__bench;
  // The page's Event Timing entries from here on (the loading's own are left behind).
  bench.events = [];
  bench.taps = [];
  // Handlers' time: from the first listener on the window (capture) to the last (bubble), per type.
  let current;
  const started = {};
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    window.addEventListener(type, () => (started[type] = performance.now()), { capture: true });
    window.addEventListener(type, (event) => {
      if (!event.target?.closest?.('[data-cell]')) return;
      if (type === 'pointerdown') current = { start: event.timeStamp, processing: 0 };
      if (!current) return;
      current.processing += performance.now() - started[type];
      if (type !== 'click') return;
      const tap = current;
      current = undefined;
      bench.raf(() =>
        setTimeout(() => {
          tap.nextFrame = performance.now() - tap.start;
          bench.taps.push(tap);
        }, 0),
      );
    });
  }
}

/**
 * Each tap's touch → presented frame as the browser itself measured it, before Event Timing
 * rounds it to 8 ms: the trace's EventTiming events carry the unrounded duration. A tap's figure
 * is the longest of its pointerdown, pointerup and click, as for Event Timing.
 */
export function presentedFromTrace(traceText) {
  const byInteraction = new Map();
  for (const event of JSON.parse(traceText).traceEvents ?? []) {
    if (event.name !== 'EventTiming' || event.ph !== 'b') continue;
    const data = event.args?.data;
    if (!data?.interactionId || !['pointerdown', 'pointerup', 'click'].includes(data.type)) continue;
    byInteraction.set(
      data.interactionId,
      Math.max(byInteraction.get(data.interactionId) ?? 0, data.duration),
    );
  }
  return [...byInteraction.values()];
}

async function tapSession(browser, url, taps, gapMs, { traced = false } = {}) {
  const { context, page } = await openPhonePage(browser, { figures: false });
  try {
    await loadBoard(page, url);
    await sleep(1000);
    await page.evaluate(installTapProbe);
    const centres = [];
    for (let k = 0; k < 16; k++) centres.push(await centreOf(page.locator(`[data-cell="${k}"]`)));
    // Only the category of the EventTiming events: the least the trace can add to each tap.
    if (traced) await browser.startTracing(page, { categories: ['devtools.timeline'] });
    for (let i = 0; i < taps; i++) {
      const { x, y } = centres[Math.floor(i / 2) % 16];
      const touchedAt = Date.now();
      await page.touchscreen.tap(x, y);
      await page.waitForFunction((n) => window.__bench.taps.length >= n, i + 1, { polling: 20 });
      await sleep(Math.max(0, gapMs - (Date.now() - touchedAt)));
    }
    await sleep(1000);
    const presented = traced ? presentedFromTrace((await browser.stopTracing()).toString('utf8')) : [];
    const { events, inPage } = await page.evaluate(() => ({
      events: window.__bench.events,
      inPage: window.__bench.taps,
    }));
    return { events, inPage, presented };
  } finally {
    await context.close();
  }
}

/** Event Timing and in-page figures of a list of taps. */
function tapFigures(events, inPage) {
  const byInteraction = new Map();
  for (const e of events) {
    if (!e.interactionId || !['pointerdown', 'pointerup', 'click'].includes(e.name)) continue;
    const seen = byInteraction.get(e.interactionId) ?? { duration: 0, processing: 0 };
    seen.duration = Math.max(seen.duration, e.duration);
    seen.processing += e.processing;
    byInteraction.set(e.interactionId, seen);
  }
  const slow = [...byInteraction.values()].map((s) => s.duration);
  // Taps with no entry took under 16 ms: count them as 0 to find the rank, report them as "< 16".
  const all = [...slow, ...Array(Math.max(0, inPage.length - slow.length)).fill(0)];
  const p95 = quantile(all, 0.95);
  const median = quantile(all, 0.5);
  return {
    eventTiming: {
      median: median === 0 ? '< 16' : median,
      p95: p95 === 0 ? '< 16' : p95,
      medianValue: median,
      p95Value: p95,
      runs: inPage.length,
      tapsWithEntry: slow.length,
      slowest: Math.max(0, ...slow),
      processingOfSlow: summary([...byInteraction.values()].map((s) => s.processing)),
    },
    nextFrame: summary(inPage.map((t) => t.nextFrame)),
    processing: summary(inPage.map((t) => t.processing)),
  };
}

/**
 * The app's taps and the bare page's, in `rounds` alternating rounds, one touch every `gapMs`.
 * `traced` records each session in the browser's trace as well and adds the unrounded
 * touch → presented frame (`presented`); the trace's own cost then lies in every figure of the run.
 */
export async function measureTap(
  browser,
  { appUrl, bareUrl, taps, bareTaps, rounds = 4, gapMs = TAP_GAP_MS, traced = false },
) {
  const app = { events: [], inPage: [], presented: [] };
  const bare = { events: [], inPage: [], presented: [] };
  for (let round = 0; round < rounds; round++) {
    for (const [url, count, into] of [
      [appUrl, Math.ceil(taps / rounds), app],
      [bareUrl, Math.ceil(bareTaps / rounds), bare],
    ]) {
      const session = await tapSession(browser, url, count, gapMs, { traced });
      // Interaction ids count per page: keep each session's apart.
      into.events.push(
        ...session.events.map((e) => ({
          ...e,
          interactionId: e.interactionId && `${round}:${e.interactionId}`,
        })),
      );
      into.inPage.push(...session.inPage);
      into.presented.push(...session.presented);
    }
  }
  const figures = (side) => ({
    ...tapFigures(side.events, side.inPage),
    ...(traced && { presented: summary(side.presented) }),
  });
  return { app: figures(app), bare: figures(bare) };
}
