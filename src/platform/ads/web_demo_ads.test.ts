// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../testing/fake_timers';
import type { AdError, BannerAd, InterstitialAd, Reward, RewardedAd } from './ad_sdk';
import { STANDARD_BANNER, TEST_AD_UNIT_IDS } from './ad_sdk';
import { DEFAULT_REWARD_SECONDS, parseDemoAdSettings, WebDemoAds } from './web_demo_ads';

// The ad helpers search the whole document, so an ad that a test leaves up, as the aria-hidden
// test does, would be found by the next one if the body were not emptied.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * With the default `rng` of 0.5 a load answers after 300 + 150 = 450 ms of fake time. The picture
 * address is fixed here so that the banner test can compare it exactly.
 */
function setup(search = '', rng = () => 0.5) {
  const timers = new FakeTimers();
  const ads = new WebDemoAds({ settings: parseDemoAdSettings(search), timers, rng, pictureUrl: '/ad1.png' });
  return { ads, timers };
}

/**
 * The handler runs inside `advance`, so `ad` is set by the time it returns. 600 ms covers the
 * longest possible delay of 599 ms. A failed load leaves `ad` undefined and throws here, rather
 * than breaking some later assertion.
 */
function loadInterstitial(ads: WebDemoAds, timers: FakeTimers): InterstitialAd {
  let ad: InterstitialAd | undefined;
  ads.loadInterstitial(TEST_AD_UNIT_IDS.interstitial, { onLoaded: (a) => (ad = a), onFailedToLoad() {} });
  timers.advance(600);
  if (!ad) throw new Error('not loaded');
  return ad;
}

function loadRewarded(ads: WebDemoAds, timers: FakeTimers): RewardedAd {
  let ad: RewardedAd | undefined;
  ads.loadRewarded(TEST_AD_UNIT_IDS.rewarded, { onLoaded: (a) => (ad = a), onFailedToLoad() {} });
  timers.advance(600);
  if (!ad) throw new Error('not loaded');
  return ad;
}

/**
 * Queried afresh on every call, so it gives null as soon as the ad is taken down. The banner
 * carries another test id and is not matched.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-testid="demo-ad"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Cerrar anuncio"]');

describe('settings from the page address', () => {
  // `ads=none` must also switch the banner off, while any other value, such as `some`, changes
  // nothing. Zero seconds is a valid setting and must not fall back to the default.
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

  // All but one of these fail the pattern of one to three digits; `601` passes it and is refused
  // by the limit of 600. Encoding keeps the leading space of ` 3`, so it reaches the parser as
  // typed.
  it.each(['-1', '1.5', 'abc', '', '1e3', '601', '9999', ' 3'])('adSeconds=%s keeps the default', (value) => {
    expect(parseDemoAdSettings(`?adSeconds=${encodeURIComponent(value)}`).rewardSeconds).toBe(
      DEFAULT_REWARD_SECONDS,
    );
  });
});

describe('loading', () => {
  it.each([
    { search: '', banner: 'loaded', others: 'loaded' },
    { search: '?ads=none', banner: 'failed', others: 'failed' },
    { search: '?banner=none', banner: 'failed', others: 'loaded' },
  ])(
    '$search: banner $banner, full-screen ads $others, after a short delay',
    ({ search, banner, others }) => {
      // 0.99 puts the delay near the top of its range, at about 597 ms. The two advances then
      // bracket it: nothing may arrive by 299 ms, below the 300 ms minimum, and everything must
      // have arrived by 600 ms.
      const { ads, timers } = setup(search, () => 0.99);
      const outcomes: string[] = [];
      const record = (name: string) => ({
        onLoaded: () => outcomes.push(`${name} loaded`),
        // An empty message would leave out `with text` and fail the comparison, so this also
        // checks that a failure explains itself.
        onFailedToLoad: (error: AdError) =>
          outcomes.push(`${name} failed ${error.message ? 'with text' : ''}`),
      });
      // The constant `rng` gives all three loads the same delay, so the expected order of outcomes
      // is the order of these calls.
      ads
        .createBanner(TEST_AD_UNIT_IDS.banner, STANDARD_BANNER, {
          onLoaded: () => outcomes.push('banner loaded'),
          onFailedToLoad: (_b, error) => outcomes.push(`banner failed ${error.message ? 'with text' : ''}`),
          onClicked() {},
        })
        .load();
      ads.loadInterstitial(TEST_AD_UNIT_IDS.interstitial, record('interstitial'));
      ads.loadRewarded(TEST_AD_UNIT_IDS.rewarded, record('rewarded'));
      timers.advance(299);
      expect(outcomes).toEqual([]);
      timers.advance(301);
      const word = (outcome: string) => (outcome === 'loaded' ? 'loaded' : 'failed with text');
      expect(outcomes).toEqual([
        `banner ${word(banner)}`,
        `interstitial ${word(others)}`,
        `rewarded ${word(others)}`,
      ]);
    },
  );
});

describe('the banner', () => {
  // The load has already answered when this returns, so `events` starts with `loaded` in the tests
  // that use it. Nothing is drawn until a test calls `attach`.
  function loadedBanner() {
    const { ads, timers } = setup();
    const events: string[] = [];
    const banner: BannerAd = ads.createBanner(TEST_AD_UNIT_IDS.banner, STANDARD_BANNER, {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed'),
      onClicked: () => events.push('clicked'),
    });
    banner.load();
    timers.advance(600);
    const box = document.createElement('div');
    document.body.append(box);
    return { banner, box, events, timers };
  }

  it('draws the labelled companion-app banner inside the box and reports a click', () => {
    const { banner, box, events } = loadedBanner();
    const detach = banner.attach(box);
    const drawn = box.querySelector<HTMLElement>('[aria-label="Anuncio"]');
    expect(drawn?.textContent).toContain('Anuncio');
    expect(drawn?.textContent).toContain('Baraja Brivano');
    expect(drawn?.querySelector('img')?.getAttribute('src')).toBe('/ad1.png');
    drawn?.click();
    expect(events).toEqual(['loaded', 'clicked']);
    // Detaching removes this one drawing without releasing the banner.
    detach();
    expect(box.childElementCount).toBe(0);
  });

  it('release takes it off the page and later calls do nothing', () => {
    const { banner, box, events } = loadedBanner();
    banner.attach(box);
    banner.release();
    banner.release();
    expect(box.childElementCount).toBe(0);
    // After release `attach` draws nothing but still returns a function, so a caller can run its
    // usual cleanup without a check.
    banner.attach(box)();
    expect(box.childElementCount).toBe(0);
    expect(events).toEqual(['loaded']);
  });

  it('a banner released while loading never reports', () => {
    const { ads, timers } = setup();
    const events: string[] = [];
    const banner = ads.createBanner(TEST_AD_UNIT_IDS.banner, STANDARD_BANNER, {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed'),
      onClicked() {},
    });
    banner.load();
    // Release cancels the pending load timer. Advancing 1000 ms goes well past the longest delay,
    // so a surviving timer would show up in `events`.
    banner.release();
    timers.advance(1000);
    expect(events).toEqual([]);
  });
});

describe('the interstitial', () => {
  it('covers everything above the dialogs, takes focus, and closes by its button', async () => {
    const { ads, timers } = setup();
    // Gives the page a focused element before the ad opens. `show` remembers it, moves focus to
    // the close button, and hands focus back on closing.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const ad = loadInterstitial(ads, timers);
    const events: string[] = [];
    ad.setFullScreenHandlers({
      onShown: () => events.push('shown'),
      onDismissed: () => events.push('dismissed'),
    });
    await ad.show();
    const shown = overlay();
    expect(shown?.getAttribute('role')).toBe('dialog');
    expect(shown?.getAttribute('aria-label')).toBe('Anuncio');
    expect(Number(shown?.style.zIndex)).toBeGreaterThan(1300);
    expect(shown?.textContent).toContain('Anuncio');
    expect(document.activeElement).toBe(closeButton());
    closeButton()?.click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['shown', 'dismissed']);
    expect(document.activeElement).toBe(before);
  });

  it('a second show and a show after release are refused; release takes it down without notice', async () => {
    const { ads, timers } = setup();
    const ad = loadInterstitial(ads, timers);
    const events: string[] = [];
    ad.setFullScreenHandlers({ onDismissed: () => events.push('dismissed') });
    await ad.show();
    // The ad is marked as shown by the first call, so the second is refused whether or not the
    // overlay is still up.
    await expect(ad.show()).rejects.toThrow(/already shown/);
    ad.release();
    ad.release();
    expect(overlay()).toBeNull();
    // This ad has been both shown and released. The release check comes first, so the error names
    // the release.
    await expect(ad.show()).rejects.toThrow(/released/);
    // Release takes the overlay down directly, without the step that reports a dismissal; that
    // notice is kept for the viewer closing the ad.
    expect(events).toEqual([]);
  });

  it('stays reachable when a dialog beneath hides its siblings', async () => {
    const { ads, timers } = setup();
    const ad = loadInterstitial(ads, timers);
    await ad.show();
    overlay()?.setAttribute('aria-hidden', 'true');
    // A mutation observer reports in a microtask after the change, so a real zero timeout, not the
    // fake timers, gives it time to remove the attribute.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlay()?.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('the rewarded ad', () => {
  // Returns with the overlay up and the first countdown step scheduled at 0 ms but not yet run.
  // Fake time stands still until the test advances it, so countdown times are counted from here.
  async function showing(search: string) {
    const { ads, timers } = setup(search);
    const ad = loadRewarded(ads, timers);
    const rewards: Reward[] = [];
    const events: string[] = [];
    ad.setFullScreenHandlers({ onDismissed: () => events.push('dismissed') });
    await ad.show((reward) => rewards.push(reward));
    return { ad, timers, rewards, events };
  }

  it('grants the reward when the countdown ends, then closes by its button', async () => {
    const { timers, rewards, events } = await showing('?adSeconds=3');
    expect(overlay()?.textContent).toContain('Baraja Brivano');
    // With 3 seconds, the steps at 0, 1000 and 2000 ms write 3, 2 and 1, and the step at 3000 ms
    // grants the reward. One millisecond before that the text still reads 1 s.
    timers.advance(2999);
    expect(overlay()?.textContent).toContain('Recompensa en 1 s');
    expect(rewards).toEqual([]);
    timers.advance(1);
    expect(rewards).toHaveLength(1);
    // Earning the reward leaves the ad up; the viewer still has to close it, and closing must not
    // grant a second reward.
    expect(overlay()).not.toBeNull();
    closeButton()?.click();
    expect(events).toEqual(['dismissed']);
    expect(rewards).toHaveLength(1);
  });

  it('with no countdown the reward comes at once', async () => {
    const { timers, rewards } = await showing('?adSeconds=0');
    // Even with zero seconds the reward goes through a 0 ms timer, so the fake clock must be
    // advanced once for it to fire.
    timers.advance(0);
    expect(rewards).toHaveLength(1);
  });

  // The closing actions are functions because the overlay does not exist yet when the table is
  // built. The Escape event does not bubble, so it is sent to the overlay itself, where the key
  // listener sits.
  it.each([
    ['closed early', () => closeButton()?.click(), ['dismissed']],
    [
      'closed by Escape',
      () => overlay()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
      ['dismissed'],
    ],
  ])('%s: no reward ever', async (_name, close, expected) => {
    const { timers, rewards, events } = await showing('?adSeconds=5');
    timers.advance(2000);
    close();
    // Moves far past the 5000 ms mark at which the reward would have come. Closing cancels the
    // pending step, so nothing may be granted.
    timers.advance(10_000);
    expect(rewards).toEqual([]);
    expect(events).toEqual(expected);
  });

  it('released during the countdown: no reward and no notice', async () => {
    const { ad, timers, rewards, events } = await showing('?adSeconds=5');
    // Release cancels the countdown just as closing does, but reports no dismissal.
    ad.release();
    timers.advance(10_000);
    expect(overlay()).toBeNull();
    expect(rewards).toEqual([]);
    expect(events).toEqual([]);
  });
});
