/*
 * Checks the layout in low, wide windows by measuring boxes in the page. The boxes helper collects
 * rectangles, and outside and overlaps turn them into lists of offenders or a yes or no. The first
 * tests measure the running game and the headings of its settings sheet; the last two look at the
 * start-up board, which is on screen before the game's code runs, once with that code held back
 * and once with it blocked. For those two, storage and network must be prepared before the page is
 * opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { cell, holdAppCode, knownBoards, openGame } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const STORED = { table: JSON.stringify(knownBoards()) };

/** The boxes of what `selector` finds, as laid out in the window. */
function boxes(page: Page, selector: string): Promise<Box[]> {
  // evaluateAll does not wait: it gives an empty list when nothing matches yet. Callers therefore
  // let the page settle first and check the count.
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.map((node) => {
      // The four numbers are copied into a plain object, which passes from the page to the test
      // intact and can be compared with toEqual.
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one that ends at x = 100
 * and one that starts there are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Returns the offending boxes, so a failed check prints them. Right and bottom edges get half a
 * pixel of slack for rounding: in a window 915 wide, an edge at 915.4 passes and one at 915.6 is
 * listed.
 */
function outside(list: Box[], width: number, height: number): Box[] {
  return list.filter(
    (b) => b.x < 0 || b.y < 0 || b.x + b.width > width + 0.5 || b.y + b.height > height + 0.5,
  );
}

/** The laid-out width of cell k's card picture and of its token (unrotated). */
function cardAndTokenWidths(page: Page, k: number) {
  // offsetWidth ignores transforms, whereas the bounding rectangle of a rotated token would come
  // out wider than the token is. A missing picture counts as 0 and fails the minimum checks.
  return cell(page, k).evaluate((node) => {
    const card = node.querySelector<HTMLElement>('img[src*="/assets/images/"]:not([data-waiting])');
    const token = node.querySelector<HTMLElement>('img[src*="/assets/tokens/"]');
    return { card: card?.offsetWidth ?? 0, token: token?.offsetWidth ?? 0 };
  });
}

test.describe('a low landscape window', () => {
  for (const { width, height, minCardWidth } of [
    { width: 915, height: 412, minCardWidth: 60 },
    { width: 640, height: 360, minCardWidth: 50 },
  ]) {
    test(`at ${width} x ${height} the board stands beside the header, tabs and toolbar, all in the window`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openGame(page, { stored: STORED });
      await cell(page, 5).tap();
      await expect(cell(page, 5)).toHaveAttribute('aria-pressed', 'true');
      // Measured and looked at once the tap's pulse is over.
      await expect
        .poll(() =>
          cell(page, 5).evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform),
        )
        .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

      const cells = await boxes(page, '[data-cell]');
      const tabs = await boxes(page, '[data-tab]');
      const tools = await boxes(page, 'nav button');
      // The counts come first because the next check would pass on empty lists.
      expect([cells.length, tabs.length, tools.length]).toEqual([16, 4, 3]);
      expect(outside([...cells, ...tabs, ...tools], width, height)).toEqual([]);
      // Side by side: the board on the left, the controls to its right.
      const boardRight = Math.max(...cells.map((b) => b.x + b.width));
      // The leftmost edge among the tabs and tools is held against the rightmost edge of the
      // cells, so one control reaching under the board is enough to fail.
      expect(Math.min(...tabs.map((b) => b.x), ...tools.map((b) => b.x))).toBeGreaterThanOrEqual(boardRight);

      const { card, token } = await cardAndTokenWidths(page, 5);
      expect(card).toBeGreaterThanOrEqual(minCardWidth);
      expect(token).toBeGreaterThan(0);
      expect(token).toBeLessThanOrEqual(card);
      await page.screenshot({ path: `test-results/screens/landscape-${width}x${height}.png` });
    });
  }

  test("the sheet's headings stay on one line", async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openGame(page, { stored: STORED });
    await page.getByRole('button', { name: 'Configuración', exact: true }).tap();
    const sheet = page.getByTestId('settings-sheet');
    await expect(sheet).toBeVisible();
    for (const heading of ['Configuraciones', 'Formas de ganar', 'Fichas']) {
      // Height over line height gives the number of lines: a heading 48 pixels high with a line
      // height of 24 counts 2. Rounding absorbs small differences.
      const lines = await sheet.getByRole('heading', { name: heading }).evaluate((node) => {
        const style = getComputedStyle(node);
        return Math.round(node.getBoundingClientRect().height / Number.parseFloat(style.lineHeight));
      });
      // The heading is part of the compared object so that a failure names it.
      expect({ heading, lines }).toEqual({ heading, lines: 1 });
    }
    // Looked at once it has slid up.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // The wait before this leaves out endless animations, whose finished promise does not resolve
    // by itself, and ignores the rejection from a cancelled one.
    await page.screenshot({ path: 'test-results/screens/landscape-sheet-915x412.png' });
  });

  test('the start-up board is painted where the game then keeps it', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    // The hold must be in place before the page is opened, or the game could replace the start-up
    // board before it is measured.
    const app = await holdAppCode(page);
    await page.addInitScript((seed) => {
      // Init scripts run before the page's own scripts, so the start-up board already finds the
      // entry; the key table is written as CapacitorStorage.table.
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, STORED);
    // Waits only until the navigation is committed, since the load event may not come while a
    // script is held back.
    await page.goto('/?ads=none', { waitUntil: 'commit' });
    const shellCells = page.locator('#board-shell [data-shell-cell]');
    await expect(shellCells).toHaveCount(16);
    const firstPaint = await boxes(page, '#board-shell [data-shell-cell]');
    app.release();
    await expect(page.locator('#board-shell')).toHaveCount(0);
    await expect(cell(page, 15)).toBeVisible();
    // Compared without any tolerance and in cell order: even a fraction of a pixel would be a
    // visible jump when the game takes over.
    expect(await boxes(page, '[data-cell]')).toEqual(firstPaint);
  });

  test("the message that the game's code could not load covers no card of the start-up board", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    // On the context, so the offline cache's worker cannot fetch it either.
    await page.context().route(/\/bundle\/index-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.addInitScript((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, STORED);
    await page.goto('/?ads=none');
    const message = page.getByRole('alertdialog', { name: 'No se pudo cargar el juego' });
    await expect(message).toBeVisible({ timeout: 5000 });
    const box = await message.boundingBox();
    if (!box) throw new Error('the message has no box');
    const cards = await boxes(page, '#board-shell [data-shell-cell]');
    // An empty list would satisfy the overlap check below, so the 16 cells are counted first.
    expect(cards).toHaveLength(16);
    expect(cards.filter((card) => overlaps(card, box))).toEqual([]);
    expect(outside([box], 915, 412)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/landscape-load-failure-915x412.png' });
  });
});
