// Shared pieces of the benchmark: the Chromium, the phone it pretends to be, the seeded
// store, the in-page instrumentation and a few statistics.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findBrowser } from '../find_chromium.mjs';

export function launchBrowser() {
  return chromium.launch({
    ...findBrowser(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A mid-range Android phone: 412 × 915 CSS pixels at 2.625 device pixels each, touch only. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'es-MX',
  // A service worker would download the precache in the middle of the measurements; its size is
  // reported on its own instead.
  serviceWorkers: 'block',
};

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const FIGURES = ['vertical', 'horizontal', 'esquinas', 'diagonal', 'llena', 'cuadrochico'];

/** Four known boards: board i holds the cards 16 × i + 1 … 16 × i + 16 (wrapping after 54). */
export function benchBoards() {
  return [0, 1, 2, 3].map((i) => Array.from({ length: 16 }, (_, k) => String(((16 * i + k) % 54) + 1)));
}

/**
 * What the store holds before the first load: the known boards, no promotion, all boards
 * unlocked, and the figures on or off (off: no win can interrupt a series of taps).
 */
export function storedValues({ figures }) {
  const values = {
    table: JSON.stringify(benchBoards()),
    adbaraja: 'false',
    tableLock_1: 'false',
    tableLock_2: 'false',
    tableLock_3: 'false',
  };
  for (const key of FIGURES) values[key] = figures ? 'true' : 'false';
  return values;
}

/**
 * Runs in the page before any of its scripts: counts requestAnimationFrame calls (keeping the
 * original for the benchmark's own frames), tags every card picture for Element Timing, so the
 * browser reports the frame in which it was presented, and keeps every Event Timing entry.
 *
 * `bench.shown` is when a whole board was first presented: the frame in which the last of the 16
 * pictures of one grid was painted (`renderTime`), whoever drew the grid (start-up shell, app or
 * bare page). `bench.pictures` keeps every picture's presentation, for the board switch.
 */
function instrument({ seed, reportBinding }) {
  localStorage.clear();
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const originalRaf = window.requestAnimationFrame.bind(window);
  const bench = {
    raf: originalRaf,
    rafCount: 0,
    paintedFrame: undefined,
    shown: undefined,
    pictures: [],
    events: [],
    // Off for the memory figures, so the bench's own records do not grow the page's heap.
    isRecording: true,
  };
  window.__bench = bench;
  window.requestAnimationFrame = (callback) => {
    bench.rafCount += 1;
    return originalRaf(callback);
  };
  const originalMark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = originalMark(name, options);
    if (name === 'board-painted' && bench.paintedFrame === undefined) {
      bench.paintedFrame = null;
      // The frame that shows the pictures starts in this rAF; the task after it runs once it is drawn.
      originalRaf(() => setTimeout(() => (bench.paintedFrame = performance.now()), 0));
    }
    return entry;
  };

  // The start-up board's grid and cells go by names of their own, so the app's are never doubled.
  const GRID = '[data-board], [data-shell-board]';
  const CELL = '[data-cell], [data-shell-cell]';
  // Tells the bench at once, through a CDP binding, so it need not poll the page (each poll is a
  // task on the page's main thread, and the first one evaluates Playwright's own page script).
  const report = (message) => window[reportBinding]?.(JSON.stringify(message));
  const cellCentres = (grid) =>
    Object.fromEntries(
      [...grid.querySelectorAll(CELL)].map((cell) => {
        const box = cell.getBoundingClientRect();
        return [
          cell.dataset.cell ?? cell.dataset.shellCell,
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        ];
      }),
    );
  // Each grid of cards gets a serial number; its pictures carry it as their Element Timing name.
  const grids = new WeakMap();
  let nextGrid = 1;
  const tag = (img) => {
    const grid = img.closest(GRID);
    if (!grid || !img.closest(CELL) || img.hasAttribute('elementtiming')) return;
    if (!grids.has(grid)) grids.set(grid, String(nextGrid++));
    img.setAttribute('elementtiming', grids.get(grid));
  };
  // Kept cheap, as it runs in the page's own time: only added elements that are or hold pictures.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE || node.nodeName === 'STYLE') continue;
        if (node.nodeName === 'IMG') tag(node);
        else for (const img of node.getElementsByTagName('img')) tag(img);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const perGrid = new Map();
  new PerformanceObserver((list) => {
    if (!bench.isRecording) return;
    for (const e of list.getEntries()) {
      const grid = e.identifier;
      const cell = e.element?.closest(CELL);
      const index = cell?.dataset.cell ?? cell?.dataset.shellCell;
      const board = e.element?.closest('[data-board]')?.dataset.board;
      bench.pictures.push({ grid, board, cell: index, url: e.url, at: e.renderTime });
      const painted = perGrid.get(grid) ?? new Map();
      painted.set(index ?? e.url, e.renderTime);
      perGrid.set(grid, painted);
      if (bench.shown === undefined && painted.size >= 16) {
        bench.shown = Math.max(...painted.values());
        const shownGrid = e.element?.closest(GRID);
        report({ kind: 'shown', shown: bench.shown, cells: shownGrid ? cellCentres(shownGrid) : {} });
      }
    }
  }).observe({ type: 'element', buffered: true });
  const keep = (list) => {
    if (!bench.isRecording) return;
    for (const e of list.getEntries()) {
      bench.events.push({
        name: e.name,
        entryType: e.entryType,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processing: e.processingEnd - e.processingStart,
      });
    }
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });

  // Every tap on a card from the very start: its touch, and whether it left the card covered
  // (checked in the next frame, once any deferred render of the tap has run).
  bench.cardTaps = [];
  let touch;
  window.addEventListener('pointerdown', (event) => (touch = event.timeStamp), { capture: true });
  window.addEventListener('click', (event) => {
    const cell = event.target?.closest?.(CELL);
    if (!cell || !bench.isRecording) return;
    const index = cell.dataset.cell ?? cell.dataset.shellCell;
    const tap = { cell: index, touch: touch ?? event.timeStamp, click: event.timeStamp };
    originalRaf(() => {
      const covered = `[data-cell="${index}"][aria-pressed="true"], [data-shell-cell="${index}"][aria-pressed="true"]`;
      tap.covered = document.querySelector(covered) !== null;
      setTimeout(() => {
        tap.nextFrame = performance.now();
        bench.cardTaps.push(tap);
        report({ kind: 'tap', ...tap });
      }, 0);
    });
  });
}

const REPORT_BINDING = '__benchReport';

/**
 * What the page reports through the binding, in order: `next(kind, after)` resolves with the
 * first report of that kind after the first `after` of them (rejects after `timeoutMs`).
 */
function pageReports(cdp) {
  const received = [];
  const waiting = new Set();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== REPORT_BINDING) return;
    received.push(JSON.parse(payload));
    for (const waiter of waiting) waiter();
  });
  const find = (kind, after) => received.filter((r) => r.kind === kind)[after];
  return {
    count: (kind) => received.filter((r) => r.kind === kind).length,
    next: (kind, after = 0, timeoutMs = 60_000) =>
      new Promise((resolve, reject) => {
        const found = find(kind, after);
        if (found) return resolve(found);
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`No '${kind}' report within ${timeoutMs} ms`));
        }, timeoutMs);
        const check = () => {
          const report = find(kind, after);
          if (!report) return;
          waiting.delete(check);
          clearTimeout(timer);
          resolve(report);
        };
        waiting.add(check);
      }),
  };
}

/**
 * A fresh context (cold cache), one page with the CPU slowed down, its CDP session, and the
 * reports the page sends the bench of its own accord (`reports`: the board shown, each card tap).
 */
export async function openPhonePage(browser, { figures = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(instrument, { seed: storedValues({ figures }), reportBinding: REPORT_BINDING });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const reports = pageReports(cdp);
  // The binding is put into the page's contexts once this session has the runtime domain on.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: REPORT_BINDING });
  return { context, page, cdp, reports };
}

/** Resolves once a whole board has been presented: when, and the centre of each of its cells. */
function boardShown(reports) {
  return reports.next('shown');
}

/**
 * Opens a page and waits until a whole board has been presented and the page's own board takes
 * taps ('board-ready', which the bare page marks with its paint). Returns the in-page figures.
 */
export async function loadBoard(page, url, { navigate = true } = {}) {
  if (navigate) await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => typeof window.__bench?.shown === 'number' && performance.getEntriesByName('board-ready').length > 0,
    null,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => ({
    shown: window.__bench.shown,
    painted: performance.getEntriesByName('board-painted')[0]?.startTime,
    nextFrame: window.__bench.paintedFrame,
    ready: performance.getEntriesByName('board-ready')[0]?.startTime,
  }));
}

/**
 * When an interaction's frame was presented: the latest end (start + duration) of its Event
 * Timing entries. `timeStamp` is the start of one of its events; undefined when the browser left
 * every entry out (all under 16 ms).
 */
export function presentedAfter(events, timeStamp) {
  const near = (e) => Math.abs(e.startTime - timeStamp) < 0.5;
  const first = events.find((e) => near(e) && e.interactionId);
  const same = first ? events.filter((e) => e.interactionId === first.interactionId) : events.filter(near);
  if (same.length === 0) return undefined;
  return Math.max(...same.map((e) => e.startTime + e.duration));
}

/**
 * Taps cell k as a player would who taps the moment the board shows, again and again until a tap
 * covers the card. Returns when that tap's frame was presented (navigation time) and how many
 * taps it took. A board that is shown but ignores taps so costs the time until it takes one.
 * The page is not polled meanwhile: the board shown and each tap come as the page's reports.
 */
export async function tapUntilCovered(page, reports, k = 5, { limitMs = 30_000 } = {}) {
  const start = Date.now();
  const { cells } = await boardShown(reports);
  const centre = cells[String(k)];
  if (!centre) throw new Error(`No cell ${k} on the board`);
  for (let taps = 1; Date.now() - start < limitMs; taps++) {
    const seen = reports.count('tap');
    const dispatchedAt = Date.now();
    await page.touchscreen.tap(centre.x, centre.y);
    const tap = await reports.next('tap', seen, 500).catch(() => undefined);
    if (!tap?.covered) continue;
    const events = await page.evaluate(() => window.__bench.events);
    const presented = presentedAfter(events, tap.touch) ?? presentedAfter(events, tap.click);
    return {
      presented: presented ?? tap.nextFrame,
      taps,
      fromEventTiming: presented !== undefined,
      dispatchedAt,
    };
  }
  throw new Error(`No tap on cell ${k} covered it within ${limitMs} ms`);
}

/** The centre of an element, for a tap. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The q-quantile of numbers by the nearest-rank rule. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(q * sorted.length));
  return sorted[rank - 1];
}

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = (sorted.length - 1) / 2;
  return (sorted[Math.floor(mid)] + sorted[Math.ceil(mid)]) / 2;
}

export function summary(values) {
  return { median: median(values), p95: quantile(values, 0.95), runs: values.length };
}
