import { expect, type Page, test } from '@playwright/test';
import { cell, knownBoards, openGame } from './fixtures';

/**
 * Makes the page a browser that cannot show AVIF: a <source> offering AVIF is given a type no
 * browser knows, so the browser passes over it, as one without AVIF does, and takes the next
 * source or the PNG.
 */
async function refuseAvif(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const unknown = (type: string) => (/^image\/avif$/i.test(type.trim()) ? 'image/x-not-supported' : type);
    const typeOf = Object.getOwnPropertyDescriptor(HTMLSourceElement.prototype, 'type');
    Object.defineProperty(HTMLSourceElement.prototype, 'type', {
      ...typeOf,
      set(this: HTMLSourceElement, value: string) {
        typeOf?.set?.call(this, unknown(String(value)));
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      const isSourceType = this instanceof HTMLSourceElement && name.toLowerCase() === 'type';
      setAttribute.call(this, name, isSourceType ? unknown(String(value)) : value);
    };
  });
}

/** Each picture of `selector` as shown: the file it came from, or why it is not shown. */
function shownPictures(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((pictures) =>
    pictures.map((element) => {
      const picture = element as HTMLImageElement;
      if (!picture.complete || picture.naturalWidth === 0) return `not shown: ${picture.getAttribute('src')}`;
      return new URL(picture.currentSrc).pathname.replace(/^.*\./, '');
    }),
  );
}

const BOARD_PICTURES = '[data-cell] img[src*="/assets/images/"]:not([data-waiting])';
const SHEET_TOKENS = '[data-testid="settings-sheet"] img[src*="/assets/tokens/"]';

test.describe('pictures in the format the browser takes', () => {
  for (const { browser, refuses, format } of [
    { browser: 'a browser with AVIF', refuses: false, format: 'avif' },
    { browser: 'a browser without AVIF', refuses: true, format: 'png' },
  ]) {
    test(`${browser} shows every card and token, from its ${format} files`, async ({ page }) => {
      if (refuses) await refuseAvif(page);
      const requested: string[] = [];
      page.on('request', (request) => {
        const match = request.url().match(/\/assets\/(?:images|tokens)\/[^/]+\.(\w+)$/);
        if (match) requested.push(match[1]);
      });
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()), tableLock_1: 'false' } });
      await expect.poll(() => shownPictures(page, BOARD_PICTURES)).toEqual(Array(16).fill(format));

      await cell(page, 4).tap();
      await expect(cell(page, 4)).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(() => shownPictures(page, '[data-cell="4"] img[src$="/assets/tokens/coin.png"]'))
        .toEqual([format]);

      await page.getByRole('button', { name: 'Configuración', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Configuraciones' })).toBeVisible();
      await expect.poll(() => shownPictures(page, SHEET_TOKENS)).toEqual(Array(6).fill(format));
      // Each picture is fetched in one format only: the one shown.
      expect([...new Set(requested)]).toEqual([format]);
    });
  }
});

test('on a first visit the offline copy is fetched only once the board is shown', async ({ page }) => {
  // The board's pictures are held back until the app's own board is drawn and waiting for them.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/images\/\d+\.(avif|webp|png)$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/?ads=none&banner=none', { waitUntil: 'commit' });
  await expect(page.locator('[data-cell="15"]')).toBeAttached();
  await expect(page.locator('[data-board-painted="false"]')).toBeAttached();
  expect(await page.evaluate(() => performance.getEntriesByName('app-render').length)).toBe(1);
  const registrations = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  expect(await registrations()).toBe(0);

  release();
  await expect(page.locator('[data-board-painted="true"]')).toBeVisible();
  // Then, once the page is idle, the worker is registered and fetches the offline copy.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await registrations()).toBe(1);
});
