import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case imports a fresh copy, because the finder remembers its answer for the process.
async function freshFinder() {
  vi.resetModules();
  return import('./find_chromium.mjs');
}

describe('the browser for tests and scripts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes CHROMIUM_PATH over anything else', async () => {
    vi.stubEnv('CHROMIUM_PATH', process.execPath);
    const { findBrowser } = await freshFinder();
    expect(findBrowser()).toEqual({ executablePath: process.execPath, env: undefined });
  });

  it('names the setting when CHROMIUM_PATH points nowhere', async () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    const { findBrowser } = await freshFinder();
    expect(() => findBrowser()).toThrow(/CHROMIUM_PATH.*\/nowhere\/chromium/);
  });

  // A machine without a system Chromium gets the one shipped in the npm package: it must
  // unpack and render a page here, with nothing else installed for it. Its text must take up
  // room and its web fonts must load: without a font that fontconfig can find, Blink lays every
  // line out zero pixels tall and fails every @font-face, though the glyphs still get painted.
  it('unpacks the packaged Chromium and renders a page with it', async () => {
    vi.stubEnv('CHROMIUM_PATH', '');
    vi.stubEnv('USE_PACKAGED_CHROMIUM', '1');
    const { findBrowser, CHROMIUM_ARGS } = await freshFinder();
    const found = findBrowser();
    expect(found.executablePath).toMatch(/node_modules\/\.cache\/packaged-chromium\//);
    const browser = await chromium.launch({ ...found, args: CHROMIUM_ARGS });
    try {
      const page = await browser.newPage();
      await page.setContent('<p id="greeting">Hola</p>');
      await expect(page.locator('#greeting').textContent()).resolves.toBe('Hola');
      const lineHeight = await page.evaluate(() => {
        const range = document.createRange();
        range.selectNodeContents(document.getElementById('greeting') as HTMLElement);
        return range.getBoundingClientRect().height;
      });
      expect(lineHeight).toBeGreaterThan(0);
      const nunito = readFileSync(
        new URL('../node_modules/@fontsource/nunito/files/nunito-latin-400-normal.woff2', import.meta.url),
      );
      const fontStatus = await page.evaluate(async (base64) => {
        const face = new FontFace('Nunito', `url(data:font/woff2;base64,${base64})`);
        document.fonts.add(face);
        await face.load().catch(() => undefined);
        return face.status;
      }, nunito.toString('base64'));
      expect(fontStatus).toBe('loaded');
    } finally {
      await browser.close();
    }
  }, 60_000);
});
