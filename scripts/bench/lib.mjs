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
 * original for the benchmark's own frames) and notes the frame after the 'board-painted' mark.
 */
function instrument(seed) {
  localStorage.clear();
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const originalRaf = window.requestAnimationFrame.bind(window);
  const bench = { raf: originalRaf, rafCount: 0, paintedFrame: undefined };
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
}

/** A fresh context (cold cache), one page with the CPU slowed down, and its CDP session. */
export async function openPhonePage(browser, { figures = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(instrument, storedValues({ figures }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Opens a page and waits until the board in view is painted; returns the in-page figures. */
export async function loadBoard(page, url, { waitForReady = false } = {}) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__bench?.paintedFrame === 'number', null, {
    timeout: 60_000,
    polling: 50,
  });
  // The first board may be painted before the app's code has run (the start-up board shell);
  // 'board-ready' is when the app's own board is painted and takes taps.
  if (waitForReady) {
    await page.waitForFunction(() => performance.getEntriesByName('board-ready').length > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
  }
  return page.evaluate(() => ({
    painted: performance.getEntriesByName('board-painted')[0]?.startTime,
    nextFrame: window.__bench.paintedFrame,
    ready: performance.getEntriesByName('board-ready')[0]?.startTime,
  }));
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
