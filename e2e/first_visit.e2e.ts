import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { cell, knownBoards, type StoredValues } from './fixtures';

/**
 * A connection that drops for one file of the game's own code. The block lies on the whole
 * browser context, so the service worker's fetches fail too and cannot answer from a cache.
 */
async function blockFile(context: BrowserContext, file: RegExp): Promise<{ unblock: () => Promise<void> }> {
  await context.route(file, (route) => route.abort('internetdisconnected'));
  return { unblock: () => context.unroute(file) };
}

/**
 * Seeds the store once per tab (a reload keeps what the page stored since). The promotion is
 * marked as done, so that once the game arrives nothing covers its board.
 */
async function seed(page: Page, stored: StoredValues): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'true');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
}

const loadFailure = (page: Page) => page.getByRole('alertdialog', { name: 'No se pudo cargar el juego' });
const startBoardCell = (page: Page, k: number) => page.locator(`[data-shell-cell="${k}"]`);

const CORE_FILES = [
  { label: 'the entry (index)', file: /\/bundle\/index-[^/]*\.js$/ },
  { label: 'the React-compatible core (compat)', file: /\/bundle\/compat-[^/]*\.js$/ },
  { label: 'the renderer (client)', file: /\/bundle\/client-[^/]*\.js$/ },
  { label: 'the app (main)', file: /\/bundle\/main-[^/]*\.js$/ },
  { label: "the app's stylesheet (main)", file: /\/bundle\/main-[^/]*\.css$/ },
];

const VISITS: { visit: string; stored: StoredValues; hasStartBoard: boolean }[] = [
  { visit: 'a first visit', stored: { adbaraja: 'false' }, hasStartBoard: false },
  {
    visit: 'a returning visit',
    stored: { adbaraja: 'false', table: JSON.stringify(knownBoards()) },
    hasStartBoard: true,
  },
];

test.describe('a game file that cannot be loaded', () => {
  for (const { visit, stored, hasStartBoard } of VISITS) {
    for (const { label, file } of CORE_FILES) {
      test(`${visit}, ${label} blocked: the message with "Reintentar", which loads the game`, async ({
        page,
      }) => {
        const connection = await blockFile(page.context(), file);
        await seed(page, stored);
        await page.goto('/?ads=none');
        const message = loadFailure(page);
        await expect(message).toBeVisible({ timeout: 5000 });
        await expect(message).toContainText('Revisa tu conexión a internet e inténtalo de nuevo.');
        if (hasStartBoard) {
          // The start-up board stays beside the message, and its taps are kept through the reload.
          await startBoardCell(page, 0).tap();
          await expect(startBoardCell(page, 0)).toHaveAttribute('aria-pressed', 'true');
        }

        await connection.unblock();
        await message.getByRole('button', { name: 'Reintentar' }).tap();
        await expect(cell(page, 15)).toBeVisible();
        await expect(message).toHaveCount(0);
        if (hasStartBoard) await expect(cell(page, 0)).toHaveAttribute('aria-pressed', 'true');
        await cell(page, 3).tap();
        await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
        await expect(page.getByRole('button', { name: 'Limpiar tablas', exact: true })).toBeVisible();
      });
    }
  }

  test('a game that does load never shows the message', async ({ page }) => {
    await seed(page, VISITS[1].stored);
    await page.goto('/?ads=none');
    await expect(cell(page, 15)).toBeVisible();
    // Past the time the start-up script waits for the game, by the page's own clock (a faked
    // clock would also silence the timeline's marks, which the start-up script follows).
    await page.waitForFunction((ms) => performance.now() > ms, 9000, { timeout: 15_000 });
    await expect(page.locator('[data-start-load-failure]')).toHaveCount(0);
  });
});

test.describe('a cover on the start-up board', () => {
  for (const delayMs of [0, 50]) {
    test(`is kept through a reload ${delayMs} ms after its tap`, async ({ page }) => {
      // Without the entry the game's code never starts, so the tap surely lands on the start-up board.
      const connection = await blockFile(page.context(), CORE_FILES[0].file);
      await seed(page, VISITS[1].stored);
      await page.goto('/?ads=none');
      await expect(startBoardCell(page, 5)).toBeVisible();
      await connection.unblock();
      // The page reloads itself that long after the tap, by its own clock.
      await page.evaluate((ms) => {
        window.addEventListener('click', () => setTimeout(() => window.location.reload(), ms), {
          capture: true,
          once: true,
        });
      }, delayMs);
      const reloaded = page.waitForEvent('load');
      await startBoardCell(page, 5).tap();
      await reloaded;
      await expect(cell(page, 5)).toHaveAttribute('aria-pressed', 'true');
      await expect(cell(page, 6)).toHaveAttribute('aria-pressed', 'false');
    });
  }
});
