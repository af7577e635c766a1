/*
 * Runs AdSlots against a scripted ad network and a fake clock and checks what it asks the network
 * for, in which order and after which waits. A test makes its requests through `makeSlots`, lets
 * the scripted network load, fail, earn or dismiss, then reads back the recorded calls, requests
 * and banner views. Two kinds of time are involved: back-off waits pass only when the fake timers
 * are advanced, while promise callbacks run only when a test awaits, mostly through `flush`. The
 * cases cover back-off, full-screen shows, consent before requests, and hiding the banner under
 * overlays.
 */
import { describe, expect, it } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../../../../platform/ads/ad_sdk';
import { FakeTimers } from '../../../../testing/fake_timers';
import { ScriptedAds } from '../../../../testing/scripted_ads';
import { consentInfo, ScriptedConsent } from '../../../../testing/scripted_consent';
import { captureDebugLog } from '../../../../testing/test_fixtures';
import { AdSlots } from './ad_slots';

const logLines = captureDebugLog();
/**
 * A real zero-delay timeout, independent of the fake timers: promise callbacks already queued, and
 * those they queue in turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One shared object on purpose: the banner resumes its view in place only when the box is the same
 * object and its rounded top, 8 here, has not moved.
 */
const BOX = { getBoundingClientRect: () => ({ top: 8 }) } as unknown as HTMLElement;

function makeSlots(consent?: ScriptedConsent) {
  const ads = new ScriptedAds(consent);
  const timers = new FakeTimers();
  let rebuilds = 0;
  // `change` has to run here, because AdSlots sets `isBannerAdLoaded` inside it; without the call
  // a loaded banner would never count as loaded.
  const slots = new AdSlots(ads, TEST_AD_UNIT_IDS, timers, (change) => {
    change?.();
    rebuilds++;
  });
  return { ads, timers, slots, rebuilds: () => rebuilds };
}

const rewardedLoads = (ads: ScriptedAds) => ads.calls.filter((c) => c === 'prepareRewardVideoAd').length;

describe('a failed load is asked for again after a back-off', () => {
  it('30 s, doubling, at most 5 minutes; a success starts the count again', async () => {
    const { ads, timers, slots } = makeSlots();
    slots.requestRewarded();
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      ads.lastRewardedRequest.fail();
      // Lets the failed load reach the slot and start its back-off before the clock moves.
      await flush();
      const before = rewardedLoads(ads);
      let waited = 0;
      // Steps one second at a time until another load goes out, so `waited` is the back-off to the
      // second. With no retry the loop would not end.
      while (rewardedLoads(ads) === before) {
        timers.advance(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    // The fifth wait would double to 480 s, but the cap holds it at 300 s.
    expect(waits).toEqual([30_000, 60_000, 120_000, 240_000, 300_000, 300_000]);
    ads.lastRewardedRequest.load();
    // The failed show below rejects this promise; the empty catch keeps that from surfacing as an
    // unhandled rejection.
    slots.showRewarded().catch(() => {});
    ads.lastRewardedRequest.ad?.failToShow();
    timers.advance(29_999);
    // One first request plus six retries make 7. The load that succeeded reset the count, so the
    // failed show waits 30 s again, not 300 s.
    expect(rewardedLoads(ads)).toBe(7);
    timers.advance(1);
    expect(rewardedLoads(ads)).toBe(8);
    // Still 6: the failed show starts the same back-off but is not logged as a failed load.
    expect(logLines.filter((line) => line.startsWith('RewardedAd failed to load'))).toHaveLength(6);
  });
});

describe('showing a full-screen ad', () => {
  it.each([
    {
      format: 'rewarded',
      request: (slots: AdSlots) => slots.requestRewarded(),
      show: (slots: AdSlots): Promise<boolean> | undefined => slots.showRewarded(),
      requests: (ads: ScriptedAds) => ads.rewardedRequests,
    },
    {
      format: 'interstitial',
      request: (slots: AdSlots) => slots.requestInterstitial(),
      // Gives no promise, since the outcome of an interstitial show is not observed; the test then
      // checks only the slot's state.
      show: (slots: AdSlots): Promise<boolean> | undefined => {
        slots.showInterstitial();
        return undefined;
      },
      requests: (ads: ScriptedAds) => ads.interstitialRequests,
    },
  ])('a $format show the network refuses is asked for again like a failed load', async (format) => {
    const { ads, timers, slots } = makeSlots();
    format.request(slots);
    // After the release the slot still holds its ad, but the show call is refused with "Nothing
    // prepared".
    format.requests(ads)[0].load().release();
    const result = format.show(slots);
    // True at once: the ad counts as on screen before the network has answered the show call, and
    // the refusal takes it off again.
    expect(slots.isFullScreenAdShown).toBe(true);
    if (result) await expect(result).rejects.toThrow(/Nothing prepared/);
    await flush();
    expect(slots.isFullScreenAdShown).toBe(false);
    expect(format.requests(ads)).toHaveLength(1);
    timers.advance(30_000);
    expect(format.requests(ads)).toHaveLength(2);
  });

  it.each([
    { order: 'before', steps: ['earn', 'dismiss'] as const },
    { order: 'after', steps: ['dismiss', 'earn'] as const },
  ])('a reward reported $order the dismissal counts for the ad shown', async ({ steps }) => {
    const { ads, slots } = makeSlots();
    slots.requestRewarded();
    const ad = ads.lastRewardedRequest.load();
    const result = slots.showRewarded();
    // With the dismissal first, the reward event no longer finds an ad on screen; the result then
    // comes from the show call's own promise.
    for (const step of steps) ad[step]();
    await expect(result).resolves.toBe(true);
    expect(slots.isFullScreenAdShown).toBe(false);
    // Dismissed: the next one is asked for at once.
    expect(ads.rewardedRequests).toHaveLength(2);
  });

  it('an ad is shown once: a second show is refused here and never reaches the network', async () => {
    const { ads, slots } = makeSlots();
    slots.requestRewarded();
    const ad = ads.lastRewardedRequest.load();
    slots.showRewarded().catch(() => {});
    ad.dismiss();
    // The dismissal already asked for a second ad. Failing it leaves the shown one as the latest
    // loaded, hence "was already shown" below and not "No rewarded advertisement is loaded".
    ads.lastRewardedRequest.fail();
    await expect(slots.showRewarded()).rejects.toThrow('was already shown');
    expect(ads.calls.filter((c) => c === 'showRewardVideoAd')).toHaveLength(1);
  });
});

describe('consent comes first', () => {
  it('no request before consent is settled; the form where it is required; then set-up and ads', async () => {
    const consent = new ScriptedConsent();
    consent.info = consentInfo('REQUIRED');
    consent.formInfo = consentInfo('OBTAINED');
    const { ads, slots } = makeSlots(consent);
    slots.requestBanner();
    slots.requestInterstitial();
    slots.requestRewarded();
    expect(ads.requests).toEqual([]);
    await flush();
    // All three requests wait on one shared promise, so they go out in the order they were made.
    // The slice leaves out the `hideBanner` that follows because no box is attached.
    expect(ads.calls.slice(0, 6)).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'initialize',
      'showBanner',
      'prepareInterstitial',
      'prepareRewardVideoAd',
    ]);
    expect(slots.isPrivacyOptionsRequired).toBe(true);
  });

  it.each([
    {
      name: 'a consent request that fails goes on with an earlier run’s consent',
      setUp: (c: ScriptedConsent) => {
        c.requestError = new Error('offline');
        c.formInfo = consentInfo('OBTAINED');
      },
      requested: true,
      askedAgain: false,
    },
    {
      name: 'a failed consent request with none earlier fails the loads and asks again next time',
      setUp: (c: ScriptedConsent) => {
        c.requestError = new Error('offline');
        c.formInfo = consentInfo('UNKNOWN');
      },
      requested: false,
      askedAgain: true,
    },
    {
      name: 'a refused form fails the loads for this run',
      setUp: (c: ScriptedConsent) => {
        c.info = consentInfo('REQUIRED');
      },
      requested: false,
      askedAgain: false,
    },
  ])('$name', async ({ setUp, requested, askedAgain }) => {
    const consent = new ScriptedConsent();
    setUp(consent);
    const { ads, timers, slots } = makeSlots(consent);
    slots.requestInterstitial();
    await flush();
    expect(ads.requests.length > 0).toBe(requested);
    // With consent in hand the load went out, so there is no retry to check.
    if (requested) return;
    expect(logLines.at(-1)).toMatch(/^InterstitialAd failed to load: /);
    timers.advance(30_000);
    await flush();
    const consentRequests = ads.calls.filter((c) => c === 'requestConsentInfo').length;
    // A failed consent request drops the stored promise, so the retry after 30 s asks again,
    // making 2. A refusal keeps the rejected promise, and the retry fails on it with the count
    // still 1.
    expect(consentRequests).toBe(askedAgain ? 2 : 1);
    expect(ads.requests).toEqual([]);
  });
});

describe('the banner under the page’s overlays', () => {
  it('is hidden while an overlay or a full-screen ad is up, shown again in place when the last closes', async () => {
    const { ads, slots } = makeSlots();
    slots.requestBanner();
    slots.requestInterstitial();
    ads.banner.fireLoaded();
    slots.bannerAd?.attach(BOX);
    await flush();
    // Taken after the flush because attaching the box replaced the first view, placed without one,
    // by a second. That is also why two banners are counted at the end.
    const view = ads.banner;
    slots.setOverlayShown(true);
    ads.lastInterstitialRequest.load();
    slots.showInterstitial();
    slots.setOverlayShown(false);
    await flush();
    // Closing the overlay changes nothing while the interstitial is up: one hide, and no resume
    // yet.
    expect(view.hiddenStates).toEqual([true]);
    ads.lastInterstitialRequest.ad?.dismiss();
    await flush();
    // Same box, same place: resumed, not placed anew.
    expect(view.hiddenStates).toEqual([true, false]);
    expect(view.placements).toHaveLength(1);
    expect(ads.banners).toHaveLength(2);
  });

  // The network draws its view as soon as a picture arrives: it must already be hidden by then.
  it.each([
    { name: 'with an overlay up and the box there', overlay: true, box: true },
    { name: 'before the header has a box', overlay: false, box: true, boxLater: true },
    { name: 'with an overlay up and no box yet', overlay: true, box: false },
  ])('a banner asked for $name is hidden before it loads, shown once nothing covers it', async (c) => {
    const { ads, slots } = makeSlots();
    // Set before the request, so the new banner is told to stay hidden before it starts loading.
    slots.setOverlayShown(c.overlay);
    slots.requestBanner();
    if (c.box && !c.boxLater) slots.bannerAd?.attach(BOX);
    await flush();
    const bannerCalls = () => ads.calls.filter((call) => call.endsWith('Banner'));
    expect(bannerCalls()).toEqual(['showBanner', 'hideBanner']);
    ads.banner.fireLoaded();
    await flush();
    expect(ads.banner.isHidden).toBe(true);
    // Attaching reveals the loaded banner only if no overlay is up; otherwise closing the overlay
    // on the next line does.
    if (c.boxLater || !c.box) slots.bannerAd?.attach(BOX);
    slots.setOverlayShown(false);
    await flush();
    expect(ads.banner.isHidden).toBe(false);
    expect(slots.isBannerAdLoaded).toBe(true);
  });

  it('a banner whose request goes out with the box there and nothing up is never hidden', async () => {
    // Consent delays the request until after `attach`, so the view is placed over the box from the
    // start. Without consent to settle, it would go out inside `requestBanner`, before the box is
    // there, and be hidden.
    const { ads, slots } = makeSlots(new ScriptedConsent());
    slots.requestBanner();
    slots.bannerAd?.attach(BOX);
    await flush();
    ads.banner.fireLoaded();
    await flush();
    expect(ads.calls.filter((call) => call.endsWith('Banner'))).toEqual(['showBanner']);
  });
});
