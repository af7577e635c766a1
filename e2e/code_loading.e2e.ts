import { expect, type Page, test } from '@playwright/test';
import { cell, drawForTheReviewPrompt, knownBoards, openGame, tapCells } from './fixtures';

/**
 * Notes, in page time, every tap (when the page receives its click) and the moment each dialog
 * first shows, by its accessible name.
 */
async function watchDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { taps: [] as number[], shown: {} as Record<string, number> };
    (window as unknown as { dialogLog: typeof log }).dialogLog = log;
    window.addEventListener('click', () => log.taps.push(performance.now()), true);
    // A dialog drawn ahead may be shown by a change of its style alone: attributes count too.
    new MutationObserver(() => {
      for (const dialog of Array.from(
        document.querySelectorAll('dialog, [role="dialog"], [role="alertdialog"]'),
      )) {
        // Drawn out of sight does not count: the sheet kept mounted is hidden, a dialog drawn
        // ahead (fully transparent) and the warm-up's are inert.
        if (dialog.closest('[inert]') || !dialog.checkVisibility({ visibilityProperty: true })) continue;
        const labelId = dialog.getAttribute('aria-labelledby');
        const name =
          (labelId && document.getElementById(labelId)?.textContent?.trim()) ||
          dialog.getAttribute('aria-label') ||
          '';
        if (name && !(name in log.shown)) log.shown[name] = performance.now();
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'open'],
    });
  });
}

function dialogLog(page: Page) {
  return page.evaluate(
    () => (window as unknown as { dialogLog: { taps: number[]; shown: Record<string, number> } }).dialogLog,
  );
}

/** The code is fetched right after the first paint; the journeys wait until it has arrived. */
async function waitForDialogCode(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test.describe('dialogs open on time the first time', () => {
  for (const { button, dialog } of [
    { button: 'Generar tabla', dialog: 'Nueva tabla' },
    { button: 'Limpiar tablas', dialog: 'Limpiar tablas' },
    { button: 'Configuración', dialog: 'Configuraciones' },
  ]) {
    test(`"${button}" shows "${dialog}" on the tap`, async ({ page }) => {
      await watchDialogs(page);
      await openGame(page);
      await waitForDialogCode(page);
      await page.getByRole('button', { name: button, exact: true }).tap();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      const log = await dialogLog(page);
      expect(log.shown[dialog] - log.taps.at(-1)!).toBeLessThan(150);
    });
  }

  test('the clear dialog follows the first win after one second', async ({ page }) => {
    await watchDialogs(page);
    await openGame(page);
    await waitForDialogCode(page);
    await tapCells(page, [0, 4, 8, 12]);
    await expect(page.getByRole('dialog', { name: 'Limpiar tablas' })).toBeVisible();
    const log = await dialogLog(page);
    expect(Math.abs(log.shown['Limpiar tablas'] - log.taps.at(-1)! - 1000)).toBeLessThan(150);
  });

  test('the review prompt follows "Todas" after 200 ms', async ({ page }) => {
    await drawForTheReviewPrompt(page);
    await watchDialogs(page);
    await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
    await waitForDialogCode(page);
    await page.getByRole('button', { name: 'Limpiar tablas', exact: true }).tap();
    await page.getByRole('button', { name: 'Todas' }).tap();
    const prompt = page.getByRole('dialog', { name: /GRACIAS POR JUGAR/ });
    await expect(prompt).toBeVisible();
    const log = await dialogLog(page);
    const name = Object.keys(log.shown).find((shown) => shown.includes('GRACIAS'))!;
    expect(Math.abs(log.shown[name] - log.taps.at(-1)! - 200)).toBeLessThan(150);
  });

  test('the promotion opens with the first board', async ({ page }) => {
    await watchDialogs(page);
    await openGame(page, { showPromotion: true });
    await expect(page.getByRole('dialog', { name: 'Baraja Brivano' })).toBeVisible();
    // The promotion may show over the start-up board, before the app's own board is ready.
    await page.waitForFunction(() => performance.getEntriesByName('board-ready').length > 0);
    const boardReadyAt = await page.evaluate(() => performance.getEntriesByName('board-ready')[0].startTime);
    const log = await dialogLog(page);
    expect(log.shown['Baraja Brivano'] - boardReadyAt!).toBeLessThan(150);
  });
});

/**
 * A first visit whose connection drops for one piece of code. The block is laid on the whole
 * browser context, so the service worker's own fetches fail too: otherwise it precaches the code
 * and, once it controls the page, answers the page's request from its cache, out of reach of a
 * page-level route.
 */
async function blockCode(page: Page, chunk: string): Promise<{ unblock: () => Promise<void> }> {
  const blocked = new RegExp(`/bundle/${chunk}-[^/]*\\.js$`);
  const context = page.context();
  await context.route(blocked, (route) => route.abort('internetdisconnected'));
  return { unblock: () => context.unroute(blocked) };
}

test.describe('code that cannot be loaded', () => {
  for (const { what, chunk, open, shows } of [
    {
      what: 'the clear dialog after a win',
      chunk: 'clear_options_dialog',
      open: (page: Page) => tapCells(page, [0, 4, 8, 12]),
      shows: 'Limpiar tablas',
    },
    {
      what: 'the regenerate dialog',
      chunk: 'regenerate_dialog',
      open: (page: Page) => page.getByRole('button', { name: 'Generar tabla', exact: true }).tap(),
      shows: 'Nueva tabla',
    },
    {
      what: 'the settings sheet',
      chunk: 'settings_sheet',
      open: (page: Page) => page.getByRole('button', { name: 'Configuración', exact: true }).tap(),
      shows: 'Configuraciones',
    },
  ]) {
    test(`${what}: a message with "Reintentar" stands in, the boards stay`, async ({ page }) => {
      const connection = await blockCode(page, chunk);
      await openGame(page);
      await open(page);
      const failure = page.getByRole('alertdialog', { name: 'No se pudo abrir esta ventana' });
      await expect(failure).toBeVisible({ timeout: 3000 });
      await expect(cell(page, 15)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Limpiar tablas', exact: true })).toBeAttached();

      // Back on line, "Reintentar" brings up what was asked for.
      await connection.unblock();
      await failure.getByRole('button', { name: 'Reintentar' }).tap();
      await expect(page.getByRole('dialog', { name: shows })).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }

  test('"Cerrar" gives up and leaves the game as it was', async ({ page }) => {
    await blockCode(page, 'regenerate_dialog');
    await openGame(page);
    await cell(page, 2).tap();
    await page.getByRole('button', { name: 'Generar tabla', exact: true }).tap();
    await page.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
    await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'true');
    await cell(page, 3).tap();
    await expect(cell(page, 3)).toHaveAttribute('aria-pressed', 'true');
  });
});
