/*
 * Runs the whole screen state against scripted ads, consent and timers, and checks what the player
 * would notice: the header, the locks, the rebuilds and the debug log. Ads are requested when the
 * state is created; a test then makes them load, fail, be clicked or be dismissed, and flushes
 * pending work before it looks at the outcome. Time-dependent retries are stepped with the fake
 * timers, and the order of requests and of banner hide and show changes is compared with recorded
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../../../platform/ads/ad_sdk';
import {
  adsState,
  flush,
  HEADER_BOX,
  openClearDialog,
  startBoardUnlock,
  topDialog,
} from '../../../testing/ads_screen_state';
import { consentInfo, ScriptedConsent } from '../../../testing/scripted_consent';
import { captureDebugLog } from '../../../testing/test_fixtures';
import { TITLE } from './screen_deps';

/**
 * Shared by all the tests here; the exact lists expected below hold as long as it carries just the
 * running test's lines.
 */
const logLines = captureDebugLog();

describe('requests at creation', () => {
  it('asks for the banner, the interstitial and the rewarded ad from their units, in that order', async () => {
    const { ads } = await adsState();
    expect(ads.requests).toEqual([
      `banner ${TEST_AD_UNIT_IDS.banner}`,
      `interstitial ${TEST_AD_UNIT_IDS.interstitial}`,
      `rewarded ${TEST_AD_UNIT_IDS.rewarded}`,
    ]);
    // No header box has been attached yet, so the banner sits at margin 0; attaching one places it
    // again.
    expect(ads.banner.placements).toMatchObject([{ adId: TEST_AD_UNIT_IDS.banner, margin: 0 }]);
  });
});

describe('when every load fails', () => {
  it('logs two lines, keeps the title, shows no interstitial and unlocks nothing', async () => {
    const { state, store, ads, draws } = await adsState();
    ads.failEverything('Network error');
    await flush();
    // Three requests failed but there are two lines: the banner's failure is silent.
    expect(logLines).toEqual([
      'InterstitialAd failed to load: Network error',
      'RewardedAd failed to load: Network error',
    ]);
    expect(state.isBannerAdLoaded).toBe(false);
    expect(ads.banner.isDestroyed).toBe(true);
    expect(state.headerText).toBe(TITLE);

    // A draw of 2 is the one that lets clearing show an interstitial, so here the missing ad is
    // what prevents it, not the draw.
    state.clearAllTables(openClearDialog(state, draws, 2));
    state.clearCurrentTable(openClearDialog(state, draws, 2));
    expect(state._interstitialAd).toBeUndefined();

    await startBoardUnlock(state, 1);
    await flush();
    expect(state.tableLocked).toEqual([false, true, true, true]);
    expect(state.currentTable).toBe(0);
    // The lock must not be changed in storage either, or the board could come back unlocked on a
    // later run.
    expect(store.values.has('tableLock_1')).toBe(false);
  });

  it('asks for each again after a back-off, and for a rewarded ad at once when the player wants one', async () => {
    const { state, ads, timers } = await adsState();
    ads.failEverything('Network error');
    await flush();
    // One millisecond short of the 30 s back-off, so the count is still the three requests made at
    // creation.
    timers.advance(29_999);
    expect(ads.requests).toHaveLength(3);
    timers.advance(1);
    // Skips the three requests made at creation; the retries come in the same order.
    expect(ads.requests.slice(3)).toEqual([
      `banner ${TEST_AD_UNIT_IDS.banner}`,
      `interstitial ${TEST_AD_UNIT_IDS.interstitial}`,
      `rewarded ${TEST_AD_UNIT_IDS.rewarded}`,
    ]);
    ads.failEverything('Network error');
    await flush();
    // The rewarded request is made now instead of after the next, longer wait.
    await startBoardUnlock(state, 1);
    await flush();
    // One at creation, one after the back-off and one made because the player asked.
    expect(ads.rewardedRequests).toHaveLength(3);
    // The new request has not been answered yet, and asking for an ad must not unlock the board by
    // itself.
    expect(state.tableLocked[1]).toBe(true);
    // …and not a second time while that one is loading.
    await startBoardUnlock(state, 1);
    expect(ads.rewardedRequests).toHaveLength(3);
  });
});

describe('the banner', () => {
  it('once loaded it is shown, through a rebuild of its own', async () => {
    const { state, ads, rebuilds } = await adsState();
    ads.banner.fireLoaded();
    expect(state.isBannerAdLoaded).toBe(true);
    expect(state._bannerAd?.describe()).toBe(`BannerAd(${TEST_AD_UNIT_IDS.banner})`);
    // The one rebuild swaps the header's title for the banner.
    expect(rebuilds()).toBe(1);
  });

  it('a failure drops it without a rebuild or a log line; a new one is asked for later', async () => {
    const { state, ads, timers, rebuilds } = await adsState();
    ads.banner.failToLoad();
    expect(state.isBannerAdLoaded).toBe(false);
    expect(ads.banner.isDestroyed).toBe(true);
    // The banner was never on show, so losing it changes nothing on screen and needs no rebuild.
    expect(rebuilds()).toBe(0);
    expect(logLines).toEqual([]);
    expect(ads.banners).toHaveLength(1);
    timers.advance(30_000);
    expect(ads.banners).toHaveLength(2);
    // Now the replacement banner, which must have been told to load exactly once.
    expect(ads.banner.loadCount).toBe(1);
  });

  it('a banner gone after it loaded (a failed refresh) gives the header its title back', async () => {
    const { state, ads, timers, rebuilds } = await adsState();
    // Kept by name because ads.banner refers to the newer banner once the retry has been made.
    const first = ads.banner;
    first.fireLoaded();
    first.failToLoad();
    expect(state.isBannerAdLoaded).toBe(false);
    // One rebuild for the load and one for the loss, since this time the header was showing the
    // banner.
    expect(rebuilds()).toBe(2);
    expect(first.isDestroyed).toBe(true);
    const gone = state._bannerAd;
    timers.advance(30_000);
    ads.banner.fireLoaded();
    expect(state._bannerAd).not.toBe(gone);
    expect(state.isBannerAdLoaded).toBe(true);
  });

  it('is hidden while a dialog, the settings sheet or a full-screen ad is up', async () => {
    const { state, ads } = await adsState();
    ads.banner.fireLoaded();
    state._bannerAd?.attach(HEADER_BOX);
    await flush();
    // Placed anew over the header's box, which lies 8 px below the top.
    const banner = ads.banner;
    expect(banner.placements).toMatchObject([{ margin: 8, box: HEADER_BOX }]);
    state._showBottomSheet();
    state._showRegenerateDialog();
    await flush();
    // Sheet and dialog cover the banner together, yet it is hidden once: the record holds changes,
    // not causes.
    expect(banner.hiddenStates).toEqual([true]);
    state.closeDialog(topDialog(state));
    await flush();
    // The sheet is still open, so closing the dialog above it must not bring the banner back.
    expect(banner.isHidden).toBe(true);
    state.closeBottomSheet();
    await flush();
    expect(banner.hiddenStates).toEqual([true, false]);

    const rewarded = ads.lastRewardedRequest.load();
    // Not awaited, so that the test can look at the banner while the ad is up and dismiss it
    // afterwards.
    void state._showRewardedAd();
    await flush();
    expect(banner.isHidden).toBe(true);
    rewarded.dismiss();
    await flush();
    // The full-screen ad adds exactly one hide and one show to the earlier pair.
    expect(banner.hiddenStates).toEqual([true, false, true, false]);
  });

  it('is hidden while the storage notice lies over the header, and shown again once it has gone', async () => {
    const { state, ads } = await adsState();
    ads.banner.fireLoaded();
    state._bannerAd?.attach(HEADER_BOX);
    await flush();
    const banner = ads.banner;
    state.setStorageNoticeShown(true);
    await flush();
    expect(banner.hiddenStates).toEqual([true]);
    // A sheet opened and closed meanwhile does not bring the banner back over the notice.
    state._showBottomSheet();
    state.closeBottomSheet();
    await flush();
    expect(banner.isHidden).toBe(true);
    state.setStorageNoticeShown(false);
    await flush();
    // Two entries in all, so opening and closing the sheet under the notice caused no change of
    // its own.
    expect(banner.hiddenStates).toEqual([true, false]);
  });

  it('a click changes nothing the screen shows', async () => {
    const { state, ads, rebuilds } = await adsState();
    ads.banner.fireLoaded();
    ads.banner.click();
    // That rebuild belongs to the load; the click adds none.
    expect(rebuilds()).toBe(1);
    expect(state.isBannerAdLoaded).toBe(true);
  });
});

describe('the privacy options', () => {
  it('are offered once consent says they are required, with a rebuild, and open its form', async () => {
    const consent = new ScriptedConsent();
    // Set before the state is created, because the consent answer is read during start-up.
    consent.info = consentInfo('OBTAINED', 'REQUIRED');
    const { state, rebuilds } = await adsState({ consent });
    await flush();
    expect(state.isPrivacyOptionsRequired).toBe(true);
    expect(rebuilds()).toBe(1);
    state.openPrivacyOptions();
    // Opening the form goes to the consent object once and does not depend on any ad having
    // loaded.
    expect(consent.privacyShowCount).toBe(1);
  });

  // Both cases end in the same log prefix with a different reason: the form's own error message,
  // or a fixed text when there is no consent object to ask.
  it.each([
    { name: 'a form that fails to open', consent: new ScriptedConsent(), line: 'offline' },
    { name: 'no network consent at all', consent: undefined, line: 'No privacy options to show' },
  ])('$name goes to the debug log only', async ({ consent, line }) => {
    // The case without consent has no form to make fail.
    if (consent) consent.privacyShowError = new Error('offline');
    const { state } = await adsState({ consent });
    await flush();
    expect(state.isPrivacyOptionsRequired).toBe(false);
    // Must not throw although the options are not required; the failure shows up in the log after
    // the flush.
    state.openPrivacyOptions();
    await flush();
    expect(logLines).toEqual([`Privacy options not shown: ${line}`]);
  });
});
