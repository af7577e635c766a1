// Finds where the time goes in one scenario: runs it under the CDP sampling profiler (CPU slowed
// as in the benchmark) and prints the functions with the most self time, bottom-up.
//
//   node scripts/bench/profile.mjs start|tap|switch|confetti   (after npm run bench has built)
//
// The full profile goes to bench-results/<scenario>.cpuprofile (opens in Chrome DevTools). A
// timeline trace of the same run goes to bench-results/<scenario>.trace.json, and the renderer
// main thread's busiest trace events (layout, paint, style…) are printed after the functions.
import { writeFileSync } from 'node:fs';
import { writeBarePage } from './bare_page.mjs';
import { benchBoards, centreOf, launchBrowser, loadBoard, openPhonePage, sleep } from './lib.mjs';
import { startServer } from './server.mjs';

const OUT_DIR = 'bench-results/dist';
const scenario = process.argv[2] ?? 'tap';
// PROFILE_PORT lets two checkouts profile side by side.
const PORT = Number(process.env.PROFILE_PORT ?? 4181);

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'v8.execute',
  'blink.animations',
];

/** Total and self duration per event name on the renderer's main thread, from a Chrome trace. */
function mainThreadEvents(trace, count = 25) {
  const events = JSON.parse(trace).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const complete = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const stack = [];
  for (const e of complete) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const row = totals.get(e.name) ?? { total: 0, self: 0, count: 0 };
    row.total += e.dur / 1000;
    row.self += e.dur / 1000;
    row.count += 1;
    totals.set(e.name, row);
    if (parent) totals.get(parent.name).self -= e.dur / 1000;
    stack.push(e);
  }
  return [...totals.entries()].sort((a, b) => b[1].self - a[1].self).slice(0, count);
}

/** Self time per function (url:line name), summed over the profile's samples. */
function topSelfTime(profile, count = 25) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const f = node.callFrame;
    const file = f.url.split('/').pop() || '(native)';
    const key = `${f.functionName || '(anonymous)'}  ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { total, rows };
}

async function main() {
  writeBarePage(OUT_DIR, benchBoards()[0]);
  const server = await startServer(OUT_DIR, PORT);
  const browser = await launchBrowser();
  try {
    const { context, page, cdp } = await openPhonePage(browser, { figures: scenario === 'confetti' });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    if (scenario === 'start') {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
      console.log(await loadBoard(page, `${server.origin}/`));
    } else {
      await loadBoard(page, `${server.origin}/`);
      await sleep(1500);
      const cells = [];
      for (let k = 0; k < 16; k++) cells.push(await centreOf(page.locator(`[data-cell="${k}"]`)));
      const tabs = [];
      for (let n = 1; n <= 4; n++) {
        tabs.push(await centreOf(page.getByRole('button', { name: `Tabla ${n}`, exact: true })));
      }
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
      if (scenario === 'tap') {
        for (let i = 0; i < 20; i++) {
          await page.touchscreen.tap(cells[i % 16].x, cells[i % 16].y);
          await sleep(450);
        }
      } else if (scenario === 'switch') {
        for (let i = 0; i < 12; i++) {
          await page.touchscreen.tap(tabs[(i + 1) % 4].x, tabs[(i + 1) % 4].y);
          await sleep(400);
        }
      } else if (scenario === 'confetti') {
        for (const k of [0, 4, 8, 12]) {
          await page.touchscreen.tap(cells[k].x, cells[k].y);
          await sleep(300);
        }
        await sleep(2000);
      }
    }
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`bench-results/${scenario}.cpuprofile`, JSON.stringify(profile));
    const { total, rows } = topSelfTime(profile);
    console.log(`${scenario}: ${total.toFixed(0)} ms sampled (CPU slowed 4×)`);
    for (const [key, value] of rows) console.log(`${value.toFixed(1).padStart(8)} ms  ${key}`);
    const trace = (await browser.stopTracing()).toString('utf8');
    writeFileSync(`bench-results/${scenario}.trace.json`, trace);
    console.log('\nRenderer main thread, trace events by self time:');
    for (const [name, row] of mainThreadEvents(trace)) {
      console.log(
        `${row.self.toFixed(1).padStart(8)} ms self ${row.total.toFixed(1).padStart(8)} ms total ${String(row.count).padStart(6)}×  ${name}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
