import { expect, type Page, test } from '@playwright/test';
import { boardTab, cell, openGame, type StoredValues, tapCells } from './fixtures';

/**
 * Four boards that share only what a journey needs. Card "16" stands on board 1 (cell 15), twice
 * on board 2 (cells 0 and 9), on board 3 (cell 3) and on board 4 (cell 3). Board 3's first row is
 * cards 1, 2, 3 and 16, so marking them on board 1 completes that row there. Every other card is
 * a filler no two boards share, but cards 12 to 14 of board 1, which no journey taps, stand on
 * board 4 too (the deck has too few cards for four boards apart).
 */
function sharedBoards(): string[][] {
  const fillers = [...Array.from({ length: 38 }, (_, i) => String(17 + i)), '12', '13', '14'];
  const filler = () => {
    const card = fillers.shift();
    // A board the game cannot read would be dealt anew, and the journey would test other cards.
    if (card === undefined) throw new Error('too few fillers for four boards');
    return card;
  };
  const board = (placed: Record<number, string>) =>
    Array.from({ length: 16 }, (_, k) => placed[k] ?? filler());
  return [
    Array.from({ length: 16 }, (_, k) => String(k + 1)),
    board({ 0: '16', 9: '16' }),
    board({ 0: '1', 1: '2', 2: '3', 3: '16' }),
    board({ 3: '16' }),
  ];
}

const allUnlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

/** The covered cells of each board, as the game keeps them for the session. */
async function coveredCells(page: Page): Promise<number[][]> {
  const text = await page.evaluate(() => sessionStorage.getItem('tablas-brivano.marks'));
  const marks: string[] = text ? JSON.parse(text).marks : ['', '', '', ''];
  return marks.map((board) => [...board].flatMap((mark, k) => (mark === '1' ? [k] : [])));
}

async function openWith(page: Page, stored: StoredValues) {
  await openGame(page, { stored: { table: JSON.stringify(sharedBoards()), ...stored } });
}

test.describe('marking on every board', () => {
  for (const { name, stored, untouched } of [
    {
      name: 'a locked board',
      stored: { marcarTodas: 'true', tableLock_1: 'false', tableLock_2: 'false' },
      untouched: 'Tabla 4, bloqueada',
    },
    {
      name: 'a board out of play',
      stored: { marcarTodas: 'true', ...allUnlocked, buttonStates: '[true,true,true,false]' },
      untouched: 'Tabla 4',
    },
  ]) {
    test(`one tap covers a card on the three boards in play and uncovers it there, leaving ${name} alone`, async ({
      page,
    }) => {
      await openWith(page, stored);
      await cell(page, 15).tap();
      await expect(cell(page, 15)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => coveredCells(page)).toEqual([[15], [0, 9], [3], []]);
      await expect(page.getByTestId('also-marked')).toHaveText('También en las tablas 2 y 3');
      await expect(page.getByRole('button', { name: untouched, exact: true })).toBeVisible();

      await boardTab(page, 1).tap();
      for (const k of [0, 9]) await expect(cell(page, k)).toHaveAttribute('aria-pressed', 'true');
      // Uncovered from here, it is uncovered on the other boards in play; on the board in view the
      // tap changes its own cell, as every tap does.
      await cell(page, 0).tap();
      await expect.poll(() => coveredCells(page)).toEqual([[], [9], [], []]);
      await expect(page.getByTestId('also-marked')).toHaveText('También en las tablas 1 y 3');
      await expect(cell(page, 9)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a row completed on a board not in view is celebrated and named with its board', async ({ page }) => {
    await openWith(page, { marcarTodas: 'true', ...allUnlocked });
    await tapCells(page, [0, 1, 2]);
    // Board 3 is one card from its first row: its tab says so.
    await expect(page.getByRole('button', { name: 'Tabla 3, te falta una' })).toBeVisible();
    await cell(page, 15).tap();
    await expect(page.getByTestId('win-figure')).toHaveText('Horizontal en la tabla 3');
    await expect(page.locator('[aria-live="assertive"]')).toHaveText('¡Lotería! Horizontal en la tabla 3');
    await expect(page.getByTestId('header-title')).toHaveText('Horizontal en la tabla 3');
    await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toBeVisible();
  });

  for (const { name, stored } of [
    { name: 'nothing stored', stored: allUnlocked },
    { name: 'the switch turned off', stored: { marcarTodas: 'false', ...allUnlocked } },
  ]) {
    test(`with ${name}, a tap changes the tapped cell alone`, async ({ page }) => {
      await openWith(page, stored);
      await cell(page, 15).tap();
      await expect(boardTab(page, 1)).toHaveAttribute('data-hint', 'true');
      await expect.poll(() => coveredCells(page)).toEqual([[15], [], [], []]);
      await expect(page.getByTestId('also-marked')).toHaveText('');
    });
  }
});

test.describe('te falta una', () => {
  for (const { name, afterwards, win, nearWin } of [
    { name: 'covering the missing card wins', afterwards: [3], win: true, nearWin: false },
    { name: 'uncovering the first card of the row', afterwards: [0], win: false, nearWin: false },
    { name: 'uncovering the third card of the row', afterwards: [2], win: false, nearWin: false },
    { name: 'a reload', afterwards: [], win: false, nearWin: true },
  ]) {
    test(`a board one card from a row shows the badge and the missing cell; then ${name}`, async ({
      page,
    }) => {
      await openWith(page, allUnlocked);
      await tapCells(page, [0, 1, 2]);
      const tab = page.getByRole('button', { name: 'Tabla 1, te falta una' });
      await expect(tab).toBeVisible();
      await expect(tab.getByTestId('near-win-badge')).toBeVisible();
      const outline = page.locator('[data-outline-cell="3"]');
      await expect(outline).toHaveAttribute('data-near', 'true');
      await expect(outline).toBeVisible();
      // The outline takes no tap: the cell beneath it does.
      expect(await outline.evaluate((box) => getComputedStyle(box).pointerEvents)).toBe('none');

      if (afterwards.length === 0) await page.reload();
      else await tapCells(page, afterwards);
      if (win) await expect(page.getByTestId('win-figure')).toHaveText('Horizontal');
      await expect(boardTab(page, 0)).toHaveAttribute('data-near-win', String(nearWin));
      await expect(outline).toBeVisible({ visible: nearWin });
    });
  }
});

test.describe('the hint of a card covered elsewhere', () => {
  for (const { name, board, k } of [
    { name: 'covering it there', board: 1, k: 0 },
    { name: 'uncovering it where it was covered', board: 0, k: 15 },
  ]) {
    test(`outlines its cells once that board is opened, until ${name}`, async ({ page }) => {
      await openWith(page, allUnlocked);
      await cell(page, 15).tap();
      const dot = boardTab(page, 1).getByTestId('hint-dot');
      await expect(dot).toBeVisible();
      await boardTab(page, 1).tap();
      await expect(dot).toBeHidden();
      // Both cells of the repeated card.
      for (const cellIndex of [0, 9]) {
        await expect(page.locator(`[data-outline-cell="${cellIndex}"]`)).toHaveAttribute('data-hint', 'true');
      }
      if (board === 0) await boardTab(page, 0).tap();
      await cell(page, k).tap();
      if (board === 0) await boardTab(page, 1).tap();
      await expect(page.locator('[data-outline-cell="9"]')).toHaveAttribute(
        'data-hint',
        board === 1 ? 'true' : 'false',
      );
      await expect(page.locator('[data-outline-cell="0"]')).toHaveAttribute('data-hint', 'false');
    });
  }
});
