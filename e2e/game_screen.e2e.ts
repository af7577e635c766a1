/*
 * Drives the main screen in a browser: marking cards, switching boards, fitting the window, the
 * clear and regenerate dialogs, and the tabs. Each test opens the game with openGame, often
 * passing stored entries that the game finds at its start, and then acts through cell and
 * boardTab, which count from zero. Outcomes are read from what the page shows, mostly attributes
 * such as aria-pressed, data-card and data-locked, and from storedValue where the saved boards
 * matter. Tests that mark or deal on board 1 first store tableLock_1 as 'false', because a fresh
 * game locks boards 1 to 3 and a tap on a locked tab does not switch.
 */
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
    // The match is looser than the one for the coin above, so a token picture of any kind would
    // fail here. toBeHidden also passes when no element matches, so the game may either hide the
    // picture or remove it.
    await expect(first.locator('img[src*="/assets/tokens/"]')).toBeHidden();
  });

  test('a column wins "Vertical" and the clear dialog opens a second later', async ({ page }) => {
    await openGame(page);
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
    // Cells are numbered row by row, four to a row, so the index is 4 × row + column: 0, 4, 8 and
    // 12 are column 0 in rows 0 to 3.
    await tapCells(page, [0, 4, 8, 12]);
    await expect(page.getByTestId('header-title')).toHaveText('Vertical');
    // The assertion polls and ends as soon as the dialog shows; 3000 ms leaves ample room for the
    // delay of about a second.
    await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toBeVisible({ timeout: 3000 });
  });

  test('stored boards come back in a new session with no card covered', async ({ page, context }) => {
    const boards = knownBoards();
    await openGame(page, { stored: { table: JSON.stringify(boards) } });
    // Matching the seeded card shows that the board came from storage and was not dealt afresh.
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[0][0]);
    await cell(page, 3).tap();
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
    // Only the page closes. The browser context lives on, and its localStorage with it, while
    // whatever is held per tab ends here.
    await page.close();
    // A new tab is a new session: same stored boards, nothing covered.
    const next = await context.newPage();
    // Opened with goto and no boards passed in, so the cards that appear must come from what the
    // context kept.
    await next.goto('/?ads=none');
    await expect(cell(next, 0)).toHaveAttribute('data-card', boards[0][0]);
    await expect(cell(next, 3)).toHaveAttribute('aria-pressed', 'false');
    // A missing entry is read as an empty list and so fails as a plain mismatch with the boards.
    expect(JSON.parse((await storedValue(next, 'table')) ?? '[]')).toEqual(boards);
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
    // The same cell index is checked on both boards: covered on board 0, free on board 1, covered
    // again on the way back. Marks stored by cell position alone would fail the middle check.
    await cell(page, 2).tap();
    await boardTab(page, 1).tap();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[1][0]);
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await boardTab(page, 0).tap();
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the board area', () => {
  // Width over height runs from about 0.45 (412 × 915) through 0.56 to 0.75 (768 × 1024), so a
  // layout that suits only one shape of window fails in one of the three.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 768, height: 1024 },
  ]) {
    test(`16 cells exactly fill the board at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openGame(page);
      // boundingBox gives null for an element that is not visible; the test then fails at the
      // first read of a coordinate below.
      const area = (await page.getByTestId('board-area').boundingBox())!;
      const first = (await cell(page, 0).boundingBox())!;
      const last = (await cell(page, 15).boundingBox())!;
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs
      // sub-pixel layout. The outer corners of cells 0 and 15 pin the grid to the four sides of
      // the area, and the quarter sizes then rule out a first cell shrunk by gaps.
      expect(first.x).toBeCloseTo(area.x, 0);
      expect(first.y).toBeCloseTo(area.y, 0);
      expect(last.x + last.width).toBeCloseTo(area.x + area.width, 0);
      expect(last.y + last.height).toBeCloseTo(area.y + area.height, 0);
      expect(first.width).toBeCloseTo(area.width / 4, 0);
      expect(first.height).toBeCloseTo(area.height / 4, 0);
      // Nothing on the page scrolls.
      const scrolls = await page.evaluate(
        () => document.scrollingElement!.scrollHeight > window.innerHeight + 1,
      );
      // scrollHeight is a whole number while the layout may be fractional, hence the one pixel of
      // slack in the comparison.
      expect(scrolls).toBe(false);
    });
  }

  test('a landscape window keeps a centred portrait column', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openGame(page);
    const column = (await page.getByTestId('screen-column').boundingBox())!;
    // The window is wider than it is high, yet the column must stay narrower than its height, with
    // its middle at 457.5, half of 915.
    expect(column.width).toBeLessThan(column.height);
    expect(column.x + column.width / 2).toBeCloseTo(915 / 2, 0);
    await expect(cell(page, 15)).toBeInViewport();
  });

  test('a covered card turns grey and carries the token at its cell angle on every board', async ({
    page,
  }) => {
    await openGame(page, { stored: { tableLock_1: 'false' } });
    await cell(page, 6).tap();
    // The card picture in view (the cell keeps its cards of the other boards hidden beside it).
    const shownPicture = (k: number) => cell(page, k).locator('img[src*="/images/"]:not([data-waiting])');
    await expect(shownPicture(6)).toHaveCSS('filter', /card-saturation-grey/);
    // The whole style attribute of the token on board 0 is the yardstick. The same cell on board 1
    // must give the identical text, so the angle may depend on the cell but not on the board.
    const angleOnFirst = await cell(page, 6).locator('img[src*="/tokens/"]').getAttribute('style');
    await boardTab(page, 1).tap();
    await cell(page, 6).tap();
    expect(await cell(page, 6).locator('img[src*="/tokens/"]').getAttribute('style')).toBe(angleOnFirst);
    // Cell 5 was not tapped: it shows that the grey belongs to covered cards and not to the board
    // as a whole.
    await expect(shownPicture(5)).not.toHaveCSS('filter', /grey/);
  });
});

test.describe('the clear and regenerate dialogs', () => {
  test('"Actual" clears the board in view only and the header keeps the figure', async ({ page }) => {
    await openGame(page, { stored: { tableLock_1: 'false' } });
    await cell(page, 1).tap();
    await boardTab(page, 1).tap();
    // Cells 0 to 3 complete the top row of board 1, so the dialog opens by itself. The mark on
    // cell 1 of board 0 is the witness that "Actual" leaves other boards alone.
    await tapCells(page, [0, 1, 2, 3]);
    const dialog = page.getByRole('dialog', { name: 'Limpiar tablas' });
    await expect(dialog).toBeVisible({ timeout: 3000 });
    await expect(dialog).toContainText('¿Qué tabla quieres limpiar?');
    await dialog.getByRole('button', { name: 'Actual' }).click();
    await expect(dialog).toBeHidden();
    // The figure outlives the marks that made it: the row is uncovered in the next check, but the
    // title still names it.
    await expect(page.getByTestId('header-title')).toHaveText('Horizontal');
    await expect(cell(page, 0)).toHaveAttribute('aria-pressed', 'false');
    await boardTab(page, 0).tap();
    await expect(cell(page, 1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Todas" clears every board; a tap outside clears nothing', async ({ page }) => {
    // The review was answered before, so no prompt can follow "Todas" (its draw is random).
    await openGame(page, { stored: { tableLock_1: 'false', rate: 'true' } });
    await cell(page, 1).tap();
    await boardTab(page, 1).tap();
    // One mark on each of two boards completes no row or column, so the dialog is opened from the
    // toolbar here. The button and the dialog share a name and are told apart by role.
    await cell(page, 2).tap();
    await page.getByRole('button', { name: 'Limpiar tablas' }).click();
    const dialog = page.getByRole('dialog', { name: 'Limpiar tablas' });
    await expect(dialog).toBeVisible();
    // The point lies in the top left corner of the window, outside the dialog. This dialog takes
    // such a click as a cancel, whereas the regenerate dialog must stay open after the same click.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Limpiar tablas' }).click();
    // A locator is resolved anew at each use, so the one made for the first opening also serves
    // the second.
    await dialog.getByRole('button', { name: 'Todas' }).click();
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await boardTab(page, 0).tap();
    await expect(cell(page, 1)).toHaveAttribute('aria-pressed', 'false');
  });

  test('"Si" deals only the board in view again and a reload shows it', async ({ page }) => {
    const boards = knownBoards();
    await openGame(page, { stored: { table: JSON.stringify(boards), tableLock_1: 'false' } });
    await boardTab(page, 1).tap();
    await cell(page, 4).tap();
    await page.getByRole('button', { name: 'Generar tabla' }).click();
    const dialog = page.getByRole('dialog', { name: 'Nueva tabla' });
    await expect(dialog).toContainText('¿Quieres generar otra tabla?');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible(); // only its buttons close it
    await dialog.getByRole('button', { name: 'Si' }).click();
    await expect(dialog).toBeHidden();
    // The cards are read in document order, the order in which a stored board lists them, so both
    // can be compared directly.
    const shown = await page
      .locator('[data-cell]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-card')));
    // The comparison covers order as well as content: the same cards in other places also count as
    // a new deal.
    expect(shown).not.toEqual(boards[1]);
    await expect(cell(page, 4)).toHaveAttribute('aria-pressed', 'false');
    const stored = JSON.parse((await storedValue(page, 'table')) ?? '[]');
    expect(stored[1]).toEqual(shown);
    // The other three boards are compared with the seed, so a deal that rewrote more than entry 1
    // of the saved list fails.
    expect([stored[0], stored[2], stored[3]]).toEqual([boards[0], boards[2], boards[3]]);
    await page.reload();
    // The tap puts board 1 in view whichever board the reload came back to.
    await boardTab(page, 1).tap();
    await expect(cell(page, 0)).toHaveAttribute('data-card', shown[0]!);
  });

  test('"No" changes nothing', async ({ page }) => {
    const boards = knownBoards();
    await openGame(page, { stored: { table: JSON.stringify(boards) } });
    await page.getByRole('button', { name: 'Generar tabla' }).click();
    await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(JSON.parse((await storedValue(page, 'table')) ?? '[]')).toEqual(boards);
  });
});

test.describe('board tabs', () => {
  test('locked boards carry the lock mark and do not switch', async ({ page }) => {
    await openGame(page);
    await expect(boardTab(page, 0)).toHaveAttribute('data-locked', 'false');
    for (const b of [1, 2, 3]) await expect(boardTab(page, b)).toHaveAttribute('data-locked', 'true');
    // No boards are seeded here, so the card in view is noted before the tap and serves as proof
    // afterwards that the board did not change.
    const before = await cell(page, 0).getAttribute('data-card');
    await boardTab(page, 2).tap();
    await expect(page.getByRole('dialog', { name: 'Agregar tabla' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cell(page, 0)).toHaveAttribute('data-card', before!);
  });

  test('a switch turns its tab green at once, undimmed; a press on a locked tab dims it', async ({
    page,
  }) => {
    await openGame(page, { stored: { tableLock_1: 'false' } });
    // Reads the computed style once, without retrying, so a colour caught halfway through a
    // transition fails the exact comparisons below.
    const look = (b: number) =>
      boardTab(page, b).evaluate((tab) => {
        const style = getComputedStyle(tab);
        return { background: style.backgroundColor, filter: style.filter };
      });
    // Leaves the mouse button down so that the pressed look can be read; the caller must release
    // it before the next press.
    const press = async (b: number) => {
      const box = (await boardTab(page, b).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    };
    // Board 1 is in view, board 2 unlocked, board 3 locked.
    await press(0);
    expect((await look(0)).filter).toBe('none');
    await page.mouse.up();
    await press(1);
    expect((await look(1)).filter).toBe('none');
    await page.mouse.up();
    // Read right after the release: green already, with no fade on the way.
    expect(await look(1)).toEqual({ background: 'rgb(33, 211, 21)', filter: 'none' });
    expect((await look(0)).background).toBe('rgba(255, 255, 255, 0.21)');
    await press(2);
    expect((await look(2)).filter).toBe('brightness(0.85)');
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Agregar tabla' })).toBeVisible();
  });

  test('a board out of play has a disabled tab, lock mark and all', async ({ page }) => {
    // The list holds one entry per board, so the false at index 1 takes board 1 out of play. No
    // tableLock_1 is stored, which leaves that board locked as well.
    await openGame(page, { stored: { buttonStates: '[true,false,true,true]' } });
    await expect(boardTab(page, 1)).toBeDisabled();
    await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'true');
  });
});
