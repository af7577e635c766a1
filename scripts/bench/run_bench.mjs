// npm run bench: builds the app, serves it with compression on 127.0.0.1:4180, drives the system
// Chromium as a slowed-down phone, and prints one table of figures against their targets. The
// table also goes to bench-results/latest.md, every number to bench-results/latest.json.
//
// BENCH_QUICK=1 runs fewer rounds (for trying the script out, not for the figures).
// BENCH_ONLY=start,tap,switch,confetti,idle,heap,memory,size,lighthouse runs just those scenarios and prints
// their figures as JSON, without the table (for working on one figure; the README is left alone).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { writeBarePage } from './bare_page.mjs';
import { benchBoards, CPU_SLOWDOWN, launchBrowser, PHONE } from './lib.mjs';
import { measureConfetti } from './measure_confetti.mjs';
import { measureFirstVisit } from './measure_first_visit.mjs';
import { measureIdle } from './measure_idle.mjs';
import { lighthouseRows, measureLighthouse } from './measure_lighthouse.mjs';
import { measureMemory, measureStartHeap } from './measure_memory.mjs';
import { measureSize } from './measure_size.mjs';
import { measureStart } from './measure_start.mjs';
import { measureSwitch } from './measure_switch.mjs';
import { measureTap, QUICK_TAP_GAP_MS } from './measure_tap.mjs';
import { startServer } from './server.mjs';

/**
 * This path and README.md are relative, so the script has to be started from the repository's root
 * folder.
 */
const RESULTS = 'bench-results';
// The build goes to a folder of its own: the end-to-end tests build into dist/ at any time.
const OUT_DIR = `${RESULTS}/dist`;
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const quick = process.env.BENCH_QUICK === '1';
/**
 * Undefined stands for a full run, and main() tests for it again at the end to choose between the
 * table and plain JSON. Spaces around the commas are dropped, so "start, tap" selects both
 * scenarios.
 */
const only = process.env.BENCH_ONLY
  ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim()))
  : undefined;
const wanted = (scenario) => only === undefined || only.has(scenario);
/**
 * Taps are totals that measureTap divides among the rounds: 120 app taps in 4 rounds make 30 per
 * fresh page, which covers and uncovers cells 0 to 14, and 80 bare taps make 20. A count that
 * doesn't divide evenly is rounded up per round. The 48 switches bring each of the four tabs into
 * view 12 times.
 */
const ROUNDS = quick
  ? { start: 3, taps: 20, bareTaps: 20, tapRounds: 2, switches: 12, confetti: 1, heap: 1, lighthouse: 1 }
  : { start: 12, taps: 120, bareTaps: 80, tapRounds: 4, switches: 48, confetti: 4, heap: 3, lighthouse: 3 };

function step(label) {
  console.log(`… ${label}`);
}

/**
 * Blocks until vite has finished, so nothing is served or measured from a half-written build. The
 * child shares this terminal, which is where its warnings and errors appear.
 */
function build() {
  step(`building the app into ${OUT_DIR}`);
  const outcome = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  // The status is null when npx could not be started or was killed by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (outcome.status !== 0) throw new Error('vite build failed');
}

/**
 * Text passes through unchanged, which is how tapFigures' '< 16' reaches the table without a
 * second unit. Null and undefined become a dash.
 */
const ms = (v) => (typeof v === 'number' && Number.isFinite(v) ? `${v.toFixed(1)} ms` : String(v ?? '–'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (share) => `${(share * 100).toFixed(2)} %`;
/**
 * Three states: undefined means the row has no target and leaves the cell empty, while false
 * prints a cross. A row with a target must therefore pass a real boolean.
 */
const mark = (ok) => (ok === undefined ? '' : ok ? '✓' : '✗');

/**
 * NaN stands for "no ratio": an operand that isn't a finite number, or a floor of 0, as when at
 * least 95 % of the bare page's taps had no Event Timing entry. times() prints it as a dash, and
 * because every comparison with NaN is false, a target judged on it shows as not met.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : Number.NaN);
// Rounded up, so a ratio just over its target (2.003 against ≤ 2×) never reads as met.
const times = (r) => (Number.isFinite(r) ? `${(Math.ceil(r * 100 - 1e-9) / 100).toFixed(2)}×` : '–');

/**
 * One row per figure: the app's median and p95, the floor's (the bare page, measured in the same
 * run), their ratio, and the target with whether it is met.
 */
function tableRows(r) {
  // Every scenario's results must be present, since only tracedTap is checked before use. That is
  // why main() calls this for a full run and returns earlier under BENCH_ONLY.
  const rows = [];
  // Fills the gaps of a row and pushes its nine cells in the order of markdownTable's headings;
  // the two must change together. Inside this function r is the ratio's text, not the results.
  const add = ({ figure, app = ['', ''], floor = ['', ''], ratio: r = '', runs, target = '', ok }) =>
    rows.push([figure, app[0], app[1], floor[0], floor[1], r, String(runs), target, mark(ok)]);
  const both = (s) => [ms(s.median), ms(s.p95)];

  const s = r.start;
  // Ratios compare medians, or p95 with p95, of two separately summarised lists; they are not the
  // median of per-load ratios.
  const shownRatio = ratio(s.app.shown.median, s.bare.shown.median);
  add({
    figure: 'Start: navigation → a whole board presented',
    app: both(s.app.shown),
    floor: both(s.bare.shown),
    ratio: times(shownRatio),
    runs: s.app.shown.runs,
  });
  // The target is judged on the exact ratios, while times() rounds up for display: 1.301 prints as
  // 1.31× and fails, 1.3 prints as 1.30× and passes. Both the median and the p95 have to hold.
  const tapMedianRatio = ratio(s.app.firstTap.median, s.bare.firstTap.median);
  const tapP95Ratio = ratio(s.app.firstTap.p95, s.bare.firstTap.p95);
  add({
    figure: 'Start: navigation → first tap that covers a card, presented',
    app: both(s.app.firstTap),
    floor: both(s.bare.firstTap),
    ratio: `${times(tapMedianRatio)} (p95 ${times(tapP95Ratio)})`,
    runs: s.app.firstTap.runs,
    target: 'median ≤ 1.3×, p95 ≤ 1.5×',
    ok: tapMedianRatio <= 1.3 && tapP95Ratio <= 1.5,
  });
  add({
    figure: 'Start: taps until one covered the card',
    app: [String(s.app.taps.median), String(s.app.taps.p95)],
    floor: [String(s.bare.taps.median), String(s.bare.taps.p95)],
    runs: s.app.taps.runs,
  });
  add({
    figure: "Start: the app's own board takes taps ('board-ready' mark)",
    app: both(s.app.ready),
    runs: s.app.ready.runs,
  });

  const t = r.tap.app;
  const tb = r.tap.bare;
  // Event Timing rounds each duration to 8 ms, so its p95 is a whole number of such steps (16 or
  // 24 ms here) and a ratio of two of them is 1.0× or 1.5×, nothing in between. The target is
  // judged on the same durations unrounded, from a run of its own with the browser's trace on.
  add({
    figure: 'Tap: touch → presented frame (Event Timing, rounded to 8 ms)',
    app: [ms(t.eventTiming.median), ms(t.eventTiming.p95)],
    floor: [ms(tb.eventTiming.median), ms(tb.eventTiming.p95)],
    ratio: `p95 ${times(ratio(t.eventTiming.p95Value, tb.eventTiming.p95Value))}`,
    runs: t.eventTiming.runs,
  });
  // Only the presented figures are taken from this run. Its other figures carry the cost of
  // tracing, so the remaining tap rows stay with the untraced run.
  if (r.tracedTap) {
    const p = r.tracedTap.app.presented;
    const pb = r.tracedTap.bare.presented;
    const presentedP95Ratio = ratio(p.p95, pb.p95);
    add({
      figure:
        "Tap: touch → presented frame, unrounded (the browser's trace of the same timing; a run of its own)",
      app: both(p),
      floor: both(pb),
      ratio: `${times(ratio(p.median, pb.median))} (p95 ${times(presentedP95Ratio)})`,
      runs: p.runs,
      target: 'p95 ≤ 1.3×',
      ok: presentedP95Ratio <= 1.3,
    });
  }
  // A low count is good here: taps without an entry took less than 16 ms, and tapFigures counts
  // them as 0 when it ranks the median and p95.
  add({
    figure: `Tap: taps with an Event Timing entry ≥ 16 ms (slowest ${ms(t.eventTiming.slowest)})`,
    app: [String(t.eventTiming.tapsWithEntry), ''],
    floor: [String(tb.eventTiming.tapsWithEntry), ''],
    runs: t.eventTiming.runs,
  });
  // These times come from the page's own clock around the handlers, so they exist for every tap,
  // including those too quick for an Event Timing entry.
  const handlerMedianRatio = ratio(t.processing.median, tb.processing.median);
  const handlerP95Ratio = ratio(t.processing.p95, tb.processing.p95);
  add({
    figure: 'Tap: event handlers, touch → DOM change (pointerdown + pointerup + click)',
    app: both(t.processing),
    floor: both(tb.processing),
    ratio: `${times(handlerMedianRatio)} (p95 ${times(handlerP95Ratio)})`,
    runs: t.processing.runs,
    target: '≤ 1.3×',
    ok: handlerMedianRatio <= 1.3 && handlerP95Ratio <= 1.3,
  });
  add({
    figure: 'Tap: touch → end of next frame (in page)',
    app: both(t.nextFrame),
    floor: both(tb.nextFrame),
    ratio: times(ratio(t.nextFrame.median, tb.nextFrame.median)),
    runs: t.nextFrame.runs,
  });
  // Same measurement as the tap rows with a shorter gap. It has no target and only shows what
  // landing on the previous pulse costs.
  const q = r.quickTap.app;
  const qb = r.quickTap.bare;
  add({
    figure: `Quick taps, ${QUICK_TAP_GAP_MS} ms apart (on the last pulse's tail): touch → presented frame`,
    app: [ms(q.eventTiming.median), ms(q.eventTiming.p95)],
    floor: [ms(qb.eventTiming.median), ms(qb.eventTiming.p95)],
    ratio: `p95 ${times(ratio(q.eventTiming.p95Value, qb.eventTiming.p95Value))}`,
    runs: q.eventTiming.runs,
  });

  const w = r.switch;
  // The bare page has no switch of its own to compare with, so the floor is its ordinary tap. The
  // numeric p95Value is needed because p95 may be the text '< 16'. With a floor of 16 ms, a switch
  // p95 of 30 ms gives 1.875, shown as 1.88×, and the limit lies at 32 ms.
  const switchRatio = ratio(w.p95, tb.eventTiming.p95Value);
  add({
    figure: 'Board switch: touch → new board presented (ratio: to the floor tap p95)',
    app: both(w),
    floor: ['', ms(tb.eventTiming.p95)],
    ratio: `p95 ${times(switchRatio)}`,
    runs: w.runs,
    target: 'p95 ≤ 2×',
    ok: switchRatio <= 2,
  });
  // The count is summed over all switches, so one missing picture in one switch fails the row. A
  // switch whose board never came into view counts as 16.
  add({
    figure: 'Board switch: blank pictures in the first frame',
    app: [String(w.blankPictures), ''],
    runs: w.runs,
    target: '0',
    ok: w.blankPictures === 0 && w.timedOut === 0,
  });

  const c = r.confetti;
  add({
    figure: 'Win confetti: the winning tap, touch → presented frame',
    app: both(c.winningTap),
    runs: c.runs,
    target: 'p95 ≤ 50 ms',
    ok: c.winningTap.p95 <= 50,
  });
  // The share is a fraction, so 0.0125 prints as 1.25 % and fails. The limit is strict: exactly 1
  // % is not met.
  add({
    figure: `Win confetti: frames over 20 ms from the winning touch (${c.longFrames} of ${c.frames}, worst ${ms(c.worstFrame)})`,
    app: [pct(c.longFrameShare), ''],
    runs: c.runs,
    target: '< 1 %',
    ok: c.longFrameShare < 0.01,
  });
  add({
    figure: 'Win confetti: long tasks (count, total)',
    app: [`${c.longTasks}, ${ms(c.longTaskMs)}`, ''],
    runs: c.runs,
  });

  const i = r.idle;
  add({
    figure: 'Idle: main-thread time per second (script)',
    app: [`${ms(i.taskMsPerSecond)} (${ms(i.scriptMsPerSecond)})`, ''],
    runs: 1,
    target: '< 5 ms',
    ok: i.taskMsPerSecond < 5,
  });
  add({
    figure: `Idle: requestAnimationFrame requests in ${i.windowMs / 1000} s`,
    app: [String(i.rafRequests), ''],
    runs: 1,
    target: '0',
    ok: i.rafRequests === 0,
  });

  const h = r.startHeap;
  const heapRatio = ratio(h.app, h.bare);
  add({
    figure: 'Memory: JS heap after GC, 1 s after start (median)',
    app: [mb(h.app), ''],
    floor: [mb(h.bare), ''],
    ratio: times(heapRatio),
    runs: h.samples.app.length,
    target: '≤ 2×',
    ok: heapRatio <= 2,
  });
  const m = r.memory;
  add({
    figure: `Memory: JS heap after GC, before → after (${m.taps} taps, ${m.switches} switches, ${m.dialogs} dialogs)`,
    app: [`${mb(m.before)} → ${mb(m.after)}`, ''],
    runs: 1,
  });
  // Only the plus sign is added here, as a negative number brings its own minus: 1536 bytes print
  // as +1.5 KB. A shrinking heap meets the target.
  add({
    figure: 'Memory: heap growth',
    app: [`${m.growth >= 0 ? '+' : ''}${kb(m.growth)}`, ''],
    runs: 1,
    target: '< 1 MB',
    ok: m.growth < 1024 * 1024,
  });
  add({
    figure: 'Memory: DOM nodes before → after',
    app: [`${m.nodesBefore} → ${m.nodesAfter}`, ''],
    runs: 1,
  });

  const z = r.size;
  const enc = z.encodings.join('/') || 'none';
  // The floor's 0 KB is a constant, not a measurement. Targets count 1024 bytes to the KB as kb()
  // does, so the limit is 81,920 bytes and the printed figure agrees with the verdict, apart from
  // rounding.
  add({
    figure: `Size: JavaScript sent before the first covering tap (${enc}; ${z.jsBeforeFirstTap.length} files)`,
    app: [kb(z.jsBeforeFirstTapBytes), ''],
    floor: [kb(0), ''],
    runs: 1,
    target: '≤ 80 KB',
    ok: z.jsBeforeFirstTapBytes <= 80 * 1024,
  });
  add({
    figure: `Size: JavaScript sent within 3 s of the board (${enc}; raw ${kb(z.jsRawBytes)})`,
    app: [kb(z.jsBytes), ''],
    runs: 1,
  });
  add({ figure: 'Size: CSS transferred', app: [kb(z.cssBytes), ''], runs: 1 });
  add({
    figure: `Size: pictures of the first board (${z.firstBoardPictures} files)`,
    app: [kb(z.firstBoardPictureBytes), ''],
    runs: 1,
  });
  add({
    figure: `Size: whole cold load, 3 s after the board (${z.requests} requests)`,
    app: [kb(z.totalBytes), ''],
    runs: 1,
  });
  // The precache figures may be absent; the row then stays in the table as n/a with 0 runs.
  const p = z.precache;
  add({
    figure: 'Size: precache total (sw.js manifest)',
    app: [p ? `${kb(p.raw)} (${p.files} files; ${kb(p.brotli)} br)` : 'n/a', ''],
    runs: p ? 1 : 0,
  });
  const f = r.firstVisit;
  add({
    figure: `Size: first visit, sent before the board is shown (${f.beforeBoardRequests} requests)`,
    app: [kb(f.beforeBoardBytes), ''],
    runs: 1,
    target: '≤ 250 KB',
    ok: f.beforeBoardBytes <= 250 * 1024,
  });
  // The byte limit alone is not enough: the download must also start after the board is shown. A
  // missing or NaN delay fails the comparison and so the row.
  add({
    figure: `Size: first visit, sent before the offline copy's download starts (${f.beforePrecacheRequests} requests; it starts ${ms(f.precacheAfterBoardMs)} after the board)`,
    app: [kb(f.beforePrecacheBytes), ''],
    runs: 1,
    target: '≤ 600 KB',
    ok: f.beforePrecacheBytes <= 600 * 1024 && f.precacheAfterBoardMs > 0,
  });
  // lighthouseRows has to return objects in the shape add() takes, with any ratio already
  // formatted as text.
  for (const row of lighthouseRows(r.lighthouse)) add(row);
  return rows;
}

function markdownTable(rows) {
  const head = [
    'Figure',
    'App median',
    'App p95',
    'Floor median',
    'Floor p95',
    'Ratio',
    'Runs',
    'Target',
    'Met',
  ];
  // A pipe inside a cell would start a new column and shift the rest of the row, so it is escaped.
  const line = (cells) => `| ${cells.map((c) => String(c).replaceAll('|', '\\|')).join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

const README = 'README.md';
const TABLE_START = '<!-- bench:latest -->';
const TABLE_END = '<!-- /bench:latest -->';

/** Puts the table between the README's two markers (a full run only). */
function writeIntoReadme(markdown) {
  const text = readFileSync(README, 'utf8');
  const from = text.indexOf(TABLE_START);
  const to = text.indexOf(TABLE_END);
  // indexOf gives -1 for a marker it can't find. The second test therefore covers a missing end
  // marker as well as one that stands before the start marker; either way the README stays
  // untouched.
  if (from < 0 || to < from) {
    console.log(`No ${TABLE_START} … ${TABLE_END} in ${README}: the table was not written there.`);
    return;
  }
  // Both markers are kept and everything between them is replaced, so the next run finds them
  // again. Trimming the table keeps blank lines from piling up over repeated runs.
  const updated = `${text.slice(0, from + TABLE_START.length)}\n${markdown.trim()}\n${text.slice(to)}`;
  writeFileSync(README, updated);
  console.log(`Written into ${README}.`);
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  // The build must come before the bare page is written: --emptyOutDir clears the folder and would
  // delete that page.
  build();
  const bareUrl = writeBarePage(OUT_DIR, benchBoards()[0]);
  const server = await startServer(OUT_DIR, PORT);
  const appUrl = `${server.origin}/`;
  const browser = await launchBrowser();
  const results = {};
  try {
    const machine = {
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cores: os.cpus().length,
      memoryGB: Math.round(os.totalmem() / 1024 ** 3),
      os: `${os.type()} ${os.release()}`,
      node: process.version,
      chromium: browser.version(),
      phone: `${PHONE.viewport.width} × ${PHONE.viewport.height} CSS px, DPR ${PHONE.deviceScaleFactor}, touch`,
      cpuSlowdown: CPU_SLOWDOWN,
      server: 'scripts/bench/server.mjs (Brotli 11 / gzip 9 for text, pictures as they are)',
    };
    results.machine = machine;
    // writeBarePage returns the page's path on the server, so the origin is put in front. App and
    // floor then come from the same server with the same compression.
    const floorUrl = `${server.origin}${bareUrl}`;
    if (wanted('start')) {
      step(`start (${ROUNDS.start} cold loads each of the app and the bare page, alternating)`);
      results.start = await measureStart(browser, { appUrl, bareUrl: floorUrl, runs: ROUNDS.start });
    }
    if (wanted('tap')) {
      step(`tap (${ROUNDS.taps} on the app, ${ROUNDS.bareTaps} on the bare page, alternating rounds)`);
      const taps = {
        appUrl,
        bareUrl: floorUrl,
        taps: ROUNDS.taps,
        bareTaps: ROUNDS.bareTaps,
        rounds: ROUNDS.tapRounds,
      };
      // The three tap runs follow one another with the same counts and rounds, differing only in
      // tracing or gap, so their rows can be compared.
      results.tap = await measureTap(browser, taps);
      step(
        `tap again, with the browser's trace on (${ROUNDS.taps} on the app, ${ROUNDS.bareTaps} on the bare page)`,
      );
      results.tracedTap = await measureTap(browser, { ...taps, traced: true });
      step(
        `quick taps, ${QUICK_TAP_GAP_MS} ms apart (${ROUNDS.taps} on the app, ${ROUNDS.bareTaps} on the bare page)`,
      );
      results.quickTap = await measureTap(browser, { ...taps, gapMs: QUICK_TAP_GAP_MS });
    }
    if (wanted('switch')) {
      step(`board switch (${ROUNDS.switches} switches)`);
      results.switch = await measureSwitch(browser, { appUrl, switches: ROUNDS.switches });
    }
    if (wanted('confetti')) {
      step(`win confetti (${ROUNDS.confetti} wins)`);
      results.confetti = await measureConfetti(browser, { appUrl, runs: ROUNDS.confetti });
    }
    if (wanted('idle')) {
      step('idle (5 s settle, 5 s window)');
      results.idle = await measureIdle(browser, { appUrl });
    }
    if (wanted('heap')) {
      step('heap after start (the app and the bare page, alternating)');
      // Stored as startHeap although the scenario is called heap; tableRows and the BENCH_ONLY
      // output use the stored name.
      results.startHeap = await measureStartHeap(browser, { appUrl, bareUrl: floorUrl, runs: ROUNDS.heap });
    }
    if (wanted('memory')) {
      step('memory (200 taps, 40 switches, 20 dialogs)');
      results.memory = await measureMemory(browser, { appUrl });
    }
    if (wanted('size')) {
      step('size (one cold load)');
      results.size = await measureSize(browser, { appUrl, server, outDir: OUT_DIR });
    }
    // The first visit has no scenario name of its own: asking for size runs both this and the cold
    // load above.
    if (wanted('size')) {
      step('first visit (nothing stored, the service worker allowed)');
      results.firstVisit = await measureFirstVisit(browser, { appUrl, server });
    }
    if (wanted('lighthouse')) {
      step(`Lighthouse, mobile defaults, first visit (${ROUNDS.lighthouse} runs, a fresh browser each)`);
      results.lighthouse = await measureLighthouse({
        url: `${appUrl}?ads=none&banner=none`,
        runs: ROUNDS.lighthouse,
      });
    }
    if (only !== undefined) {
      const figures = { ...results };
      // The copy is shallow, so this removes the per-load samples from results.start as well. That
      // has no effect because the function returns right after printing, without writing a results
      // file; the finally block still closes browser and server.
      if (figures.start) for (const side of ['app', 'bare']) delete figures.start[side].samples;
      console.log(JSON.stringify(figures, null, 2));
      return;
    }
    const rows = tableRows(results);
    const table = markdownTable(rows);
    results.date = new Date().toISOString();
    // Averages over the last 1, 5 and 15 minutes, read after the measurements so that a busy
    // machine shows in the report. They include the load of the benchmark itself.
    const load = os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(', ');
    // The first 16 characters of the ISO time reach to the minute, and toISOString gives UTC.
    const machineLine =
      `Run ${results.date.slice(0, 16).replace('T', ' ')} UTC. Machine: ${machine.cpu}, ${machine.cores} cores, ` +
      `${machine.memoryGB} GB, ${machine.os}; load average at the end ${load}; ` +
      `Chromium ${machine.chromium} headless, CPU slowed ${CPU_SLOWDOWN}×; phone ${machine.phone}.`;
    const markdown = `${table}\n\n${machineLine}\n${quick ? '\n(BENCH_QUICK: fewer rounds, not for comparison.)\n' : ''}`;
    console.log(`\n${markdown}`);
    results.table = rows;
    results.quick = quick;
    writeFileSync(`${RESULTS}/latest.json`, `${JSON.stringify(results, null, 2)}\n`);
    writeFileSync(`${RESULTS}/latest.md`, markdown);
    console.log(`Written: ${RESULTS}/latest.md, ${RESULTS}/latest.json`);
    // A quick run still overwrites latest.json and latest.md, marked as quick in both, but leaves
    // the README's table alone.
    if (!quick) writeIntoReadme(markdown);
  } finally {
    // This also runs after a failed scenario or the early return above. Left open, the server
    // would keep the process from ending.
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  // Setting exitCode instead of calling process.exit lets pending output be written before Node
  // ends with a failure status.
  console.error(error);
  process.exitCode = 1;
});
