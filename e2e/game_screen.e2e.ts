import { expect, test } from '@playwright/test';
import { boardTab, cell, knownBoards, openGame, storedValue, tapCells } from './fixtures';

test.describe('the game screen', () => {
  test('a tap covers a card with the token and a second tap uncovers it', async ({ page }) => {
    await openGame(page);
    const first = cell(page, 5);
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await expect(first.locator('img[src$="/assets/tokens/coin.png"]')).toBeVisible();
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    await expect(first.locator('img[src*="/assets/tokens/"]')).toHaveCount(0);
  });

  test('a column wins "Vertical" and the clear dialog opens a second later', async ({ page }) => {
    await openGame(page);
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
    await tapCells(page, [0, 4, 8, 12]);
    await expect(page.getByTestId('header-title')).toHaveText('Vertical');
    await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toBeVisible({ timeout: 3000 });
  });

  test('stored boards come back after a reload with no card covered', async ({ page }) => {
    const boards = knownBoards();
    await openGame(page, { stored: { table: JSON.stringify(boards) } });
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[0][0]);
    await cell(page, 3).tap();
    await page.reload();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[0][0]);
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'false');
    expect(JSON.parse((await storedValue(page, 'table')) ?? '[]')).toEqual(boards);
  });

  test('a tab switches boards, each with its own marks', async ({ page }) => {
    const boards = knownBoards();
    await openGame(page, {
      stored: {
        table: JSON.stringify(boards),
        tableLock_1: 'false',
        tableLock_2: 'false',
        tableLock_3: 'false',
      },
    });
    await cell(page, 2).tap();
    await boardTab(page, 1).tap();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[1][0]);
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await boardTab(page, 0).tap();
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'true');
  });
});
