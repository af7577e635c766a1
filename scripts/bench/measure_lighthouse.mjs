// A Lighthouse audit of the built app on a first visit, with Lighthouse's mobile defaults
// (a simulated slow 4G connection and a 4× slower CPU on a phone-sized screen), run against the
// same Chromium as the tests, headless, with an empty profile: nothing stored, nothing cached.
// Its figures are Lighthouse's own absolute scores and times, printed beside the bench's ratios.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findBrowser } from '../find_chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The flags Chromium needs here: headless, and --no-sandbox only when run as root. */
function chromeFlags() {
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** The audit's figures: the four category scores (0–100) and the metrics of the load. */
export function lighthouseFigures(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const failing = (id) =>
    Object.values(lhr.categories[id]?.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter(
        (audit) =>
          audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
      )
      .map((audit) => audit.id);
  return {
    lighthouse: lhr.lighthouseVersion,
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    firstContentfulPaintMs: value('first-contentful-paint'),
    largestContentfulPaintMs: value('largest-contentful-paint'),
    speedIndexMs: value('speed-index'),
    totalBlockingTimeMs: value('total-blocking-time'),
    cumulativeLayoutShift: value('cumulative-layout-shift'),
    totalBytes: value('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? Number.NaN,
    failing: Object.fromEntries(CATEGORIES.map((id) => [id, failing(id)])),
  };
}

/** Audits `url` `runs` times, each in a fresh browser with an empty profile; returns every run. */
export async function measureLighthouse({ url, runs = 1 }) {
  const { executablePath, env } = findBrowser();
  const results = [];
  for (let run = 0; run < runs; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      chromeFlags: chromeFlags(),
      envVars: { ...process.env, ...env },
      logLevel: 'silent',
    });
    try {
      const outcome = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
      });
      if (!outcome) throw new Error('Lighthouse returned no result');
      if (outcome.lhr.runtimeError) throw new Error(`Lighthouse: ${outcome.lhr.runtimeError.message}`);
      results.push(lighthouseFigures(outcome.lhr));
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The table's rows for the audit runs: the median of each figure over the runs, against its
 * target. Lighthouse's figures are absolute (its own simulated phone and network), not ratios.
 */
export function lighthouseRows(runs) {
  const of = (key) => median(runs.map((run) => run[key]));
  const seconds = (msValue) => (Number.isFinite(msValue) ? `${(msValue / 1000).toFixed(2)} s` : '–');
  const rows = [];
  const add = (figure, value, target, ok) =>
    rows.push({ figure, app: [value, ''], runs: runs.length, target, ok });
  const version = runs[0]?.lighthouse ?? '?';
  const scores = `performance ${of('performance')}, accessibility ${of('accessibility')}, best practices ${of('bestPractices')}, SEO ${of('seo')}`;
  add(
    `Lighthouse ${version} mobile, first visit: scores`,
    scores,
    'perf ≥ 95, a11y 100, BP 100, SEO ≥ 95',
    of('performance') >= 95 && of('accessibility') === 100 && of('bestPractices') === 100 && of('seo') >= 95,
  );
  add(
    'Lighthouse: largest contentful paint',
    seconds(of('largestContentfulPaintMs')),
    '≤ 2.5 s',
    of('largestContentfulPaintMs') <= 2500,
  );
  add(
    'Lighthouse: first contentful paint, speed index',
    `${seconds(of('firstContentfulPaintMs'))}, ${seconds(of('speedIndexMs'))}`,
  );
  add('Lighthouse: total blocking time', `${of('totalBlockingTimeMs').toFixed(0)} ms`);
  add(
    'Lighthouse: cumulative layout shift',
    of('cumulativeLayoutShift').toFixed(3),
    '0',
    of('cumulativeLayoutShift') === 0,
  );
  add(
    'Lighthouse: bytes transferred (requests)',
    `${(of('totalBytes') / 1024).toFixed(1)} KB (${of('requests')})`,
  );
  return rows;
}
