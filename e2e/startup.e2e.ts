/*
 * Drives the game from page load to play and checks what a stored state turns into on the way.
 * Apart from the first two tests, these work on the start-up board, `#board-shell`, which shows
 * the stored cards while the app's code is absent. `openShellOnly` seeds storage and returns once
 * that board has its sixteen pictures; taps then go through `shellCell`, and after `release()` the
 * same positions are looked up with `cell`. The hold or abort on the app's code has to be in place
 * before the navigation, or the game could replace the start-up board too early.
 */
import { expect, test } from '@playwright/test';
import { cell, holdAppCode, knownBoards, openGame, storedValue } from './fixtures';

test.describe('start-up', () => {
  test('the game opens on its one route', async ({ page }) => {
    await openGame(page);
    expect(new URL(page.url()).pathname).toBe('/loteria');
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
  });

  test('stored values of the wrong shape read as nothing stored', async ({ page }) => {
    // The listener is attached before the page opens and the list is read last, so an exception
    // during the start or the tap fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // `table` and `buttonStates` parse as JSON without error, so only a check of their shape
    // rejects them: one board of two cards where four boards are expected, and a string where a
    // list of four flags belongs.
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
    // A missing `table` becomes null here and fails at the length check below.
    const boards = JSON.parse((await storedValue(page, 'table')) ?? 'null');
    expect(boards).toHaveLength(4);
    for (const b of [0, 1, 2, 3])
      await expect(page.getByRole('button', { name: `Tabla ${b + 1}` })).toBeEnabled();
    await cell(page, 0).tap();
    // The token shown is the coin, as in the tests that store no token, so the stored path never
    // became a picture address.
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
    // Takes the card number out of each picture's address, `images/12.png` giving `"12"`, in
    // document order. A picture with another kind of address gives undefined and fails the
    // comparison.
    const shellCards = await page
      .locator(SHELL_CARD_PICTURES)
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).src.match(/images\/(\d+)\.png$/)?.[1]),
      );
    expect(shellCards).toEqual(boards[2]);
    // With the abort lifted, the reload gets the app's code. The init script from `openShellOnly`
    // runs again on this load, so the same boards and states are seeded a second time.
    await page.unroute(/\/bundle\/index-[^/]*\.js$/);
    await page.reload();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[2][0]);
    await expect(page.locator('[data-board-painted="true"]')).toBeVisible();
    await expect(page.locator('#board-shell')).toHaveCount(0);
  });

  test('cards covered on the start-up board, before the app has arrived, stay covered in the game', async ({
    page,
  }) => {
    const boards = knownBoards();
    const app = await holdAppCode(page);
    await openShellOnly(page, {
      table: JSON.stringify(boards),
      selectedToken: 'bean',
      selectedImage: '1',
      adbaraja: 'false',
    });
    // Cell 3 is tapped once and stays covered; cell 7 is tapped twice and ends uncovered, so both
    // directions of the toggle are carried over.
    for (const k of [3, 7, 7]) await shellCell(page, k).tap();
    await expect(shellCell(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(shellCell(page, 3).locator('img[src$="/assets/tokens/bean.png"]')).toBeVisible();
    await expect(shellCell(page, 7)).toHaveAttribute('aria-pressed', 'false');
    await expect(shellCell(page, 7).locator('img[src$="/assets/tokens/bean.png"]')).toBeHidden();
    // Read before the release, because the start-up board is gone from the page afterwards.
    const angle = Number(await shellCell(page, 3).getAttribute('data-token-angle'));

    app.release();
    await expect(page.locator('#board-shell')).toHaveCount(0);
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(cell(page, 7)).toHaveAttribute('aria-pressed', 'false');
    const token = cell(page, 3).locator('img[src$="/assets/tokens/bean.png"]');
    // The token lies at the angle it had on the start-up board.
    const style = (await token.getAttribute('style')) ?? '';
    // Three digits allow a difference below 0.0005 rad. If the style has no rotation, the match is
    // undefined, the number is NaN and the check fails.
    expect(Number(style.match(/rotate\(([-\d.e]+)rad\)/)?.[1])).toBeCloseTo(angle, 3);
    // The game goes on from there: the next tap uncovers the card.
    await cell(page, 3).tap();
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'false');
  });

  test("the game's board shows the start-up board's covers from its first frame", async ({ page }) => {
    // Each frame, just before it is drawn: what the game's cell 3 says, while it exists.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cell3Frames: string[] }).cell3Frames = seen;
      const record = () => {
        const shown = document.querySelector('[data-cell="3"]')?.getAttribute('aria-pressed');
        // The start-up board's cells carry `data-shell-cell`, so nothing is recorded until the
        // game's own cell 3 exists.
        if (shown) seen.push(shown);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    const app = await holdAppCode(page);
    await openShellOnly(page, { table: JSON.stringify(knownBoards()), adbaraja: 'false' });
    await shellCell(page, 3).tap();
    app.release();
    await expect(page.locator('#board-shell')).toHaveCount(0);
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
    const frames = await page.evaluate(() => (window as unknown as { cell3Frames: string[] }).cell3Frames);
    // Without this, an empty recording would pass the next check, since filtering an empty list
    // also gives `[]`.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((shown) => shown !== 'true')).toEqual([]);
  });

  test("the game's board is the start-up board, taken over in place: same pictures, same tokens, same places", async ({
    page,
  }) => {
    const app = await holdAppCode(page);
    await openShellOnly(page, { table: JSON.stringify(knownBoards()), adbaraja: 'false' });
    await shellCell(page, 5).tap();
    await expect(shellCell(page, 5).locator('img[src$="/assets/tokens/coin.png"]')).toBeVisible();
    // Once the tap's pulse is over, which scales the cell meanwhile: its scale is set in the
    // cell's style from its first frame on and taken out again at its end.
    await expect(shellCell(page, 5).locator(':scope > div')).toHaveAttribute('style', /^(?!.*scale)/);
    // The card pictures and the token shown, kept by the page, and where each lies on screen.
    const shown = (cells: string) =>
      page.evaluate((cells) => {
        // `cells` must be one simple selector, not a comma list: the suffixes are glued to its
        // end. It picks the card pictures that are not waiting, plus the tokens of covered cells
        // only.
        const pictures = [
          ...document.querySelectorAll<HTMLImageElement>(
            `${cells} img[src*="/assets/images/"]:not([data-waiting]), ${cells}[aria-pressed="true"] img[src*="/assets/tokens/"]`,
          ),
        ];
        // `??=` keeps the elements of the first call. The second call, made on the game's board,
        // must not replace them, or the identity check below would compare the game's pictures
        // with themselves.
        (window as unknown as { startPictures?: HTMLImageElement[] }).startPictures ??= pictures;
        return pictures.map((img) => {
          const { x, y, width, height } = img.getBoundingClientRect();
          return { src: img.getAttribute('src'), x, y, width, height };
        });
      }, cells);
    const before = await shown('#board-shell [data-shell-cell]');
    // Sixteen card pictures and the one token on cell 5.
    expect(before).toHaveLength(17);
    app.release();
    await expect(page.locator('#board-shell')).toHaveCount(0);
    await expect(page.locator('[data-board-painted="true"]')).toBeVisible();
    await expect(cell(page, 5)).toHaveAttribute('aria-pressed', 'true');
    expect(await shown('[data-cell]')).toEqual(before);
    const isSameElements = await page.evaluate(() => {
      const kept = (window as unknown as { startPictures: HTMLImageElement[] }).startPictures;
      const now = document.querySelectorAll('[data-cell] img:not([data-waiting])');
      // Compares the elements themselves: new pictures with the same address and place would pass
      // the check above and fail here.
      return kept.every((img) => [...now].includes(img));
    });
    expect(isSameElements).toBe(true);
  });

  test('a figure completed on the start-up board is announced once the game takes over', async ({ page }) => {
    const app = await holdAppCode(page);
    await openShellOnly(page, { table: JSON.stringify(knownBoards()), adbaraja: 'false' });
    // Four apart, these cells make up the first column of the four by four board, hence the title
    // `Vertical` below.
    for (const k of [0, 4, 8, 12]) await shellCell(page, k).tap();
    app.release();
    await expect(page.getByTestId('header-title')).toHaveText('Vertical');
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

/**
 * Declared below its uses, which works because test bodies run after the module has loaded. Used
 * directly in a `describe` callback it would not be initialised yet.
 */
const SHELL_CARD_PICTURES = '#board-shell [data-shell-cell] img[src*="/assets/images/"]';

function shellCell(page: import('@playwright/test').Page, k: number) {
  return page.locator(`#board-shell [data-shell-cell="${k}"]`);
}

/**
 * Opens the page with `stored` in place and waits for the start-up board alone. The values are
 * written by an init script, ahead of the page's own scripts, and again at each later load of the
 * same page.
 */
async function openShellOnly(page: import('@playwright/test').Page, stored: Record<string, string>) {
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  // `commit` returns as soon as the navigation is under way. Waiting for the `load` event could
  // hang while the app's code is held back.
  await page.goto('/?ads=none', { waitUntil: 'commit' });
  await expect(page.locator(SHELL_CARD_PICTURES)).toHaveCount(16);
}
