/*
 * Works the settings sheet by touch and follows each kind of change to where it must show: on the
 * sheet, on the board beneath and in the stored values. The helpers look inside the sheet only,
 * because the game screen and the token dialog carry some of the same names. A typical journey
 * opens the game, opens the sheet, changes something, closes it, then inspects the board or
 * reloads to see what was kept. `storedValue` is compared once, without retrying, so those checks
 * follow an assertion that has already waited for the page.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  boardTab,
  cell,
  knownBoards,
  openGame,
  SWITCHES_ON_AT_FIRST,
  storedValue,
  tapCells,
} from './fixtures';

function sheet(page: Page) {
  return page.getByTestId('settings-sheet');
}

/**
 * Returns as soon as the sheet is visible, which can be before its slide has ended. Code that
 * measures positions must wait for it to rest, as the short-drag journey does with `foot`.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configuración' }).tap();
  await expect(sheet(page)).toBeVisible();
}

function sheetSwitch(page: Page, label: string) {
  return sheet(page).getByRole('switch', { name: label, exact: true });
}

/** A board toggle of the sheet (the game screen's tabs carry the same names). */
function sheetBoard(page: Page, board: number) {
  return sheet(page).getByRole('button', { name: `Tabla ${board + 1}`, exact: true });
}

/**
 * Takes the token's internal name, such as `bean`, not its label "Frijol". The search stays inside
 * the sheet because the congratulation dialog also shows a picture with `data-token`.
 */
function sheetToken(page: Page, name: string) {
  return sheet(page).locator(`[data-token="${name}"]`);
}

async function closeWithButton(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Cerrar' }).tap();
}

/** A finger put on the sheet's title row, moved down 40 px at a time, as real touch events. */
async function fingerOnSheetTitle(page: Page) {
  // The box is null when the title is not rendered; failing here gives a clearer message than a
  // touch at a meaningless point.
  const title = await sheet(page).getByText('Configuraciones').boundingBox();
  if (!title) throw new Error('The sheet has no title on screen');
  const x = title.x + title.width / 2;
  let y = title.y + title.height / 2;
  // Playwright's touchscreen can only tap, so a drag has to be sent through the DevTools protocol,
  // which ties these journeys to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  // The finger is already down when this function returns, so the caller has to end with `lift`.
  await touch('touchStart', [{ x, y }]);
  return {
    /**
     * `msApart` of the page's clock (installed by the journey) between moves, so the sheet reads
     * the speed the journey means however slow the machine; back to back, the release is a fling.
     */
    async moveDown(steps: number, msApart = 0) {
      // `y` lives outside the loop, so a further call goes on from where the last one stopped.
      // `moveDown(3, 200)` lets 200 ms pass before each of three moves: 120 px in 600 ms of page
      // time.
      for (let step = 1; step <= steps; step++) {
        if (msApart > 0) await page.clock.runFor(msApart);
        y += 40;
        await touch('touchMove', [{ x, y }]);
      }
    },
    async lift() {
      // A touch end lists the fingers still on the screen, hence the empty list. Detaching ends
      // the session, so the finger cannot be used again afterwards.
      await touch('touchEnd', []);
      await cdp.detach();
    },
  };
}

/**
 * Twelve moves of 40 px make 480 px with no clock time asked for between them, so this needs no
 * installed clock.
 */
async function dragSheetDown(page: Page): Promise<void> {
  const finger = await fingerOnSheetTitle(page);
  await finger.moveDown(12);
  await finger.lift();
}

/** The border cells of a board: covering them all completes no figure but "Carta llena". */
const BORDER_CELLS = [0, 1, 2, 3, 4, 7, 8, 11, 12, 13, 14, 15];
/**
 * The inner two by two of a board numbered row by row, four to a row. Together with `BORDER_CELLS`
 * they make all 16 cells.
 */
const CENTRE_CELLS = [5, 6, 9, 10];

test.describe('the settings sheet', () => {
  test('with nothing stored every switch is on, every board in play and the coin chosen', async ({
    page,
  }) => {
    // Opened without `stored`, so what the sheet shows are the game's own defaults.
    await openGame(page);
    await openSheet(page);
    for (const label of SWITCHES_ON_AT_FIRST) await expect(sheetSwitch(page, label)).toBeChecked();
    for (const board of [0, 1, 2, 3]) {
      await expect(sheetBoard(page, board)).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(sheet(page).getByRole('button', { name: 'Moneda' })).toHaveAttribute('aria-pressed', 'true');
    for (const [name, isLocked] of [
      ['coin', false],
      ['bean', false],
      ['cap', true],
      ['catrina', true],
      ['pumpkin', true],
      ['santa', true],
    ] as const) {
      await expect(sheetToken(page, name).getByTestId('token-lock')).toHaveCount(isLocked ? 1 : 0);
    }
    await expect(sheet(page).getByText('Vorbantique - v1.0.0')).toBeVisible();
  });

  for (const { isCuadroChicoOn, header } of [
    { isCuadroChicoOn: false, header: 'Llena' },
    { isCuadroChicoOn: true, header: 'Cuadro' },
  ]) {
    // The stored value starts as the opposite of the case, so it is the tap that brings about the
    // state under test. For the "on" case 'false' is stored, the tap turns it into 'true', and the
    // full board then announces "Cuadro" rather than "Llena".
    test(`with "Cuadro Chico" switched ${isCuadroChicoOn ? 'on' : 'off'} a full board announces "${header}"`, async ({
      page,
    }) => {
      // Only the two figures a full board can still complete are left on.
      await openGame(page, {
        stored: {
          vertical: 'false',
          horizontal: 'false',
          diagonal: 'false',
          esquinas: 'false',
          cuadrochico: isCuadroChicoOn ? 'false' : 'true',
        },
      });
      await openSheet(page);
      const cuadroChico = sheetSwitch(page, 'Cuadro Chico');
      await expect(cuadroChico).toBeChecked({ checked: !isCuadroChicoOn });
      await cuadroChico.tap();
      await expect(cuadroChico).toBeChecked({ checked: isCuadroChicoOn });
      expect(await storedValue(page, 'cuadrochico')).toBe(String(isCuadroChicoOn));
      await closeWithButton(page);
      await expect(sheet(page)).toBeHidden();

      // The border alone must leave the plain title standing; only then does the header checked at
      // the end come from the centre cells.
      await tapCells(page, BORDER_CELLS);
      await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
      // The centre cells at once, so the clear dialog that follows a win cannot come between them.
      await page.evaluate((cells) => {
        for (const k of cells) document.querySelector<HTMLElement>(`[data-cell="${k}"]`)?.click();
      }, CENTRE_CELLS);
      await expect(page.getByTestId('header-title')).toHaveText(header);
    });
  }

  test('the board in view taken out of play stays in view with its tab disabled, until a reload', async ({
    page,
  }) => {
    const boards = knownBoards();
    await openGame(page, { stored: { table: JSON.stringify(boards) } });
    await openSheet(page);
    await sheetBoard(page, 0).tap();
    await expect(sheetBoard(page, 0)).toHaveAttribute('aria-pressed', 'false');
    await closeWithButton(page);
    await expect(sheet(page)).toBeHidden();
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[0][0]);
    await expect(boardTab(page, 0)).toBeDisabled();
    // One flag per board, in board order: the first board is out, the other three are in.
    expect(await storedValue(page, 'buttonStates')).toBe('[false,true,true,true]');

    await page.reload();
    // With board 0 out of play the game now starts on board 1, so the first cell holds that
    // board's first card.
    await expect(cell(page, 0)).toHaveAttribute('data-card', boards[1][0]);
    await expect(boardTab(page, 0)).toBeDisabled();
  });

  test('the last board in play cannot be taken out', async ({ page }) => {
    await openGame(page, { stored: { buttonStates: '[false,false,true,false]' } });
    await openSheet(page);
    // Board 2 is the only one in play, so this tap must change nothing.
    await sheetBoard(page, 2).tap();
    await expect(sheetBoard(page, 2)).toHaveAttribute('aria-pressed', 'true');
    // With board 3 added the flags are [false,false,true,true]. Board 2 is no longer the last one,
    // so the same tap now takes it out.
    await sheetBoard(page, 3).tap();
    await sheetBoard(page, 2).tap();
    await expect(sheetBoard(page, 2)).toHaveAttribute('aria-pressed', 'false');
    await expect(sheetBoard(page, 3)).toHaveAttribute('aria-pressed', 'true');
    expect(await storedValue(page, 'buttonStates')).toBe('[false,false,false,true]');
  });

  test('the bean covers cards once the sheet closes, and is still chosen after a reload', async ({
    page,
  }) => {
    await openGame(page);
    // Covered with the coin before the choice changes, to show later that covers already on the
    // board switch to the new token too.
    await cell(page, 5).tap();
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Frijol' }).tap();
    await expect(sheetToken(page, 'bean')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheetToken(page, 'coin')).toHaveAttribute('aria-pressed', 'false');
    await closeWithButton(page);
    await expect(cell(page, 5).locator('img[src$="/assets/tokens/bean.png"]')).toBeVisible();
    // The choice is kept under two keys, a name and a number, which must agree: `bean` goes with 1
    // here, `catrina` with 3 in the reward journey.
    expect([await storedValue(page, 'selectedToken'), await storedValue(page, 'selectedImage')]).toEqual([
      'bean',
      '1',
    ]);

    await page.reload();
    // A new cover made after the reload can only show the bean if the stored choice was read back.
    await cell(page, 7).tap();
    await expect(cell(page, 7).locator('img[src$="/assets/tokens/bean.png"]')).toBeVisible();
    await openSheet(page);
    await expect(sheetToken(page, 'bean')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a locked token with no advertisement to show stays locked and unchosen', async ({ page }) => {
    await openGame(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Catrina' }).tap();
    await expect(sheetToken(page, 'coin')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheetToken(page, 'catrina').getByTestId('token-lock')).toBeVisible();
    await expect(page.getByTestId('token-dialog')).toHaveCount(0);
    // Unlocking writes 'false' under the token's own key, as the reward journey shows; null means
    // nothing was written at all.
    expect(await storedValue(page, 'catrina')).toBeNull();
  });

  for (const { how, close } of [
    { how: '"Aceptar"', close: (page: Page) => page.getByRole('button', { name: 'Aceptar' }).tap() },
    { how: 'a tap outside it', close: (page: Page) => page.touchscreen.tap(20, 20) },
  ]) {
    test(`an earned reward unlocks "catrina" and celebrates it until ${how} closes the dialog`, async ({
      page,
    }) => {
      // The demo advertisement grants its reward at once and stays up until it is closed.
      await openGame(page, { query: '?adSeconds=0&banner=none' });
      await openSheet(page);
      const ad = page.getByTestId('demo-ad');
      // The rewarded advertisement loads a moment after start; a tap before that does nothing.
      await expect(async () => {
        // The tap sits inside the retried block, and the short timeout lets a tap that did nothing
        // fail after a second and be sent again.
        await sheet(page).getByRole('button', { name: 'Catrina' }).tap();
        await expect(ad).toBeVisible({ timeout: 1000 });
      }).toPass();
      await expect(ad).toContainText('¡Listo! Ya puedes cerrar');
      await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
      await expect(ad).toBeHidden();

      const dialog = page.getByRole('dialog', { name: '¡Felicidades!' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('¡Has obtenido una nueva ficha!')).toBeVisible();
      await expect(dialog.locator('img[data-token="catrina"]')).toHaveAttribute(
        'src',
        /\/assets\/tokens\/catrina\.png$/,
      );
      await expect(dialog).toContainText(
        'Pronto agregaremos más fichas a tu colección. Ten en cuenta que desinstalar la aplicación podría ' +
          'hacerte perder tus fichas actuales. Estamos trabajando para mejorar esto en futuras actualizaciones. ' +
          '¡Gracias por usar nuestra app!',
      );
      await expect(page.getByTestId('token-confetti').locator('canvas')).toHaveCount(1);
      // Checked while the dialog is still up: the token is unlocked, chosen and stored by then, so
      // none of it depends on how the dialog is closed.
      expect(
        await Promise.all(['catrina', 'selectedToken', 'selectedImage'].map((key) => storedValue(page, key))),
      ).toEqual(['false', 'catrina', '3']);

      await close(page);
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('token-confetti')).toHaveCount(0);
      // The tap outside must close the dialog alone; the sheet under it has to survive.
      await expect(sheet(page)).toBeVisible();
      await expect(sheetToken(page, 'catrina')).toHaveAttribute('aria-pressed', 'true');
      await expect(sheetToken(page, 'catrina').getByTestId('token-lock')).toHaveCount(0);

      await page.reload();
      await openSheet(page);
      await expect(sheetToken(page, 'catrina')).toHaveAttribute('aria-pressed', 'true');
      await expect(sheetToken(page, 'catrina').getByTestId('token-lock')).toHaveCount(0);
    });
  }

  test('a short drag lets the sheet spring back; Escape closes it and gives the focus back', async ({
    page,
  }) => {
    // Installed before the game loads, so its timers run on this clock from the start; `moveDown`
    // with a time between moves relies on it.
    await page.clock.install();
    await openGame(page);
    await openSheet(page);
    // At rest once the slide has run: its foot on the bottom edge.
    const foot = async () => {
      // Null when the sheet has no box, which equals no expected number, so the polls keep
      // waiting.
      const box = await sheet(page).boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    };
    await expect.poll(foot).toBe(915);
    const finger = await fingerOnSheetTitle(page);
    // 40 px every 200 ms: too slow for a fling, and short of half the sheet.
    await finger.moveDown(3, 200);
    // Read while the finger is still down: the sheet has followed it, so its foot hangs below the
    // screen's edge at 915. After `lift` it must come back to exactly that edge.
    expect(await foot()).toBeGreaterThan(915);
    await finger.lift();
    await expect.poll(foot).toBe(915);
    await expect(page.getByRole('dialog', { name: 'Configuraciones' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Configuración' })).toBeFocused();
    // While open, the sheet keeps a history entry marked with `tablasBrivano`. Stepping back in
    // history is asynchronous, so the mark is polled until it is gone.
    await expect.poll(() => page.evaluate(() => window.history.state?.tablasBrivano ?? null)).toBeNull();
  });

  for (const { how, close } of [
    { how: 'its close button', close: closeWithButton },
    { how: 'a tap outside it', close: (page: Page) => page.touchscreen.tap(206, 40) },
    { how: 'a downward drag', close: dragSheetDown },
    { how: 'the browser back', close: (page: Page) => page.goBack().then(() => {}) },
  ]) {
    test(`closing by ${how} keeps every change`, async ({ page }) => {
      await openGame(page);
      // A covered cell is needed beforehand, so that the change of token can be seen on the board
      // once the sheet has closed.
      await cell(page, 5).tap();
      await openSheet(page);
      await sheetSwitch(page, 'Vertical').tap();
      await sheetBoard(page, 3).tap();
      await sheet(page).getByRole('button', { name: 'Frijol' }).tap();
      await expect(sheetSwitch(page, 'Vertical')).not.toBeChecked();

      await close(page);
      await expect(sheet(page)).toBeHidden();
      // The board in view is still board 0, so taking board 3 out shows only as its disabled tab
      // and as the last flag in `buttonStates`.
      await expect(boardTab(page, 3)).toBeDisabled();
      await expect(cell(page, 5).locator('img[src$="/assets/tokens/bean.png"]')).toBeVisible();
      expect(await storedValue(page, 'vertical')).toBe('false');
      expect(await storedValue(page, 'buttonStates')).toBe('[true,true,true,false]');
      // The history entry the sheet held is gone, whichever way it closed.
      await expect.poll(() => page.evaluate(() => window.history.state?.tablasBrivano ?? null)).toBeNull();

      // Reopened, it shows what was stored; the browser back closes it once more.
      await openSheet(page);
      await expect(sheetSwitch(page, 'Vertical')).not.toBeChecked();
      await expect(sheetBoard(page, 3)).toHaveAttribute('aria-pressed', 'false');
      await page.goBack();
      await expect(sheet(page)).toBeHidden();
      // The back must use up the sheet's own history entry and no more; a visible cell shows that
      // the game was not left.
      await expect(cell(page, 5)).toBeVisible();
    });
  }
});
