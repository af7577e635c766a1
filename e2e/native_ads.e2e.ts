/*
 * Runs the game with a simulated native ad plugin and checks when ads may be requested, shown and
 * hidden. The tests see two sides of it: the ad elements that the plugin puts in the page, and its
 * calls and events, which are collected from the console in order. Log listeners must be attached
 * before the game opens, since earlier lines are not replayed. Query parameters choose the
 * plugin's behaviour, such as a failing load or a late reward. The helpers open the unlock offer
 * or the settings sheet, and expectBannerOverBox settles that the banner is back in its place.
 */
import { expect, type Page, test } from '@playwright/test';
import { boardTab, openGame, storedValue } from './fixtures';

/**
 * The AdMob adapter against the simulated native plugin (`?ads=device`): a banner view over
 * all web content, full-screen ads in the top layer, UMP-like consent.
 */

function nativeBanner(page: Page) {
  return page.locator('[data-native-ad="banner"]');
}

function fullScreenAd(page: Page) {
  return page.locator('[data-native-ad="rewarded"], [data-native-ad="interstitial"]');
}

function closeAdButton(page: Page) {
  return page.getByRole('button', { name: 'Cerrar anuncio' });
}

function unlockOffer(page: Page) {
  return page.getByRole('dialog', { name: 'Agregar tabla' });
}

/** The page's debug lines, as they come. */
function debugLines(page: Page): string[] {
  // The array is handed out while still empty and keeps growing as the listener adds to it, so
  // callers poll it or read it after the step they care about.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Every call and event the simulated plugin saw, in order, from the page's debug lines. */
function pluginLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Only the plugin's lines are kept, without their prefix, so an entry reads like hideBanner or
    // event bannerAdLoaded, and positions in the list can be compared to prove an order.
    if (text.startsWith('AdMob plugin: ')) lines.push(text.slice('AdMob plugin: '.length));
  });
  return lines;
}

/**
 * Returns once the offer has closed, which does not mean that an ad is showing: none may be loaded
 * yet. Callers check for the ad themselves.
 */
async function offerUnlock(page: Page, board: number): Promise<void> {
  await boardTab(page, board).tap();
  await unlockOffer(page).getByRole('button', { name: 'Mostrar anuncio' }).tap();
  await expect(unlockOffer(page)).toBeHidden();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configuración' }).tap();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
}

/** The banner view is on screen and lies over the header's 320 × 50 box. */
async function expectBannerOverBox(page: Page): Promise<void> {
  await expect(nativeBanner(page)).toBeVisible();
  const view = await nativeBanner(page).boundingBox();
  const box = await page.getByTestId('banner-box').boundingBox();
  // The null checks fail with a clear message before the assertions below rely on both boxes.
  expect(view).not.toBeNull();
  expect(box).not.toBeNull();
  // Positions are compared in whole pixels, as a centred box can start at a fraction, while the
  // size must be exactly 320 × 50.
  expect(Math.round(view!.y)).toBe(Math.round(box!.y));
  expect(Math.round(view!.x)).toBe(Math.round(box!.x));
  expect(view!.width).toBe(320);
  expect(view!.height).toBe(50);
}

test.describe('the native banner', () => {
  test('lies over the header box, above all page content, once it has loaded', async ({ page }) => {
    await openGame(page, { query: '?ads=device' });
    await expectBannerOverBox(page);
    await expect(page.getByTestId('header-title')).toHaveCount(0);
    // An open popover sits in the browser's top layer, above the page's ordinary content whatever
    // its z-index.
    expect(await nativeBanner(page).evaluate((node) => node.matches(':popover-open'))).toBe(true);
  });

  test('after a failed automatic refresh the title comes back, and a new banner follows later', async ({
    page,
  }) => {
    // Installed before the game opens so that the refresh and back-off timers run on this clock.
    // The steps add up: 1 s for the load, 2.5 s to get past the refresh, then 31 s to get past the
    // back-off.
    await page.clock.install();
    await openGame(page, { query: '?ads=device&bannerRefresh=fail' });
    await page.clock.runFor(1000);
    await expectBannerOverBox(page);
    // The first refresh, 2 s after the load, fails: the plugin takes its view away.
    await page.clock.runFor(2500);
    await expect(nativeBanner(page)).toHaveCount(0);
    // The title and the banner take turns in the header, so the title's return shows that the
    // space was given back.
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');
    // Asked for again after the back-off.
    await page.clock.runFor(31_000);
    await expectBannerOverBox(page);
    await expect(page.getByTestId('header-title')).toHaveCount(0);
  });

  test('asked for while the promotion is up at start, it stays hidden until the promotion closes', async ({
    page,
  }) => {
    const log = pluginLog(page);
    // Watches the banner view from the page's side: was it ever drawn while a dialog was open?
    await page.addInitScript(() => {
      const w = window as unknown as { bannerOverDialog: boolean };
      w.bannerOverDialog = false;
      const check = () => {
        const view = document.querySelector<HTMLElement>('[data-native-ad="banner"]');
        // A violation needs both at the same moment: an open dialog and a banner that is neither
        // undisplayed nor invisible.
        if (!view || !document.querySelector('dialog[open]')) return;
        const style = getComputedStyle(view);
        if (style.display !== 'none' && style.visibility === 'visible') w.bannerOverDialog = true;
      };
      // The observer reacts to changes in the page itself, so it also catches a brief appearance
      // that would fall between two of the test's own checks.
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openGame(page, { query: '?ads=device', showPromotion: true });
    const promotion = page.getByRole('dialog', { name: 'Baraja Brivano' });
    await expect(promotion).toBeVisible();
    // Waiting for the load event gives the next check its meaning: the banner is hidden although
    // it is ready, not because it has yet to arrive.
    await expect.poll(() => log.includes('event bannerAdLoaded')).toBe(true);
    await expect(nativeBanner(page)).toBeHidden();
    // indexOf gives -1 for a missing entry, which would pass the "less than" check that follows,
    // so the call's presence is settled first.
    expect(log.indexOf('hideBanner')).toBeGreaterThan(-1);
    expect(log.indexOf('hideBanner')).toBeLessThan(log.indexOf('event bannerAdLoaded'));
    expect(
      await page.evaluate(() => (window as unknown as { bannerOverDialog: boolean }).bannerOverDialog),
    ).toBe(false);
    await promotion.getByRole('button', { name: 'Cerrar', exact: true }).tap();
    await expectBannerOverBox(page);
  });

  // Each entry opens one overlay and takes it away again. The close function must leave nothing
  // else covering the page, because the shared test expects the banner back straight afterwards.
  const overlays: {
    name: string;
    open: (page: Page) => Promise<void>;
    close: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the settings sheet',
      open: openSheet,
      close: async (page) => {
        await page.getByTestId('settings-sheet').getByRole('button', { name: 'Cerrar' }).tap();
        await expect(page.getByTestId('settings-sheet')).toBeHidden();
      },
    },
    {
      name: 'a dialog',
      open: async (page) => {
        // The deal-again dialog: clearing might show an interstitial after it.
        await page.getByRole('button', { name: 'Generar tabla' }).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
      close: async (page) => {
        await page.getByRole('button', { name: 'No', exact: true }).tap();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    },
    {
      name: 'a dialog above the settings sheet',
      open: async (page) => {
        await openSheet(page);
        // The name is matched as a part, so "Gorra" finds the button even when its full name adds
        // that the token is locked. The tap leads to a full-screen ad.
        await page.getByTestId('settings-sheet').getByRole('button', { name: 'Gorra' }).tap();
        await expect(fullScreenAd(page)).toBeVisible();
      },
      close: async (page) => {
        await closeAdButton(page).tap();
        await expect(page.getByRole('dialog', { name: '¡Felicidades!' })).toBeVisible();
        await page.getByRole('dialog', { name: '¡Felicidades!' }).getByRole('button').first().tap();
        await expect(page.getByRole('dialog', { name: '¡Felicidades!' })).toBeHidden();
        // The sheet is still open beneath the closed dialog, so the banner must stay away: closing
        // the topmost overlay is not enough while another one remains.
        await expect(nativeBanner(page)).toBeHidden();
        await page.getByTestId('settings-sheet').getByRole('button', { name: 'Cerrar' }).tap();
        await expect(page.getByTestId('settings-sheet')).toBeHidden();
      },
    },
    {
      name: 'a full-screen ad',
      open: async (page) => {
        await offerUnlock(page, 1);
        await expect(fullScreenAd(page)).toBeVisible();
      },
      close: async (page) => {
        await closeAdButton(page).tap();
        await expect(fullScreenAd(page)).toHaveCount(0);
      },
    },
  ];
  for (const { name, open, close } of overlays) {
    test(`hides while ${name} is up and comes back in the same place`, async ({ page }) => {
      await openGame(page, { query: '?ads=device&adSeconds=0' });
      await expectBannerOverBox(page);
      const before = await nativeBanner(page).boundingBox();
      await open(page);
      await expect(nativeBanner(page)).toBeHidden();
      await close(page);
      await expectBannerOverBox(page);
      // The whole box is compared with the one measured before, so a banner that returns shifted
      // or resized fails.
      expect(await nativeBanner(page).boundingBox()).toEqual(before);
    });
  }
});

test.describe('consent', () => {
  test('the consent form comes first; ads are initialised and requested only after it', async ({ page }) => {
    const log = pluginLog(page);
    await openGame(page, { query: '?ads=device&consent=required' });
    const form = page.getByRole('dialog', { name: 'Tu privacidad' });
    await expect(form).toBeVisible();
    await expect(nativeBanner(page)).toHaveCount(0);
    // The absent banner could just be slow, so the log gives the firmer proof: initialize has not
    // been called while the form waits for an answer.
    expect(log).not.toContain('initialize');
    // The exact match is needed because "No consentir" contains the same word, and a loose match
    // ignores case and would find both buttons.
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap();
    await expect(nativeBanner(page)).toBeVisible();
    // Entries are matched by how they start, so text after the call's name does no harm. A call
    // that was not made gives -1 and fails its "greater than" check, because the chain begins at
    // index 0.
    const first = (call: string) => log.findIndex((line) => line.startsWith(call));
    expect(first('requestConsentInfo')).toBe(0);
    expect(first('showConsentForm')).toBeGreaterThan(first('requestConsentInfo'));
    expect(first('initialize')).toBeGreaterThan(first('showConsentForm'));
    for (const request of ['showBanner', 'prepareInterstitial', 'prepareRewardVideoAd']) {
      expect(first(request)).toBeGreaterThan(first('initialize'));
    }
  });

  test('where required, the sheet offers the privacy options, which open the form', async ({ page }) => {
    await openGame(page, { query: '?ads=device&consent=required' });
    await page
      .getByRole('dialog', { name: 'Tu privacidad' })
      .getByRole('button', { name: 'No consentir' })
      .tap();
    await openSheet(page);
    await page.getByRole('button', { name: 'Opciones de privacidad' }).tap();
    const form = page.getByRole('dialog', { name: 'Opciones de privacidad' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
  });

  // The empty query has no text of its own, so the test title falls back to "house ads".
  for (const query of ['?ads=device', '?ads=none', '']) {
    test(`no privacy entry where it is not required (${query || 'house ads'})`, async ({ page }) => {
      await openGame(page, { query });
      await openSheet(page);
      // The sheet's own content is awaited first; otherwise the missing privacy button could pass
      // merely because the sheet was not filled yet.
      await expect(page.getByTestId('settings-sheet')).toContainText('Fichas');
      await expect(page.getByRole('button', { name: 'Opciones de privacidad' })).toHaveCount(0);
    });
  }

  test("a failed consent request goes on with a previous run's consent; with none, no ads", async ({
    page,
  }) => {
    const lines = debugLines(page);
    await openGame(page, { query: '?ads=device&consent=failed' });
    // Every load gives up for want of consent: nothing was initialised or requested.
    await expect.poll(() => lines.some((line) => line.startsWith('RewardedAd failed to load'))).toBe(true);
    // These lines still carry the plugin's prefix, unlike those from pluginLog, because the
    // failure line awaited above does not begin with it. The pattern also covers each call whose
    // name starts with prepare, such as prepareInterstitial.
    const calls = lines.filter((line) => /^AdMob plugin: (initialize|showBanner|prepare)/.test(line));
    expect(calls).toEqual([]);
    await expect(nativeBanner(page)).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText('Tablas Brivano');

    // The second load stays in the same browser context, so the consent given here is still there
    // for the third load, whose own request fails again.
    await page.goto('/?ads=device&consent=required');
    await page
      .getByRole('dialog', { name: 'Tu privacidad' })
      .getByRole('button', { name: 'Consentir', exact: true })
      .tap();
    // The banner shows that the consent has taken effect before the page is left.
    await expect(nativeBanner(page)).toBeVisible();

    await page.goto('/?ads=device&consent=failed');
    await expect(nativeBanner(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Tu privacidad' })).toHaveCount(0);
    await openSheet(page);
    // This run's request failed, so the need for a privacy entry must be known from the run
    // before.
    await expect(page.getByRole('button', { name: 'Opciones de privacidad' })).toBeVisible();
  });
});

test.describe('rewarded ads', () => {
  test('after a failed first load, asking for one requests it, and the next try shows it', async ({
    page,
  }) => {
    await openGame(page, { query: '?ads=device&load=fail&adSeconds=0' });
    await expect(nativeBanner(page)).toBeVisible();
    // The first request finds no ad ready: the offer closes and no full-screen ad follows, but
    // asking sets off a new load.
    await offerUnlock(page, 1);
    await expect(fullScreenAd(page)).toHaveCount(0);
    // toPass repeats the whole block until it succeeds. Each round makes the offer again, which
    // works because the board stays locked until a reward arrives, and the 1000 ms limit keeps a
    // round without an ad short.
    await expect(async () => {
      await offerUnlock(page, 1);
      await expect(fullScreenAd(page)).toBeVisible({ timeout: 1000 });
    }).toPass();
    await closeAdButton(page).tap();
    await expect(boardTab(page, 1)).toHaveAttribute('data-locked', 'false');
  });

  test('a failed first load is tried again by itself after a back-off', async ({ page }) => {
    await page.clock.install();
    const log = pluginLog(page);
    await openGame(page, { query: '?ads=device&load=fail&adSeconds=0' });
    await page.clock.runFor(1000);
    // Counts the load requests seen so far. There is one after the start and a second after the
    // back-off, before any board tab is tapped, so the repeat came from the game itself.
    const loads = () => log.filter((line) => line === 'prepareRewardVideoAd').length;
    expect(loads()).toBe(1);
    await page.clock.runFor(31_000);
    expect(loads()).toBe(2);
    await offerUnlock(page, 2);
    await expect(fullScreenAd(page)).toBeVisible();
  });

  test('a reward that comes after the dismissal still unlocks the board', async ({ page }) => {
    await openGame(page, { query: '?ads=device&reward=late&adSeconds=1' });
    await expect(nativeBanner(page)).toBeVisible();
    await expect(async () => {
      await offerUnlock(page, 2);
      await expect(fullScreenAd(page)).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The reward text is awaited before closing, so the ad has been watched to its end. The reward
    // event itself then follows the dismissal, and the board must still unlock.
    await expect(fullScreenAd(page)).toContainText('Recompensa obtenida');
    await closeAdButton(page).tap();
    await expect(boardTab(page, 2)).toHaveAttribute('data-locked', 'false');
    await expect(boardTab(page, 2)).toHaveAttribute('aria-current', 'true');
    // The unlocking is also saved, as the text 'false', the same form that other tests seed to
    // start with an unlocked board.
    expect(await storedValue(page, 'tableLock_2')).toBe('false');
  });
});
