// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../testing/fake_timers';
import { type AdEventName, TEST_AD_UNIT_IDS } from './ad_sdk';
import { DEFAULT_REWARD_SECONDS, parseDemoAdSettings, WebDemoAds } from './web_demo_ads';

// Tests look ads up in the whole document, so a dialog left open by one test would be found by the
// next.
afterEach(() => document.body.replaceChildren());

const BANNER = { adId: TEST_AD_UNIT_IDS.banner, margin: 0 };
const INTERSTITIAL = { adId: TEST_AD_UNIT_IDS.interstitial };
const REWARDED = { adId: TEST_AD_UNIT_IDS.rewarded };
/**
 * Awaiting this gives pending `then` callbacks a turn; fake timers move the clock but do not run
 * promise callbacks.
 */
const flush = () => Promise.resolve();

/**
 * Builds fresh ads on a hand-driven clock. The fixed rng makes load times repeatable, which lets a
 * test name the exact millisecond of a load.
 */
function setup(search = '') {
  const timers = new FakeTimers();
  const ads = new WebDemoAds({
    settings: parseDemoAdSettings(search),
    timers,
    rng: () => 0.5,
    pictureUrl: '/ad1.png',
  });
  const events: string[] = [];
  // Only these names are recorded, so the exact event lists expected below say nothing about other
  // events, such as `interstitialAdShowed`.
  const names: AdEventName[] = [
    'bannerAdLoaded',
    'bannerAdFailedToLoad',
    'bannerAdOpened',
    'interstitialAdLoaded',
    'interstitialAdDismissed',
    'onRewardedVideoAdLoaded',
    'onRewardedVideoAdReward',
    'onRewardedVideoAdDismissed',
  ];
  for (const name of names) void ads.addListener(name, () => events.push(name));
  return { ads, timers, events };
}

/**
 * Functions rather than stored nodes: each call searches the page anew, so null after closing
 * proves the dialog has left it.
 */
const houseAd = () => document.querySelector<HTMLDialogElement>('dialog[data-testid="demo-ad"]');
const closeButton = () => houseAd()?.querySelector<HTMLButtonElement>('button[aria-label="Cerrar anuncio"]');

describe('settings from the page address', () => {
  // `ads=none` also makes the banner fail, while `banner=none` leaves the other loads alone. An
  // unknown value such as `ads=some` changes nothing.
  it.each([
    ['', { isEveryLoadFailing: false, isBannerFailing: false, rewardSeconds: DEFAULT_REWARD_SECONDS }],
    ['?ads=none', { isEveryLoadFailing: true, isBannerFailing: true, rewardSeconds: DEFAULT_REWARD_SECONDS }],
    [
      '?banner=none',
      { isEveryLoadFailing: false, isBannerFailing: true, rewardSeconds: DEFAULT_REWARD_SECONDS },
    ],
    ['?adSeconds=0', { isEveryLoadFailing: false, isBannerFailing: false, rewardSeconds: 0 }],
    ['?adSeconds=12&ads=some', { isEveryLoadFailing: false, isBannerFailing: false, rewardSeconds: 12 }],
  ])('%s', (search, settings) => {
    expect(parseDemoAdSettings(search)).toEqual(settings);
  });

  // Accepted values are plain whole numbers: a sign, a fraction, an exponent or a leading space is
  // refused, and so is 601 as too large. Encoding keeps the space in ' 3' intact on its way
  // through the address.
  it.each(['-1', '1.5', 'abc', '', '1e3', '601', '9999', ' 3'])('adSeconds=%s keeps the default', (value) => {
    expect(parseDemoAdSettings(`?adSeconds=${encodeURIComponent(value)}`).rewardSeconds).toBe(
      DEFAULT_REWARD_SECONDS,
    );
  });
});

describe('the house banner', () => {
  it('loads after a moment, is drawn inside the box it is shown in, and is shown again at once', async () => {
    const { ads, timers, events } = setup();
    await ads.showBanner(BANNER);
    // One millisecond short of the load at 450 ms, so the two checks together pin the delay
    // exactly.
    timers.advance(449);
    expect(events).toEqual([]);
    timers.advance(1);
    expect(events).toEqual(['bannerAdLoaded']);
    const box = document.createElement('div');
    document.body.append(box);
    await ads.removeBanner();
    // The clock is not advanced after this call, so the banner found in the box must have been
    // drawn without a second wait.
    await ads.showBanner({ ...BANNER, box });
    const banner = box.querySelector('[role="complementary"][aria-label="Anuncio"]');
    expect(banner?.textContent).toContain('Baraja Brivano');
    banner?.dispatchEvent(new MouseEvent('click'));
    // Drawn inside the page, it is not taken off under the page's overlays.
    await ads.hideBanner();
    expect(box.contains(banner ?? null)).toBe(true);
    await ads.removeBanner();
    expect(box.childElementCount).toBe(0);
    // Skipping the first load event leaves just the click: showing the banner again reported no
    // further load.
    expect(events.slice(1)).toEqual(['bannerAdOpened']);
  });

  it('with ?banner=none it fails, and nothing is drawn', async () => {
    const { ads, timers, events } = setup('?banner=none');
    const box = document.createElement('div');
    await ads.showBanner({ ...BANNER, box });
    // Goes beyond the 450 ms that a successful load takes with this rng, so the failure has had
    // time to arrive.
    timers.advance(600);
    expect(events).toEqual(['bannerAdFailedToLoad']);
    expect(box.childElementCount).toBe(0);
  });
});

describe('the house full-screen ads', () => {
  it('an interstitial loads, shows modally until "Cerrar anuncio" (no question), and is shown only once', async () => {
    const { ads, timers, events } = setup();
    const prepared = ads.prepareInterstitial(INTERSTITIAL);
    // The clock has to move before the promise is awaited; awaiting it first would hang, since
    // nothing else advances the fake timers.
    timers.advance(600);
    await expect(prepared).resolves.toEqual({ adUnitId: INTERSTITIAL.adId });
    await ads.showInterstitial(INTERSTITIAL);
    expect(houseAd()?.open).toBe(true);
    expect(houseAd()?.textContent).toContain('Descárgala gratis en Google Play');
    // The first ad is still open here, so the load must be used up by showing the ad, not by
    // closing it.
    await expect(ads.showInterstitial(INTERSTITIAL)).rejects.toThrow();
    closeButton()?.click();
    expect(houseAd()).toBeNull();
    expect(events).toEqual(['interstitialAdLoaded', 'interstitialAdDismissed']);
  });

  it('a rewarded ad grants the reward when its countdown ends; closed earlier it grants nothing', async () => {
    const { ads, timers, events } = setup('?adSeconds=2');
    ads.prepareRewardVideoAd(REWARDED);
    timers.advance(600);
    let earned: unknown;
    // Not awaited, because the promise stays open until the countdown ends, and the test itself
    // must advance the clock to get there.
    ads.showRewardVideoAd(REWARDED).then((reward) => {
      earned = reward;
    });
    expect(houseAd()?.textContent).toContain('Recompensa en 2 s');
    expect(houseAd()?.textContent).toContain('Mira el anuncio hasta el final');
    timers.advance(2000);
    // The countdown has granted the reward, but `earned` is set in a `then` callback, which needs
    // this turn to run.
    await flush();
    expect(houseAd()?.textContent).toContain('¡Recompensa obtenida!');
    // Earned, it no longer asks to watch to the end.
    expect(houseAd()?.textContent).toContain('¡Listo! Ya puedes cerrar');
    expect(houseAd()?.textContent).not.toContain('Mira el anuncio hasta el final');
    expect(earned).toEqual({ type: 'demo', amount: 1 });
    // Closing after the reward asks no question, and it clears the page so that the lookups below
    // find the second ad.
    closeButton()?.click();

    // The first load is spent, so a second show needs a load of its own.
    ads.prepareRewardVideoAd(REWARDED);
    timers.advance(600);
    let isEarnedAgain = false;
    ads.showRewardVideoAd(REWARDED).then(() => {
      isEarnedAgain = true;
    });
    const answer = (text: string) =>
      [...(houseAd()?.querySelectorAll('[role="alertdialog"] button') ?? [])].find(
        (b) => b.textContent === text,
      );
    // No time has passed on the 2 second countdown, so this click brings up the question instead
    // of closing the ad.
    closeButton()?.click();
    expect(houseAd()?.querySelector('[role="alertdialog"]')?.textContent).toContain(
      'Si cierras ahora no recibirás la recompensa',
    );
    (answer('Cerrar') as HTMLButtonElement | undefined)?.click();
    expect(houseAd()).toBeNull();
    // Runs well past the 2 seconds the countdown had left, so one still ticking after the close
    // would grant the reward and be caught.
    timers.advance(5000);
    await flush();
    expect(isEarnedAgain).toBe(false);
    // The first round has its reward between load and dismissal; the second goes from load
    // straight to dismissal.
    expect(events.filter((e) => e.startsWith('onRewarded'))).toEqual([
      'onRewardedVideoAdLoaded',
      'onRewardedVideoAdReward',
      'onRewardedVideoAdDismissed',
      'onRewardedVideoAdLoaded',
      'onRewardedVideoAdDismissed',
    ]);
  });
});
