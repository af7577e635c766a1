import { expect, type Page, test } from '@playwright/test';
import { boardTab, openGame, storedValue } from './fixtures';
import { startTasksRun } from './page_settled';

const HOUR = 60 * 60 * 1000;
const COMPANION_LISTING = 'https://play.google.com/store/apps/details?id=com.vorbantique.barajabrivano';

function demoAd(page: Page) {
  return page.getByTestId('demo-ad');
}

/** The question a rewarded ad asks when it is closed before its countdown ends. */
function earlyCloseQuestion(page: Page) {
  return page.getByRole('alertdialog', { name: 'Si cierras ahora no recibirás la recompensa' });
}

/** The seconds the rewarded ad's status line says are left. */
async function countdown(page: Page): Promise<number> {
  const text = (await demoAd(page).getByRole('status').textContent()) ?? '';
  return Number(/Recompensa en (\d+) s/.exec(text)?.[1] ?? Number.NaN);
}

function unlockOffer(page: Page) {
  return page.getByRole('dialog', { name: 'Agregar tabla' });
}

/**
 * Taps a control that starts the rewarded ad until the ad appears: the ad loads a moment
 * after start, and a tap before that shows nothing.
 */
async function untilAdShows(page: Page, start: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await start();
    await expect(demoAd(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function offerUnlock(page: Page, board: number): Promise<void> {
  await boardTab(page, board).tap();
  await expect(unlockOffer(page)).toBeVisible();
  await unlockOffer(page).getByRole('button', { name: 'Mostrar anuncio' }).tap();
  await expect(unlockOffer(page)).toBeHidden();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configuración' }).tap();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
}

function sheetToken(page: Page, name: string) {
  return page.getByTestId('settings-sheet').locator(`[data-token="${name}"]`);
}

test.describe('rewarded unlocks with the demo ads', () => {
  test('watching the ad for board 3 unlocks it for a day, also after a reload', async ({ page }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    await openGame(page, { query: '?adSeconds=0' });
    await expect(boardTab(page, 2)).toHaveAttribute('data-locked', 'true');

    await untilAdShows(page, () => offerUnlock(page, 2));
    await expect(demoAd(page)).toContainText('Anuncio');
    await expect(demoAd(page)).toContainText('¡Recompensa obtenida!');
    await expect(page.getByRole('button', { name: 'Cerrar anuncio' })).toBeFocused();
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    await expect(demoAd(page)).toBeHidden();

    await expect(boardTab(page, 2)).toHaveAttribute('aria-current', 'true');
    await expect(boardTab(page, 2)).toHaveAttribute('data-locked', 'false');
    expect(await storedValue(page, 'tableLock_2')).toBe('false');
    const unlockedAt = Number(await storedValue(page, 'unlockTime_2'));
    expect(unlockedAt).toBeGreaterThanOrEqual(start);

    for (const { later, locked } of [
      { later: 23 * HOUR, locked: 'false' },
      { later: 24 * HOUR + 1000, locked: 'true' },
    ]) {
      await page.clock.setSystemTime(unlockedAt + later);
      await page.reload();
      await expect(boardTab(page, 2)).toHaveAttribute('data-locked', locked);
    }
    // Board 2 and 4 were never unlocked.
    await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'true');
    await expect(boardTab(page, 3)).toHaveAttribute('data-locked', 'true');
  });

  test('closing the ad before its countdown ends asks first; "Cerrar" then unlocks nothing', async ({
    page,
  }) => {
    await page.clock.install();
    await openGame(page, { query: '?adSeconds=30&banner=none' });
    await untilAdShows(page, () => offerUnlock(page, 1));
    await expect(demoAd(page)).toContainText('Mira el anuncio hasta el final para obtener tu recompensa.');
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    const question = earlyCloseQuestion(page);
    await expect(question).toBeVisible();
    await expect(question.getByRole('button', { name: 'Seguir viendo' })).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/ad-early-close-412x915.png' });

    // Kept watching, the ad goes on counting from where it was.
    const counted = await countdown(page);
    await question.getByRole('button', { name: 'Seguir viendo' }).tap();
    await expect(question).toBeHidden();
    await page.clock.runFor(2000);
    await expect.poll(() => countdown(page)).toBeLessThan(counted);
    await expect(demoAd(page)).toContainText('Mira el anuncio hasta el final');

    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    await question.getByRole('button', { name: 'Cerrar', exact: true }).tap();
    await expect(demoAd(page)).toBeHidden();
    await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'true');
    await expect(boardTab(page, 0)).toHaveAttribute('aria-current', 'true');
    expect(await storedValue(page, 'tableLock_1')).toBeNull();
    // Nothing earned is no failure: no message follows.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('watching to the end of the countdown says so, and closing then gives the reward', async ({
    page,
  }) => {
    await page.clock.install();
    await openGame(page, { query: '?adSeconds=30&banner=none' });
    await untilAdShows(page, () => offerUnlock(page, 1));
    await page.clock.runFor(30_000);
    await expect(demoAd(page)).toContainText('¡Listo! Ya puedes cerrar');
    await expect(demoAd(page)).not.toContainText('Mira el anuncio hasta el final');
    await page.screenshot({ path: 'test-results/screens/ad-earned-412x915.png' });
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    await expect(earlyCloseQuestion(page)).toHaveCount(0);
    await expect(demoAd(page)).toBeHidden();
    await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'false');
    await expect(boardTab(page, 1)).toHaveAttribute('aria-current', 'true');
  });

  test('"catrina": an early close grants nothing; watching to the end unlocks it for good', async ({
    page,
  }) => {
    await page.clock.install();
    await openGame(page, { query: '?adSeconds=30&banner=none' });
    await openSheet(page);
    const catrina = page.getByTestId('settings-sheet').getByRole('button', { name: 'Catrina' });

    await untilAdShows(page, () => catrina.tap());
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    await earlyCloseQuestion(page).getByRole('button', { name: 'Cerrar', exact: true }).tap();
    await expect(demoAd(page)).toBeHidden();
    await expect(sheetToken(page, 'catrina')).toHaveAttribute('data-locked', 'true');
    await expect(page.getByRole('dialog', { name: '¡Felicidades!' })).toHaveCount(0);

    // A new rewarded ad is requested after the first one closed.
    await untilAdShows(page, () => catrina.tap());
    await page.clock.runFor(30_000);
    await expect(demoAd(page)).toContainText('¡Recompensa obtenida!');
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap();
    await expect(page.getByRole('dialog', { name: '¡Felicidades!' })).toBeVisible();
    expect(await storedValue(page, 'catrina')).toBe('false');

    await page.reload();
    await openSheet(page);
    await expect(sheetToken(page, 'catrina')).toHaveAttribute('data-locked', 'false');
    await expect(sheetToken(page, 'catrina')).toHaveAttribute('aria-pressed', 'true');
  });

  test('with every ad failing, nothing unlocks and nothing shows', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openGame(page, { query: '?ads=none' });
    // Once all three loads have failed, the banner never takes the header.
    for (const failed of [
      /^BannerAd\(.*\): Ads are turned off/,
      /^InterstitialAd failed/,
      /^RewardedAd failed/,
    ]) {
      await expect.poll(() => lines.some((line) => failed.test(line))).toBe(true);
    }
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
    await offerUnlock(page, 2);
    await expect(demoAd(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(boardTab(page, 2)).toHaveAttribute('data-locked', 'true');
    await expect(boardTab(page, 0)).toHaveAttribute('aria-current', 'true');
  });

  test('the demo banner takes the header once it has loaded', async ({ page }) => {
    await openGame(page, { query: '' });
    const banner = page.getByTestId('banner-box').getByRole('complementary', { name: 'Anuncio' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Baraja Brivano');
    await expect(page.getByTestId('header-title')).toHaveCount(0);
  });
});

test.describe('the companion-app promotion', () => {
  for (const { how, close, stored, reopens } of [
    {
      how: '"Cerrar"',
      close: (page: Page) => page.getByRole('button', { name: 'Cerrar', exact: true }).tap(),
      stored: 'false',
      reopens: false,
    },
    {
      how: 'a tap outside',
      close: (page: Page) => page.touchscreen.tap(10, 10),
      stored: null,
      reopens: true,
    },
  ]) {
    test(`closed by ${how}, it ${reopens ? 'opens again' : 'stays closed'} at the next start`, async ({
      page,
    }) => {
      await openGame(page, { showPromotion: true, query: '?ads=none' });
      const promotion = page.getByRole('dialog', { name: 'Baraja Brivano' });
      await expect(promotion).toBeVisible();
      await close(page);
      await expect(promotion).toBeHidden();
      expect(await storedValue(page, 'adbaraja')).toBe(stored);

      await page.reload();
      if (reopens) {
        await expect(promotion).toBeVisible();
      } else {
        // The promotion opens right after start when due: once that moment has passed.
        await startTasksRun(page);
        await expect(promotion).toHaveCount(0);
      }
    });
  }

  test('the picture and the download button each open the companion listing; the dialog stays', async ({
    page,
    context,
  }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Play</title>' }),
    );
    await openGame(page, { showPromotion: true, query: '?ads=none' });
    const promotion = page.getByRole('dialog', { name: 'Baraja Brivano' });
    const opened: string[] = [];
    for (const control of [
      promotion.getByRole('button', { name: 'Baraja Brivano' }),
      promotion.getByRole('button', { name: 'Descargar en Google Play' }),
    ]) {
      const popup = context.waitForEvent('page');
      await control.tap();
      const tab = await popup;
      await tab.waitForLoadState();
      opened.push(tab.url());
    }
    await expect(promotion).toBeVisible();
    expect(opened).toEqual([COMPANION_LISTING, COMPANION_LISTING]);
    expect(await storedValue(page, 'adbaraja')).toBeNull();
  });
});
