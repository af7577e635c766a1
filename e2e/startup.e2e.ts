import { expect, test } from '@playwright/test';
import { cell, knownBoards, openGame, storedValue } from './fixtures';

test.describe('start-up', () => {
  test('the game opens on its one route', async ({ page }) => {
    await openGame(page);
    expect(new URL(page.url()).pathname).toBe('/loteria');
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
  });

  test('stored values of the wrong shape read as nothing stored', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openGame(page, {
      stored: {
        table: '[["1","2"]]',
        buttonStates: '"all"',
        selectedToken: '../../../evil',
        selectedImage: '9',
        vertical: 'maybe',
        tableLock_1: '0',
      },
    });
    const boards = JSON.parse((await storedValue(page, 'table')) ?? 'null');
    expect(boards).toHaveLength(4);
    for (const b of [0, 1, 2, 3])
      await expect(page.getByRole('button', { name: `Tabla ${b + 1}` })).toBeEnabled();
    await cell(page, 0).tap();
    await expect(cell(page, 0).locator('img[src$="/assets/tokens/coin.png"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the stored board in view is painted before the app arrives, then gives way to it', async ({
    page,
  }) => {
    const boards = knownBoards();
    const stored = { table: JSON.stringify(boards), buttonStates: '[false,false,true,true]' };
    // Without the app's code only the start-up board shows: board 3, the first in play.
    await page.route(/\/bundle\/index-[^/]*\.js$/, (route) => route.abort());
    await openShellOnly(page, stored);
    const shellCards = await page
      .locator('#board-shell img')
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).src.match(/images\/(\d+)\.png$/)?.[1]),
      );
    expect(shellCards).toEqual(boards[2]);
    await page.unroute(/\/bundle\/index-[^/]*\.js$/);
    await page.reload();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[2][0]);
    await expect(page.locator('[data-board-painted="true"]')).toBeVisible();
    await expect(page.locator('#board-shell')).toHaveCount(0);
  });
});

async function openShellOnly(page: import('@playwright/test').Page, stored: Record<string, string>) {
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto('/?ads=none');
  await expect(page.locator('#board-shell img')).toHaveCount(16);
}
