// Renders HTML pages to PNG in headless Chromium, then squeezes them into palette PNGs with sharp.
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findBrowser } from '../find_chromium.mjs';

export async function openRenderer() {
  const browser = await chromium.launch({
    ...findBrowser(),
    args: ['--font-render-hinting=none'],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  /**
   * One page of HTML at width × height CSS pixels. Waits for fonts and pictures, fits the viewBox of
   * every svg.trim to its drawing, shrinks every .fit element's font until its text fits its
   * parent, then takes the screenshot.
   */
  async function render(html, { width, height, transparent = false }) {
    await page.setViewportSize({ width, height });
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load()));
      await document.fonts.ready;
      for (const svg of document.querySelectorAll('svg.trim')) {
        const box = svg.getBBox();
        const side = Math.max(box.width, box.height);
        const x = box.x - (side - box.width) / 2;
        const y = box.y - (side - box.height) / 2;
        svg.setAttribute('viewBox', `${x} ${y} ${side} ${side}`);
      }
      for (const el of document.querySelectorAll('.fit')) {
        const room = el.parentElement.clientWidth - 2 * Number(el.dataset.margin ?? 0);
        let size = Number.parseFloat(getComputedStyle(el).fontSize);
        while (el.scrollWidth > room && size > 8) {
          size -= 0.5;
          el.style.fontSize = `${size}px`;
        }
      }
    });
    const fonts = await page.evaluate(() => [...document.fonts].map((f) => `${f.family}:${f.status}`));
    if (fonts.some((f) => !f.endsWith(':loaded')))
      throw new Error(`A font did not load: ${fonts.join(', ')}`);
    return page.screenshot({ type: 'png', omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  }

  return { render, close: () => browser.close() };
}

/**
 * A palette PNG of the picture, resized first if size is given. If maxBytes is given, quality steps
 * down until the file fits, so a busy picture costs some colours rather than the budget.
 */
export async function toPalettePng(input, { resize, maxBytes } = {}) {
  let quality = 90;
  for (;;) {
    let pipeline = sharp(input);
    if (resize) pipeline = pipeline.resize(resize.width, resize.height, { kernel: 'lanczos3' });
    const out = await pipeline.png({ palette: true, quality, effort: 10, compressionLevel: 9 }).toBuffer();
    if (!maxBytes || out.length <= maxBytes || quality <= 30) {
      if (maxBytes && out.length > maxBytes)
        throw new Error(`Picture is ${out.length} B, over ${maxBytes} B`);
      return out;
    }
    quality -= 10;
  }
}
