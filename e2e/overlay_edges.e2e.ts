/*
 * Drives the game in a browser to check two edges of its overlays: a quick second tap must not
 * reach the card under a closing dialog, and the browser's back must never leave the game while an
 * overlay is up. Both groups build their tests from tables, so another button or overlay is one
 * more row. The double-tap journeys aim at fixed screen points on a paused page clock, with
 * `inputsHandled` as the fence before time moves on. The back journeys open an overlay, send
 * `pressBack`, which returns once the page has settled, and then look at the address, the board
 * and the overlay.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  askUntilDemoAdShows,
  boardTab,
  drawForTheReviewPrompt,
  earnTokenThroughDemoAd,
  knownBoards,
  openGame,
} from './fixtures';
import { inputsHandled, pressBack } from './page_settled';

/**
 * Without `exact` a name also matches buttons that merely contain it, and a tap fails when its
 * locator matches more than one button.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/**
 * A locator, not a snapshot: each assertion on it counts the covered cells anew.
 */
function coveredCells(page: Page) {
  return page.locator('[data-cell][aria-pressed="true"]');
}

test.describe('a double tap on a dialog button', () => {
  for (const { button, dialog, opener } of [
    { button: 'Actual', dialog: 'Limpiar tablas', opener: 'Limpiar tablas' },
    { button: 'Todas', dialog: 'Limpiar tablas', opener: 'Limpiar tablas' },
    { button: 'Si', dialog: 'Nueva tabla', opener: 'Generar tabla' },
    { button: 'No', dialog: 'Nueva tabla', opener: 'Generar tabla' },
  ]) {
    test(`on "${button}" closes "${dialog}" and covers nothing beneath`, async ({ page }) => {
      // The page's timers run on a clock the journey holds: the taps are exactly as far apart as
      // the journey says, however slow the machine.
      await page.clock.install();
      // The review was answered before, so no prompt can follow "Todas" (its draw is random).
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()), rate: 'true' } });
      await tap(page, opener);
      const target = page.getByRole('dialog', { name: dialog }).getByRole('button', { name: button });
      // Measured while the dialog is up. The second tap must land on the same spot even if the
      // button is gone by then, whereas a locator's tap would wait for the button.
      const box = (await target.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The button lies over a card of the board: that card is what a stray tap would cover.
      expect(
        await page.evaluate(
          // By the cards' boxes: the page beneath a modal dialog is out of hit testing.
          ({ x, y }) =>
            Array.from(document.querySelectorAll('[data-cell]')).some((element) => {
              const box = element.getBoundingClientRect();
              return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
            }),
          point,
        ),
      ).toBe(true);
      // The clock can only jump forward, so the pause is set a second ahead of the page's present
      // time. From here until `resume`, page timers fire only through `runFor`.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.touchscreen.tap(point.x, point.y);
      await page.clock.runFor(120);
      await page.touchscreen.tap(point.x, point.y);
      // The second tap must have reached the page before time moves on. Otherwise its click could
      // arrive 520 ms after the first tap instead of 120, and the journey would no longer test a
      // double tap.
      await inputsHandled(page);
      await page.clock.runFor(400);
      await page.clock.resume();
      await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
      await expect(coveredCells(page)).toHaveCount(0);
      // A tap a moment later covers the card as always.
      await page.touchscreen.tap(point.x, point.y);
      // Going from 0 to 1 also shows that the point does hit a card, so the 0 before was not just
      // a miss.
      await expect(coveredCells(page)).toHaveCount(1);
    });
  }
});

/**
 * The path is read once, without retrying, so call this only after `pressBack` has settled. The
 * query is left out of the comparison, and the last cell need only be attached, as an overlay may
 * lie over it.
 */
async function expectStillInGame(page: Page): Promise<void> {
  expect(new URL(page.url()).pathname).toBe('/loteria');
  await expect(page.locator('[data-cell="15"]')).toBeAttached();
}

test.describe('the back gesture over an overlay', () => {
  for (const { overlay, query, open, shown, closes } of [
    {
      overlay: 'the clear dialog',
      open: (page: Page) => tap(page, 'Limpiar tablas'),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Limpiar tablas' }),
      closes: true,
    },
    {
      overlay: 'the regenerate dialog',
      open: (page: Page) => tap(page, 'Generar tabla'),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Nueva tabla' }),
      closes: false,
    },
    {
      overlay: 'the "Agregar tabla" offer',
      open: (page: Page) => boardTab(page, 2).tap(),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Agregar tabla' }),
      closes: true,
    },
    {
      overlay: 'the promotion',
      query: 'promotion',
      // Nothing to tap: `showPromotion` makes it appear by itself, and the visibility check after
      // `open` waits for it.
      open: async () => {},
      shown: (page: Page) => page.getByRole('dialog', { name: 'Baraja Brivano' }),
      closes: true,
    },
    {
      overlay: 'the review prompt',
      query: 'review',
      open: async (page: Page) => {
        await tap(page, 'Limpiar tablas');
        await tap(page, 'Todas');
      },
      shown: (page: Page) => page.getByRole('dialog', { name: /GRACIAS POR JUGAR/ }),
      closes: false,
    },
    {
      overlay: 'the settings sheet',
      open: (page: Page) => tap(page, 'Configuración'),
      shown: (page: Page) => page.getByTestId('settings-sheet'),
      closes: true,
    },
    {
      overlay: 'a demo full-screen ad',
      query: 'ads',
      open: async (page: Page) => {
        await askUntilDemoAdShows(page, async () => {
          await boardTab(page, 1).tap();
          await tap(page, 'Mostrar anuncio');
        });
      },
      shown: (page: Page) => page.getByTestId('demo-ad'),
      closes: false,
    },
  ] as const) {
    // `closes` picks both the title and the path. For the regenerate dialog it is false: the title
    // says "back leaves it up", and back is pressed twice with the dialog still expected after
    // each.
    test(`${overlay}: ${closes ? 'back closes it' : 'back leaves it up'} and the game stays`, async ({
      page,
    }) => {
      // Has to come before `openGame`: the prompt depends on a random draw, which is arranged
      // before the game starts.
      if (query === 'review') {
        await drawForTheReviewPrompt(page);
      }
      await openGame(page, {
        stored: { table: JSON.stringify(knownBoards()) },
        showPromotion: query === 'promotion',
        query: query === 'ads' ? '?adSeconds=30&banner=none' : '?ads=none',
      });
      await open(page);
      await expect(shown(page)).toBeVisible();
      await pressBack(page);
      await expectStillInGame(page);
      if (closes) await expect(shown(page)).toBeHidden();
      else await expect(shown(page)).toBeVisible();
      // A second back still does not leave the game while anything is up.
      if (!closes) {
        await pressBack(page);
        await expectStillInGame(page);
        await expect(shown(page)).toBeVisible();
      }
    });
  }

  // Two overlays are stacked here and each back may take only the top one. The sheet is checked
  // between the two, since a back that closed both would otherwise go unnoticed.
  test('the token dialog above the sheet: back closes the dialog, then the sheet', async ({ page }) => {
    await openGame(page, { query: '?adSeconds=0&banner=none' });
    await tap(page, 'Configuración');
    await earnTokenThroughDemoAd(page, 'cap');
    const congratulation = page.getByRole('dialog', { name: '¡Felicidades!' });
    await expect(congratulation).toBeVisible();
    await pressBack(page);
    await expect(congratulation).toBeHidden();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('settings-sheet')).toBeHidden();
    await expectStillInGame(page);
  });
});
