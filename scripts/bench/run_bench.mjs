// npm run bench: builds the app, serves it with compression on 127.0.0.1:4180, drives the system
// Chromium as a slowed-down phone, and prints one table of figures against their targets. The
// table also goes to bench-results/latest.md, every number to bench-results/latest.json.
//
// BENCH_QUICK=1 runs fewer rounds (for trying the script out, not for the figures).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { writeBarePage } from './bare_page.mjs';
import { benchBoards, CPU_SLOWDOWN, launchBrowser, PHONE } from './lib.mjs';
import { measureConfetti } from './measure_confetti.mjs';
import { measureIdle } from './measure_idle.mjs';
import { measureMemory } from './measure_memory.mjs';
import { measureSize } from './measure_size.mjs';
import { measureStart } from './measure_start.mjs';
import { measureSwitch } from './measure_switch.mjs';
import { measureTap } from './measure_tap.mjs';
import { startServer } from './server.mjs';

const RESULTS = 'bench-results';
// The build goes to a folder of its own: the end-to-end tests build into dist/ at any time.
const OUT_DIR = `${RESULTS}/dist`;
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const quick = process.env.BENCH_QUICK === '1';
const ROUNDS = quick
  ? { start: 3, taps: 20, bareTaps: 10, switches: 12, confetti: 1 }
  : { start: 12, taps: 120, bareTaps: 40, switches: 48, confetti: 4 };

function step(label) {
  console.log(`… ${label}`);
}

function build() {
  step(`building the app into ${OUT_DIR}`);
  const outcome = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (outcome.status !== 0) throw new Error('vite build failed');
}

const ms = (v) => (typeof v === 'number' && Number.isFinite(v) ? `${v.toFixed(1)} ms` : String(v ?? '–'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (share) => `${(share * 100).toFixed(2)} %`;
const mark = (ok) => (ok === undefined ? '' : ok ? '✓' : '✗');

function tableRows(r) {
  const rows = [];
  const add = (figure, median, p95, runs, target = '', ok = undefined) =>
    rows.push([figure, median, p95, String(runs), target, mark(ok)]);
  const s = r.start;
  add(
    'Start: app, navigation → board-painted mark',
    ms(s.app.painted.median),
    ms(s.app.painted.p95),
    s.app.painted.runs,
  );
  add('Start: app, → next frame', ms(s.app.nextFrame.median), ms(s.app.nextFrame.p95), s.app.nextFrame.runs);
  add(
    "Start: app, → its own board playable ('board-ready')",
    ms(s.app.ready.median),
    ms(s.app.ready.p95),
    s.app.ready.runs,
  );
  add(
    'Start: bare page, → board-painted mark',
    ms(s.bare.painted.median),
    ms(s.bare.painted.p95),
    s.bare.painted.runs,
  );
  add(
    'Start: bare page, → next frame',
    ms(s.bare.nextFrame.median),
    ms(s.bare.nextFrame.p95),
    s.bare.nextFrame.runs,
  );
  add(
    'Start: app ÷ bare page (next frame, medians)',
    `${s.ratio.toFixed(2)}×`,
    '',
    s.app.nextFrame.runs,
    '≤ 1.5×',
    s.ratio <= 1.5,
  );
  const t = r.tap;
  const tapOk = t.eventTiming.p95Value <= 16.7;
  add(
    'Tap: interaction to next paint (Event Timing)',
    ms(t.eventTiming.median),
    ms(t.eventTiming.p95),
    t.eventTiming.runs,
    'p95 ≤ 16.7 ms',
    tapOk,
  );
  add(
    `Tap: taps with an Event Timing entry ≥ 16 ms (slowest ${ms(t.eventTiming.slowest)})`,
    String(t.eventTiming.tapsWithEntry),
    '',
    t.eventTiming.runs,
  );
  add(
    'Tap: touch → end of next frame (in page)',
    ms(t.nextFrame.median),
    ms(t.nextFrame.p95),
    t.nextFrame.runs,
  );
  add(
    'Tap: event handlers (pointerdown + pointerup + click)',
    ms(t.processing.median),
    ms(t.processing.p95),
    t.processing.runs,
  );
  const tb = r.tapBare.eventTiming;
  add('Tap: bare page, interaction to next paint (floor)', ms(tb.median), ms(tb.p95), tb.runs);
  const w = r.switch;
  add(
    'Board switch: tab tap → new board painted',
    ms(w.median),
    ms(w.p95),
    w.runs,
    'p95 < 50 ms',
    w.p95 < 50,
  );
  add(
    'Board switch: blank pictures in the first frame',
    String(w.blankPictures),
    '',
    w.runs,
    '0',
    w.blankPictures === 0 && w.timedOut === 0,
  );
  const c = r.confetti;
  add(
    `Win confetti: frames over 20 ms (${c.longFrames} of ${c.frames}, worst ${ms(c.worstFrame)})`,
    pct(c.longFrameShare),
    '',
    c.runs,
    '< 1 %',
    c.longFrameShare < 0.01,
  );
  add('Win confetti: long tasks (count, total)', `${c.longTasks}, ${ms(c.longTaskMs)}`, '', c.runs);
  const i = r.idle;
  add(
    'Idle: main-thread time per second (script)',
    `${ms(i.taskMsPerSecond)} (${ms(i.scriptMsPerSecond)})`,
    '',
    1,
    '< 5 ms',
    i.taskMsPerSecond < 5,
  );
  add(
    `Idle: requestAnimationFrame requests in ${i.windowMs / 1000} s`,
    String(i.rafRequests),
    '',
    1,
    '0',
    i.rafRequests === 0,
  );
  const m = r.memory;
  add(
    `Memory: JS heap after GC, before → after (${m.taps} taps, ${m.switches} switches, ${m.dialogs} dialogs)`,
    `${mb(m.before)} → ${mb(m.after)}`,
    '',
    1,
  );
  add(
    'Memory: heap growth',
    `${m.growth >= 0 ? '+' : ''}${kb(m.growth)}`,
    '',
    1,
    '< 1 MB',
    m.growth < 1024 * 1024,
  );
  add('Memory: DOM nodes before → after', `${m.nodesBefore} → ${m.nodesAfter}`, '', 1);
  const z = r.size;
  const enc = z.encodings.join('/') || 'none';
  add(
    `Size: JavaScript transferred (${enc}; raw ${kb(z.jsRawBytes)})`,
    kb(z.jsBytes),
    '',
    1,
    '< 150 KB',
    z.jsBytes < 150 * 1024,
  );
  add('Size: CSS transferred', kb(z.cssBytes), '', 1);
  add(
    `Size: pictures of the first board (${z.firstBoardPictures} files)`,
    kb(z.firstBoardPictureBytes),
    '',
    1,
  );
  add(`Size: whole cold load, 3 s after paint (${z.requests} requests)`, kb(z.totalBytes), '', 1);
  const p = z.precache;
  add(
    'Size: precache total (sw.js manifest)',
    p ? `${kb(p.raw)} (${p.files} files; ${kb(p.brotli)} br)` : 'n/a',
    '',
    p ? 1 : 0,
  );
  return rows;
}

function markdownTable(rows) {
  const head = ['Figure', 'Median', 'p95', 'Runs', 'Target', 'Met'];
  const line = (cells) => `| ${cells.map((c) => String(c).replaceAll('|', '\\|')).join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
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
    step(`start (${ROUNDS.start} cold loads each of the app and the bare page)`);
    results.start = await measureStart(browser, {
      appUrl,
      bareUrl: `${server.origin}${bareUrl}`,
      runs: ROUNDS.start,
    });
    step(`tap (${ROUNDS.taps} taps)`);
    results.tap = await measureTap(browser, { appUrl, taps: ROUNDS.taps });
    step('tap on the bare page (the floor for this browser and machine)');
    results.tapBare = await measureTap(browser, {
      appUrl: `${server.origin}${bareUrl}`,
      taps: ROUNDS.bareTaps,
    });
    step(`board switch (${ROUNDS.switches} switches)`);
    results.switch = await measureSwitch(browser, { appUrl, switches: ROUNDS.switches });
    step(`win confetti (${ROUNDS.confetti} wins)`);
    results.confetti = await measureConfetti(browser, { appUrl, runs: ROUNDS.confetti });
    step('idle (5 s settle, 5 s window)');
    results.idle = await measureIdle(browser, { appUrl });
    step('memory (200 taps, 40 switches, 20 dialogs)');
    results.memory = await measureMemory(browser, { appUrl });
    step('size (one cold load)');
    results.size = await measureSize(browser, { appUrl, server, outDir: OUT_DIR });

    const rows = tableRows(results);
    const table = markdownTable(rows);
    const machineLine =
      `Machine: ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGB} GB, ${machine.os}; ` +
      `Chromium ${machine.chromium} headless, CPU slowed ${CPU_SLOWDOWN}×; phone ${machine.phone}.`;
    const markdown = `${table}\n\n${machineLine}\n${quick ? '\n(BENCH_QUICK: fewer rounds, not for comparison.)\n' : ''}`;
    console.log(`\n${markdown}`);
    results.table = rows;
    results.quick = quick;
    results.date = new Date().toISOString();
    writeFileSync(`${RESULTS}/latest.json`, `${JSON.stringify(results, null, 2)}\n`);
    writeFileSync(`${RESULTS}/latest.md`, markdown);
    console.log(`Written: ${RESULTS}/latest.md, ${RESULTS}/latest.json`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
