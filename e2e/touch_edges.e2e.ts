import { expect, type Page, test } from '@playwright/test';
import { boardTab, cell, openGame } from './fixtures';
import { inputsHandled } from './page_settled';

/**
 * A finger held on the middle of an element for `ms` of the page's clock (installed by the
 * journey), then lifted, as real touch events.
 */
async function longPress(page: Page, name: string, ms: number): Promise<void> {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.clock.runFor(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a long press on a toolbar button', () => {
  for (const { button, opens } of [
    { button: 'Generar tabla', opens: 'Nueva tabla' },
    { button: 'Limpiar tablas', opens: 'Limpiar tablas' },
    { button: 'Configuración', opens: 'Configuraciones' },
  ]) {
    test(`on "${button}" shows its label and does not act`, async ({ page }) => {
      await page.clock.install();
      await openGame(page);
      await longPress(page, button, 900);
      await expect(page.locator('nav').getByText(button, { exact: true })).toBeVisible();
      // Once the click the browser makes of the press has come, had it been let through.
      await inputsHandled(page);
      await expect(page.getByRole('dialog', { name: opens })).toHaveCount(0);
      // The next ordinary tap acts as always.
      await page.getByRole('button', { name: button, exact: true }).tap();
      await expect(page.getByRole('dialog', { name: opens })).toBeVisible();
    });
  }
});

test('a covered card shows a disc in the token colour when the token picture is missing', async ({
  page,
  context,
}) => {
  // Missing in every format the page may ask for, for the service worker too: once it controls
  // the page, a route of the page alone would let it answer with the picture it has cached.
  await context.route(/\/assets\/tokens\/[^/]+\.(png|avif|webp)$/, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openGame(page);
  await cell(page, 3).tap();
  const disc = cell(page, 3).locator('[data-token-fallback="coin"]');
  await expect(disc).toBeVisible();
  const box = (await disc.boundingBox())!;
  expect(box.width).toBeGreaterThan(30);
  // No picture is left that could show the broken-picture mark.
  await expect(cell(page, 3).locator('img[src*="/tokens/"]')).toHaveCount(0);
  await cell(page, 3).tap();
  await expect(disc).toHaveCount(0);
});

test.describe('accessible names and zoom', () => {
  test('a locked tab says it is locked, an unlocked one only its number', async ({ page }) => {
    await openGame(page, { stored: { tableLock_2: 'false' } });
    for (const [board, name] of [
      [0, 'Tabla 1'],
      [1, 'Tabla 2, bloqueada'],
      [2, 'Tabla 3'],
      [3, 'Tabla 4, bloqueada'],
    ] as const) {
      await expect(boardTab(page, board)).toHaveAccessibleName(name);
    }
  });

  test('the page lets players zoom and keeps double-tap zoom off the board', async ({ page }) => {
    await openGame(page);
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
    await expect(cell(page, 0)).toHaveCSS('touch-action', 'manipulation');
    await expect(page.locator('main')).toHaveCSS('touch-action', 'manipulation');
  });
});
