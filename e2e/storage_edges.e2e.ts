/*
 * Checks that the game stays playable and tells the player when the browser's storage fails, and
 * that two open windows do not undo each other's saves. The failures are put in by init scripts,
 * which must be added before `openGame` so that the page starts with them. Most tests come from
 * tables whose rows supply the action, and for two windows also the check, while one shared body
 * fixes the order of steps. For failed saves that order matters: a single failure stays silent
 * until `hidePage` makes the page look left, whereas a second failing change brings the notice by
 * itself.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  askUntilDemoAdShows,
  boardTab,
  cell,
  failEveryWrite,
  knownBoards,
  openGame,
  storedValue,
} from './fixtures';

function notice(page: Page) {
  return page.getByTestId('storage-notice');
}

/** The browser hides the page, as when the player switches to another app. */
async function hidePage(page: Page): Promise<void> {
  // An own property on `document` shadows the browser's getter, and `configurable` lets the second
  // definition replace the first. Handlers run during `dispatchEvent`, so they see `hidden` at the
  // first event and `visible` at the second. Ending on `visible` lets the test go on tapping and
  // call this again.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configuración', exact: true }).tap();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
}

test.describe('storage the browser refuses', () => {
  // `refuse` is sent to the page as source text, so it can use only what the page itself has,
  // nothing from this module.
  for (const { name, refuse } of [
    {
      name: 'site data blocked',
      refuse: () =>
        Object.defineProperty(window, 'localStorage', {
          // Throws as soon as `localStorage` is mentioned, before any method is called on it, so a
          // guard around `getItem` alone would not be enough.
          get() {
            throw new DOMException('Storage is disabled', 'SecurityError');
          },
        }),
    },
    {
      name: 'every read failing',
      // Reads only: the journey's own seeding still writes the values the game then cannot read.
      refuse: () => {
        const read = Storage.prototype.getItem;
        Storage.prototype.getItem = function (this: Storage, key: string) {
          // `sessionStorage` shares this prototype, so the comparison limits the failure to
          // `localStorage`; other reads go on to the original method.
          if (this === window.localStorage) throw new DOMException('Storage is disabled', 'SecurityError');
          return read.call(this, key);
        };
      },
    },
  ]) {
    test(`${name}: the game is playable and says once that nothing is kept`, async ({ page }) => {
      await page.addInitScript(refuse);
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
      await expect(notice(page)).toContainText('no permite guardar');
      await expect(notice(page)).toHaveCount(1);
      // Nothing stored can be read, so the promotion is due as on a first start.
      await page
        .getByRole('dialog', { name: 'Baraja Brivano' })
        .getByRole('button', { name: 'Cerrar' })
        .tap();
      await cell(page, 4).tap();
      await expect(cell(page, 4)).toHaveAttribute('aria-pressed', 'true');
      await openSheet(page);
      await page.getByRole('switch', { name: 'Vertical', exact: true }).tap();
      // The switch starts on, and turning it off works although nothing can be kept: the setting
      // lives on in the running game.
      await expect(page.getByRole('switch', { name: 'Vertical', exact: true })).not.toBeChecked();
      // `exact` is needed while the notice is up: names match by substring otherwise, and `Cerrar`
      // would also find `Cerrar aviso`.
      await page.getByRole('button', { name: 'Cerrar', exact: true }).tap();
      await page.getByRole('button', { name: 'Cerrar aviso' }).tap();
      await expect(notice(page)).toHaveCount(0);
    });
  }
});

test.describe('saves that fail', () => {
  // Each row makes one change that has to be saved. `act` must leave no dialog or sheet open,
  // because the shared body goes on to tap the notice's close button.
  for (const { change, act, query } of [
    {
      change: 'a new board',
      act: async (page: Page) => {
        await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
        await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }).tap();
      },
    },
    {
      change: 'a switch',
      act: async (page: Page) => {
        await openSheet(page);
        await page.getByRole('switch', { name: 'Carta llena', exact: true }).tap();
        await page.getByRole('button', { name: 'Cerrar', exact: true }).tap();
      },
    },
    {
      change: 'the token',
      act: async (page: Page) => {
        await openSheet(page);
        await page.getByTestId('settings-sheet').locator('[data-token="bean"]').tap();
        await page.getByRole('button', { name: 'Cerrar', exact: true }).tap();
      },
    },
    {
      change: 'an unlock earned with an advertisement',
      query: '?adSeconds=0&banner=none',
      // This row brings its own `query`, since the default `?ads=none` would leave no
      // advertisement to earn the unlock with.
      act: async (page: Page) => {
        const ad = await askUntilDemoAdShows(page, async () => {
          await boardTab(page, 1).tap();
          await page.getByRole('button', { name: 'Mostrar anuncio' }).tap();
        });
        await expect(ad).toContainText('¡Recompensa obtenida!');
        await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
        // The unlock holds in the running game even though its save fails.
        await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'false');
      },
    },
  ]) {
    test(`${change} that cannot be saved is told once, when the app is left`, async ({ page }) => {
      await page.addInitScript(failEveryWrite);
      // Stored boards: the start itself writes nothing.
      await openGame(page, { query: query ?? '?ads=none', stored: { table: JSON.stringify(knownBoards()) } });
      await act(page);
      await expect(notice(page)).toHaveCount(0); // one failure may pass: it is tried again first
      // Leaving the app brings out the failure that was held back until now.
      await hidePage(page);
      await expect(notice(page)).toContainText('guardar');
      await page.getByRole('button', { name: 'Cerrar aviso' }).tap();
      // Later failures in the same run say nothing more.
      await hidePage(page);
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a second failing change tells it without leaving the app', async ({ page }) => {
    await page.addInitScript(failEveryWrite);
    await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
    // Two separate changes, each with a failing save: the first says nothing, the second brings
    // the notice without `hidePage`.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
      await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }).tap();
    }
    await expect(notice(page)).toContainText('No se pudo guardar el cambio en este dispositivo.');
    // The notice blocks nothing.
    await cell(page, 1).tap();
    await expect(cell(page, 1)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('two windows of the game', () => {
  // In each row the two windows change different parts of the same stored value, so a window that
  // writes back its own old copy would wipe out the other's change.
  for (const { what, inFirst, inSecond, check } of [
    {
      what: 'new boards',
      inFirst: async (page: Page) => {
        await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
        await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }).tap();
      },
      // Changes board 2, while the first window has changed board 1 in the same `table` value.
      inSecond: async (page: Page) => {
        await boardTab(page, 1).tap();
        await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
        await page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }).tap();
      },
      // Both windows must show the first card of both new boards, so each has also taken in the
      // other's change, not only the storage.
      check: (stored: string[][], first: Page, second: Page) =>
        Promise.all(
          [first, second].map(async (page) => {
            await boardTab(page, 0).tap();
            await expect(cell(page, 0)).toHaveAttribute('data-card', stored[0][0]);
            await boardTab(page, 1).tap();
            await expect(cell(page, 0)).toHaveAttribute('data-card', stored[1][0]);
          }),
        ).then(() => {
          const boards = knownBoards();
          // Had the second window saved the list it started with, `stored[0]` would be the seeded
          // board again. The last two boards were touched by neither window and must be unchanged.
          expect(stored[0]).not.toEqual(boards[0]);
          expect(stored[1]).not.toEqual(boards[1]);
          expect(stored.slice(2)).toEqual(boards.slice(2));
        }),
    },
    {
      what: 'boards taken out of play',
      inFirst: async (page: Page) => {
        await openSheet(page);
        await page.getByTestId('settings-sheet').getByRole('button', { name: 'Tabla 3', exact: true }).tap();
        await page.getByRole('button', { name: 'Cerrar', exact: true }).tap();
      },
      inSecond: async (page: Page) => {
        await openSheet(page);
        await page.getByTestId('settings-sheet').getByRole('button', { name: 'Tabla 4', exact: true }).tap();
        await page.getByRole('button', { name: 'Cerrar', exact: true }).tap();
      },
      check: async (_stored: string[][], first: Page, second: Page) => {
        // Board 3 is index 2 and board 4 is index 3. A second window writing from its old state
        // would leave `[true,true,true,false]`.
        expect(await storedValue(first, 'buttonStates')).toBe('[true,true,false,false]');
        for (const page of [first, second]) {
          await expect(boardTab(page, 2)).toBeDisabled();
          await expect(boardTab(page, 3)).toBeDisabled();
        }
      },
    },
  ]) {
    test(`${what} in one window are kept when the other writes its own`, async ({ context }) => {
      // With the locks off, the second window's tap on tab 1 shows that board instead of offering
      // to unlock it.
      const unlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };
      // Both pages come from one context and so share `localStorage`; pages of separate contexts
      // would not see each other's values.
      const first = await context.newPage();
      await openGame(first, { stored: { table: JSON.stringify(knownBoards()), ...unlocked } });
      const second = await context.newPage();
      // Opened without seeding, so this window starts from what the first one has stored.
      await second.goto('/?ads=none');
      // Waits for the last of the sixteen cells, so the second window has its boards from before
      // the first window's change.
      await expect(cell(second, 15)).toBeVisible();

      // One after the other, not in parallel: the second write must come when the first is already
      // made.
      await inFirst(first);
      await inSecond(second);
      const stored = JSON.parse((await storedValue(first, 'table')) ?? '[]');
      await check(stored, first, second);
    });
  }
});
