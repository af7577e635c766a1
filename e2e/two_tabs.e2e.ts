import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { boardTab, cell, knownBoards, openGame, storedValue } from './fixtures';

const UNLOCKED = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

/** Two tabs of one browser over the same stored boards, every board unlocked. */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const stored = { table: JSON.stringify(knownBoards()), ...UNLOCKED };
  const first = await context.newPage();
  await openGame(first, { stored });
  const second = await context.newPage();
  await openGame(second, { stored });
  return [first, second];
}

/** Shows board `board` and opens "Nueva tabla" on it, without answering. */
async function askForNewBoard(page: Page, board: number): Promise<void> {
  await boardTab(page, board).tap();
  await expect(boardTab(page, board)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: 'Nueva tabla' })).toBeVisible();
}

/**
 * Answers "Si" in every page at one shared moment: each page waits on its own clock for the same
 * instant, so both deals are stored in the same millisecond, before either tab has heard of the
 * other's.
 */
async function dealAtOnce(pages: Page[]): Promise<void> {
  const at = Date.now() + 400;
  await Promise.all(
    pages.map((page) =>
      page.evaluate(
        (moment) =>
          new Promise<void>((resolve) => {
            const dialog = document.querySelector('[data-testid="regenerate-dialog"]');
            const yes = [...(dialog?.querySelectorAll('button') ?? [])].find(
              (button) => button.textContent?.trim() === 'Si',
            );
            if (!yes) throw new Error('no "Si" button');
            setTimeout(
              () => {
                // The last few milliseconds are waited out exactly.
                while (Date.now() < moment) {
                  // nothing: the click comes on the millisecond itself
                }
                yes.click();
                resolve();
              },
              Math.max(0, moment - Date.now() - 30),
            );
          }),
        at,
      ),
    ),
  );
}

/** The stored boards, once both tabs read the same from the shared storage. */
async function agreedStoredBoards(pages: Page[]): Promise<string[][]> {
  let agreed = '';
  await expect
    .poll(async () => {
      const values = await Promise.all(pages.map((page) => storedValue(page, 'table')));
      agreed = values[0] ?? '';
      return values.every((value) => value === values[0]);
    })
    .toBe(true);
  return JSON.parse(agreed);
}

async function expectBoardShown(page: Page, board: number, cards: string[]): Promise<void> {
  await boardTab(page, board).tap();
  for (const [k, card] of cards.entries()) await expect(cell(page, k)).toHaveAttribute('data-card', card);
}

test.describe('two tabs dealing in the same millisecond', () => {
  for (const { what, boards } of [
    { what: 'the same board', boards: [0, 0] },
    { what: 'different boards', boards: [0, 1] },
  ]) {
    test(`${what}: both tabs end up showing the stored boards`, async ({ context }) => {
      const pages = await twoTabs(context);
      await Promise.all(pages.map((page, i) => askForNewBoard(page, boards[i])));
      await dealAtOnce(pages);
      const stored = await agreedStoredBoards(pages);
      // What is stored holds a deal, and only boards that were dealt changed; a deal stored at the
      // very same moment as the other's may be gone, but then it is gone from both tabs.
      const known = knownBoards();
      const changed = stored.flatMap((cards, i) => (cards.join() === known[i].join() ? [] : [i]));
      expect(changed.length).toBeGreaterThan(0);
      for (const board of changed) expect(boards).toContain(board);
      for (const page of pages) {
        for (const board of new Set(boards)) await expectBoardShown(page, board, stored[board]);
      }
    });
  }
});
