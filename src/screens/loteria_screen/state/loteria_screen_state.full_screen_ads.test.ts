/*
 * Follows the two full-screen ads as they load, show, are dismissed or fail, and then checks what
 * is left of them once the screen is disposed. `adsState` supplies a state wired to scripted ads:
 * a test takes the last request, makes it load or fail, and fires the events the network would
 * send. The interstitial is shown by clearing a board, the rewarded ad through `_showRewardedAd`.
 * An ad must have loaded before it can be shown, so the tests that show one begin with `load()`.
 */
import { describe, expect, it } from 'vitest';
import {
  adsState,
  flush,
  INTERSTITIAL,
  openClearDialog,
  REWARDED,
  startBoardUnlock,
} from '../../../testing/ads_screen_state';
import type { ScriptedRewarded } from '../../../testing/scripted_ads';
import { captureDebugLog } from '../../../testing/test_fixtures';

/**
 * The returned array is live and starts empty for each test, so whole logs can be compared, and a
 * copy is needed to compare across time.
 */
const logLines = captureDebugLog();

describe('the interstitial', () => {
  it('once loaded it is logged and held, with no rebuild', async () => {
    const { state, ads, rebuilds } = await adsState();
    const ad = ads.lastInterstitialRequest.load();
    expect(logLines).toEqual([`${INTERSTITIAL} loaded.`]);
    expect(state._interstitialAd?.describe()).toBe(INTERSTITIAL);
    expect(ad.showCount).toBe(0);
    expect(state.isInterstitialAdLoaded).toBe(true);
    expect(rebuilds()).toBe(0);
  });

  // Of the draws listed, 2 alone shows the ad, and it does so with either button.
  it.each([
    { advertDraw: 1, button: 'Actual', shown: 0 },
    { advertDraw: 2, button: 'Actual', shown: 1 },
    { advertDraw: 3, button: 'Todas', shown: 0 },
    { advertDraw: 2, button: 'Todas', shown: 1 },
    { advertDraw: 4, button: 'Todas', shown: 0 },
  ])(
    '"$button" with an advert draw of $advertDraw shows it $shown time(s)',
    async ({ advertDraw, button, shown }) => {
      const { state, ads, draws } = await adsState();
      const ad = ads.lastInterstitialRequest.load();
      const dialog = openClearDialog(state, draws, advertDraw);
      if (button === 'Actual') state.clearCurrentTable(dialog);
      else state.clearAllTables(dialog);
      expect(ad.showCount).toBe(shown);
    },
  );

  it('dismissed: logged and requested anew; the flag stays true throughout', async () => {
    const { state, ads, draws } = await adsState();
    const first = ads.lastInterstitialRequest.load();
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    // On screen, it counts as an overlay (the banner is hidden, the system back leaves it up).
    expect(state.hasOverlay).toBe(true);
    first.dismiss();
    expect(logLines).toEqual([`${INTERSTITIAL} loaded.`, `${INTERSTITIAL} dismissed.`]);
    expect(ads.interstitialRequests).toHaveLength(2);
    // The flag is not reset while the replacement is still on its way, so whether a clearing shows
    // an ad depends on more than this flag.
    expect(state.isInterstitialAdLoaded).toBe(true);

    // Until the replacement loads, a clearing shows nothing: the network would show another ad.
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(state.hasOverlay).toBe(false);
    await flush();
    expect(first.showCount).toBe(1);

    const held = state._interstitialAd;
    const second = ads.lastInterstitialRequest.load();
    expect(state._interstitialAd).not.toBe(held);
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(second.showCount).toBe(1);
  });

  it('a replacement that fails leaves the shown one held and the flag true', async () => {
    const { state, ads, draws } = await adsState();
    const first = ads.lastInterstitialRequest.load();
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    first.dismiss();
    ads.lastInterstitialRequest.fail('No fill');
    await flush();
    expect(state._interstitialAd?.describe()).toBe(INTERSTITIAL);
    expect(first.showCount).toBe(1);
    expect(state.isInterstitialAdLoaded).toBe(true);
    // The first request and its replacement: the failure brings no third one at once.
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(logLines.at(-1)).toBe('InterstitialAd failed to load: No fill');
  });
});

describe('the rewarded ad', () => {
  it('once loaded it is logged and held, with no rebuild', async () => {
    const { state, ads, rebuilds } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    expect(logLines).toEqual([`${REWARDED} loaded.`]);
    expect(state._rewardedAd?.describe()).toBe(REWARDED);
    expect(ad.showCount).toBe(0);
    expect(rebuilds()).toBe(0);
  });

  // A dismissed ad is requested again at once, making 2, and 30 seconds add no third. After a
  // failure to show, the count stays at 1 until the back-off has run, which happens within those
  // 30 seconds.
  it.each([
    { name: 'dismissed', end: (ad: ScriptedRewarded) => ad.dismiss(), requests: 2, later: 2 },
    { name: 'failed to show', end: (ad: ScriptedRewarded) => ad.failToShow(), requests: 1, later: 2 },
  ])('$name: requested anew (after a failure, after a back-off)', async ({ end, requests, later }) => {
    const { state, ads, timers } = await adsState();
    const ad = ads.lastRewardedRequest.load();
    // The flow is left running while the ad is ended from outside; the empty catch keeps a
    // rejection from failing the run as unhandled.
    state._showRewardedAd().catch(() => {});
    await flush();
    end(ad);
    expect(state.hasOverlay).toBe(false);
    expect(ads.rewardedRequests).toHaveLength(requests);
    expect(state._rewardedAd?.describe()).toBe(REWARDED);
    timers.advance(30_000);
    expect(ads.rewardedRequests).toHaveLength(later);
  });
});

describe('teardown', () => {
  it('takes the banner away and stops hearing the network', async () => {
    const { state, ads } = await adsState();
    ads.banner.fireLoaded();
    ads.lastInterstitialRequest.load();
    ads.lastRewardedRequest.load().dismiss();
    state.dispose();
    await flush();
    expect(ads.banner.isDestroyed).toBe(true);
    expect(ads.listenerCount('onRewardedVideoAdReward')).toBe(0);
    expect(ads.listenerCount('interstitialAdDismissed')).toBe(0);
    expect(ads.listenerCount('bannerAdLoaded')).toBe(0);
  });

  it('ignores every notification that arrives afterwards', async () => {
    const { state, store, ads, rebuilds } = await adsState();
    const interstitial = ads.lastInterstitialRequest.load();
    const rewarded = ads.lastRewardedRequest.load();
    // Started but not awaited: the unlock is still waiting on the ad when the screen goes away.
    const flow = startBoardUnlock(state, 1);
    await flush();
    const linesBefore = [...logLines];
    state.dispose();
    const rebuildsAtTeardown = rebuilds();

    ads.banner.fireLoaded();
    ads.banner.click();
    // The reward arrives after `dispose`, so board 1 stays locked both in memory and in the store.
    // The flow must still settle, or awaiting it would hang the test.
    rewarded.earn();
    await flow;
    interstitial.dismiss();
    rewarded.dismiss();
    rewarded.failToShow();
    await flush();

    expect(rebuilds()).toBe(rebuildsAtTeardown);
    expect(state.isBannerAdLoaded).toBe(false);
    expect(state.tableLocked[1]).toBe(true);
    expect(store.values.has('tableLock_1')).toBe(false);
    // On a live screen a dismissal asks for a replacement; after teardown the count stays at
    // three.
    expect(ads.requests).toHaveLength(3);
    expect(logLines).toEqual(linesBefore);
  });

  it('an ad that loads after teardown is not kept', async () => {
    const { state, ads } = await adsState();
    // Requests are still open here, so their answers reach a state that is already disposed, which
    // must neither keep an ad nor write a log line.
    state.dispose();
    ads.lastInterstitialRequest.load();
    ads.lastRewardedRequest.load();
    ads.banner.failToLoad();
    await flush();
    expect(state._interstitialAd).toBeUndefined();
    expect(state._rewardedAd).toBeUndefined();
    expect(logLines).toEqual([]);
  });
});
