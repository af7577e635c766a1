// Shows the shipped card pictures as a phone shows them, to check them by eye: a board's cell is
// about 97 × 145 CSS px, and a mid-range phone draws 2.6 device pixels to the CSS pixel.
//   node scripts/assets/phone_preview.mjs [card numbers, e.g. 4,12,14] [out.png]
// Writes the screenshot (all 54 cards unless numbers are given) to out.png, by default in the
// system's temporary folder, and prints its path. Not part of the tests: it only draws.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findBrowser } from '../find_chromium.mjs';
import { loadCards, ROOT } from './catalogue.mjs';

const CELL = { width: 97, height: 145 };
const DEVICE_PIXEL_RATIO = 2.6;
const VIEWPORT_WIDTH = 412;

const [idsArg, outArg] = process.argv.slice(2);
const ids = idsArg ? idsArg.split(',').map(Number) : loadCards().map((c) => c.id);
const out = outArg ?? join(tmpdir(), 'cards_at_phone_size.png');

const cells = ids
  .map((id) => {
    const png = readFileSync(`${ROOT}public/assets/images/${id}.png`).toString('base64');
    return `<img src="data:image/png;base64,${png}" alt="${id}">`;
  })
  .join('');

const browser = await chromium.launch(findBrowser());
try {
  const page = await browser.newPage({
    viewport: { width: VIEWPORT_WIDTH, height: 915 },
    deviceScaleFactor: DEVICE_PIXEL_RATIO,
  });
  await page.setContent(
    `<body style="margin:0;padding:4px;background:#9AA0A6;display:grid;align-content:start;gap:4px;grid-template-columns:repeat(4,${CELL.width}px)">` +
      `<style>img{width:${CELL.width}px;height:${CELL.height}px;border-radius:4px}</style>${cells}</body>`,
    { waitUntil: 'load' },
  );
  await page.screenshot({ path: out, fullPage: true });
  console.log(out);
} finally {
  await browser.close();
}
