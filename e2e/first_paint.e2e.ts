import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { holdAppCode, knownBoards } from './fixtures';

/** Seeds a returning player's store and sums every layout shift the page reports. */
async function openReturning(page: Page, query: string): Promise<void> {
  await page.addInitScript((table) => {
    localStorage.setItem('CapacitorStorage.table', table);
    localStorage.setItem('CapacitorStorage.adbaraja', 'false');
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  }, JSON.stringify(knownBoards()));
  await page.goto(`/${query}`, { waitUntil: 'commit' });
}

/** The start-up screen is drawn whole: its 16 pictures shown and the title's face loaded. */
async function startScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('#board-shell [data-shell-cell]')).toHaveCount(16);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const pictures = [
          ...document.querySelectorAll<HTMLImageElement>('#board-shell img[src*="/images/"]'),
        ];
        return (
          pictures.every((p) => p.complete && p.naturalWidth > 0) && document.fonts.check('700 35px Nunito')
        );
      }),
    )
    .toBe(true);
}

/** The game's own screen has taken over: the start-up screen is gone and its board painted. */
async function gameScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('#board-shell')).toHaveCount(0);
  await expect(page.locator('[data-board-painted="true"]')).toBeVisible();
}

/**
 * How many pixels differ between two screenshots of the same size. A channel may differ by up to
 * 2 of 255: the edge of a rounded corner drawn into another painting layer can come out a shade
 * apart, which no eye tells; anything drawn elsewhere or in another colour differs by far more.
 */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  expect([second.info.width, second.info.height]).toEqual([first.info.width, first.info.height]);
  let differing = 0;
  for (let i = 0; i < first.data.length; i += 3) {
    const apart = [0, 1, 2].some((c) => Math.abs(first.data[i + c] - second.data[i + c]) > 2);
    if (apart) differing += 1;
  }
  return differing;
}

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);

test.describe('the first paint is the whole screen', () => {
  test('the game taking over changes no pixel, and nothing shifts', async ({ page }) => {
    const app = await holdAppCode(page);
    await openReturning(page, '?ads=none');
    await startScreenDrawn(page);
    // Background, title, board, tabs and toolbar are all there before the game's code.
    await expect(page.locator('#board-shell [data-start-background]')).toHaveCount(1);
    await expect(page.locator('#board-shell h1')).toHaveText('Tablas Brivano');
    await expect(page.locator('#board-shell button[data-locked]')).toHaveCount(4);
    await expect(page.locator('#board-shell nav button')).toHaveCount(3);
    const firstPaint = await page.screenshot();

    app.release();
    await gameScreenDrawn(page);
    expect(await differingPixels(firstPaint, await page.screenshot())).toBe(0);
    expect(await layoutShifts(page)).toEqual([]);
  });

  test('the banner takes the title’s place and moves nothing else', async ({ page }) => {
    const app = await holdAppCode(page);
    await openReturning(page, '');
    await startScreenDrawn(page);
    const board = (await page.locator('#board-shell [data-shell-board]').boundingBox())!;
    // Everything from the board down: the board, the tabs, the toolbar and the background there.
    const belowHeader = { x: 0, y: board.y - 8, width: 412, height: 915 - (board.y - 8) };
    const firstPaint = await page.screenshot({ clip: belowHeader });

    app.release();
    await expect(page.getByTestId('banner-box')).toBeVisible();
    await gameScreenDrawn(page);
    expect((await page.getByRole('group').boundingBox())?.y).toBe(board.y);
    expect(await differingPixels(firstPaint, await page.screenshot({ clip: belowHeader }))).toBe(0);
    expect(await layoutShifts(page)).toEqual([]);
  });
});
