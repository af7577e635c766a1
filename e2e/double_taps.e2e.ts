import { expect, type Locator, type Page, test } from '@playwright/test';
import { boardTab, knownBoards, openGame } from './fixtures';

/** Everything the game has stored: the switches, the boards in play, the boards themselves. */
function storedGame(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .sort()
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const toolbarButton = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

interface Opener {
  opener: string;
  target: (page: Page) => Locator;
  /** The dialog or sheet it opens. */
  shown: (page: Page) => Locator;
  /**
   * What a tap does once the opening is over, as it always has: on a switch of the sheet it
   * flips it; where the opener was, on the dim, it closes a dialog a tap outside may close.
   */
  afterwards: 'flips a switch' | 'closes it' | 'does nothing';
}

test.describe('a double tap on what opens a dialog or the sheet', () => {
  for (const { opener, target, shown, afterwards } of [
    {
      opener: 'Configuración',
      target: toolbarButton('Configuración'),
      shown: (page: Page) => page.getByTestId('settings-sheet'),
      afterwards: 'flips a switch',
    },
    {
      opener: 'Limpiar tablas',
      target: toolbarButton('Limpiar tablas'),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Limpiar tablas' }),
      afterwards: 'closes it',
    },
    {
      opener: 'Generar tabla',
      target: toolbarButton('Generar tabla'),
      // A tap outside the regenerate dialog never closes it.
      shown: (page: Page) => page.getByRole('dialog', { name: 'Nueva tabla' }),
      afterwards: 'does nothing',
    },
    {
      opener: 'a locked board tab',
      target: (page: Page) => boardTab(page, 1),
      shown: (page: Page) => page.getByRole('dialog', { name: 'Agregar tabla' }),
      afterwards: 'closes it',
    },
  ] satisfies Opener[]) {
    for (const gap of [20, 50, 80]) {
      test(`on ${opener}, ${gap} ms apart, opens it and the second tap changes nothing`, async ({ page }) => {
        await page.clock.install();
        await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
        // The sheet is on the page, closed, once the overlays' code has come.
        await expect(page.locator('dialog[data-bottom-drawer]')).toBeAttached();
        const point = await centreOf(target(page));
        const before = await storedGame(page);

        // From here the page's time moves only as the test moves it: the two taps are `gap` apart.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.touchscreen.tap(point.x, point.y);
        await page.clock.runFor(gap);
        await page.touchscreen.tap(point.x, point.y);
        await expect(shown(page)).toBeVisible();
        // Long after the opening, it is still open and nothing was switched or taken out of play.
        await page.clock.runFor(1000);
        await expect(page.locator('dialog[data-opening]')).toHaveCount(0);
        await expect(shown(page)).toBeVisible();
        expect(await storedGame(page)).toEqual(before);

        // Once open, taps act as they always have.
        if (afterwards === 'flips a switch') {
          const sheetSwitch = await centreOf(shown(page).getByRole('switch').first());
          await page.touchscreen.tap(sheetSwitch.x, sheetSwitch.y);
          await expect.poll(() => storedGame(page)).not.toEqual(before);
          return;
        }
        await page.touchscreen.tap(point.x, point.y);
        if (afterwards === 'closes it') await expect(shown(page)).toBeHidden();
        else await expect(shown(page)).toBeVisible();
        expect(await storedGame(page)).toEqual(before);
      });
    }
  }
});
