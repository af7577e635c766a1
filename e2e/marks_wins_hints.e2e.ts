/*
 * Follows marks and wins beyond a single tap: what a reload keeps, how a win is shown and spoken,
 * and how a covered card is hinted at on the tabs of other boards. The hint tests seed boards with
 * overlapping number ranges, so that the boards sharing a card can be worked out by hand. Order
 * matters in the last test, where the clock is installed before the game opens and the reload
 * comes while the win is still being announced.
 */
import { expect, test } from '@playwright/test';
import { boardTab, cell, knownBoards, openGame, tapCells } from './fixtures';

const unlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

test('a reload keeps the marks of every board and the board in view', async ({ page }) => {
  await openGame(page, { stored: { table: JSON.stringify(knownBoards()), ...unlocked } });
  // Different cells are marked on boards 0 and 2, so marks that end up on the wrong board after
  // the reload show up: cell 3 must be free on board 2 and covered on board 0.
  await cell(page, 3).tap();
  await boardTab(page, 2).tap();
  await tapCells(page, [0, 15]);
  await page.reload();
  await expect(boardTab(page, 2)).toHaveAttribute('aria-current', 'true');
  for (const [k, pressed] of [
    [0, 'true'],
    [15, 'true'],
    [3, 'false'],
  ] as const) {
    await expect(cell(page, k)).toHaveAttribute('aria-pressed', pressed);
  }
  await boardTab(page, 0).tap();
  await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
});

test('a row win under the demo banner is shown and spoken, and the board stays playable', async ({
  page,
}) => {
  await openGame(page, { query: '?adSeconds=0' });
  await expect(page.getByTestId('banner-box')).toBeVisible();
  await tapCells(page, [4, 5, 6, 7]);
  // The short limit makes the test fail if the figure lags noticeably behind the fourth tap.
  await expect(page.getByTestId('win-figure')).toHaveText('Horizontal', { timeout: 500 });
  await expect(page.getByTestId('win-announcement')).toContainText('¡Lotería!');
  // Players see boards counted from one, so index 0 is spoken as "tabla 1".
  await expect(page.locator('[aria-live="assertive"]')).toHaveText('¡Lotería! Horizontal en la tabla 1');
  // The announcement takes no tap: the cell beneath it is covered.
  await cell(page, 9).tap();
  await expect(cell(page, 9)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('win-announcement')).toBeHidden({ timeout: 5000 });
  await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toBeVisible();
});

test('a covered card puts a dot on the other boards holding it, not on a locked one', async ({ page }) => {
  // Board i holds cards 1–16 shifted by 5 × i, so card 16 stands on all four boards.
  const boards = [0, 1, 2, 3].map((i) => Array.from({ length: 16 }, (_, k) => String(k + 5 * i + 1)));
  await openGame(page, {
    stored: { table: JSON.stringify(boards), tableLock_1: 'false', tableLock_3: 'false' },
  });
  // Cell 15 of board 0 holds 15 + 0 + 1 = 16. Board 1 holds 6 to 21, board 2 holds 11 to 26 and
  // board 3 holds 16 to 31, so each has the card; board 2 gets no dot only because no unlocking
  // entry was stored for it.
  await cell(page, 15).tap();
  for (const [board, hint] of [
    [1, 'true'],
    [2, 'false'],
    [3, 'true'],
  ] as const) {
    await expect(boardTab(page, board)).toHaveAttribute('data-hint', hint);
  }
  await expect(page.getByRole('button', { name: 'Tabla 2, tiene la carta' })).toBeVisible();
  // The locked board says so, and nothing more.
  await expect(page.getByRole('button', { name: 'Tabla 3, bloqueada', exact: true })).toBeVisible();
  await expect(boardTab(page, 3).getByTestId('hint-dot')).toBeVisible();

  await boardTab(page, 1).tap();
  // The board in view drops its own dot although it holds card 16, while board 3 keeps its dot.
  await expect(boardTab(page, 1)).toHaveAttribute('data-hint', 'false');
  await expect(page.getByRole('button', { name: 'Tabla 2', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(boardTab(page, 3)).toHaveAttribute('data-hint', 'true');
});

test('a reload during a win keeps its figure in the header and the hints, and celebrates it only once', async ({
  page,
}) => {
  // Board i holds cards 1–16 shifted by 5 × i: cards 6–8 of the row also stand on board 2.
  const boards = [0, 1, 2, 3].map((i) => Array.from({ length: 16 }, (_, k) => String(k + 5 * i + 1)));
  // The page's timers run on a clock the journey can move on.
  await page.clock.install();
  await openGame(page, { stored: { table: JSON.stringify(boards), ...unlocked } });
  // Cells 4 to 7 of board 0 hold cards 5 to 8. Board 1 starts at 6 and shares three of them; board
  // 2 starts at 11 and shares none, so it shows no hint although it is unlocked.
  await tapCells(page, [4, 5, 6, 7]);
  await expect(page.getByTestId('win-announcement')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('header-title')).toHaveText('Horizontal');
  for (const [board, hint] of [
    [1, 'true'],
    [2, 'false'],
  ] as const) {
    await expect(boardTab(page, board)).toHaveAttribute('data-hint', hint);
  }
  // One more mark while the finished row still stands must not count as a new win.
  await cell(page, 15).tap();
  await expect(cell(page, 15)).toHaveAttribute('aria-pressed', 'true');
  // The clear offer would follow a celebration within a second.
  await page.clock.runFor(1500);
  // Absence can be asserted at once only because the clock has already moved past the moment when
  // the dialog would have opened.
  await expect(page.getByTestId('win-announcement')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toHaveCount(0);
});
