/*
 * Checks what the AdMob adapter hands to the plugin, using a fake whose methods only record their
 * calls. The banner cases fix the user agent and a status bar of 24, so the margin arithmetic
 * depends on no real device or page. The remaining calls are expected to reach the plugin once
 * each with their own arguments. The version parser that decides between the two margin rules is
 * tested on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdMobAds, type AdMobPluginCalls, androidMajorVersion } from './admob_ads';

function fakePlugin() {
  // A factory rather than one shared mock: each method needs its own call count for the once-each
  // check below.
  const resolved = () => vi.fn(async () => undefined);
  return {
    requestConsentInfo: resolved(),
    showConsentForm: resolved(),
    showPrivacyOptionsForm: resolved(),
    initialize: resolved(),
    showBanner: resolved(),
    hideBanner: resolved(),
    resumeBanner: resolved(),
    removeBanner: resolved(),
    prepareInterstitial: resolved(),
    showInterstitial: resolved(),
    prepareRewardVideoAd: resolved(),
    showRewardVideoAd: resolved(),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  };
}

const ANDROID_14 = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36';
const ANDROID_15 = 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36';

describe('the AdMob adapter', () => {
  // With the inset of 24, Android 15 turns 80 into 56, 10 into -14 and so 0, and 80.6 into 56.6,
  // rounded to 57.
  it.each([
    { name: 'before Android 15 the margin is the box top', userAgent: ANDROID_14, margin: 80, sent: 80 },
    { name: 'from Android 15 the plugin adds the status bar', userAgent: ANDROID_15, margin: 80, sent: 56 },
    { name: 'never above the top', userAgent: ANDROID_15, margin: 10, sent: 0 },
    { name: 'rounded to whole dp', userAgent: ANDROID_15, margin: 80.6, sent: 57 },
  ])('banner: $name', async ({ userAgent, margin, sent }) => {
    const plugin = fakePlugin();
    const ads = new AdMobAds(plugin as unknown as AdMobPluginCalls, { userAgent, statusBarInset: () => 24 });
    // A bare object is enough, since the adapter never touches the box; if it were passed on, the
    // extra key would fail the match below.
    const box = {} as HTMLElement;
    await ads.showBanner({ adId: 'unit', margin, box });
    // The standard banner at the top centre; the page's box stays on this side of the bridge.
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: 'unit',
      adSize: 'BANNER',
      position: 'TOP_CENTER',
      margin: sent,
    });
  });

  it('passes every other call through with its unit', async () => {
    const plugin = fakePlugin();
    const ads = new AdMobAds(plugin as unknown as AdMobPluginCalls, { userAgent: ANDROID_14 });
    const listener = () => {};
    await Promise.all([
      ads.requestConsentInfo(),
      ads.showConsentForm(),
      ads.showPrivacyOptionsForm(),
      ads.initialize(),
      ads.hideBanner(),
      ads.resumeBanner(),
      ads.removeBanner(),
      ads.prepareInterstitial({ adId: 'i' }),
      ads.showInterstitial({ adId: 'i' }),
      ads.prepareRewardVideoAd({ adId: 'r' }),
      ads.showRewardVideoAd({ adId: 'r' }),
      ads.addListener('onRewardedVideoAdReward', listener),
    ]);
    // Walks the fake's own methods, so one added there without a call above fails here. The banner
    // has its own test and stays at 0.
    for (const call of Object.values(plugin))
      expect(call).toHaveBeenCalledTimes(call === plugin.showBanner ? 0 : 1);
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'i' });
    expect(plugin.showInterstitial).toHaveBeenCalledWith({ adId: 'i' });
    expect(plugin.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'r' });
    expect(plugin.showRewardVideoAd).toHaveBeenCalledWith({ adId: 'r' });
    expect(plugin.addListener).toHaveBeenCalledWith('onRewardedVideoAdReward', listener);
  });

  // Without "Android" in the user agent the version is 0, which is below 15, so nothing is taken
  // off the margin.
  it.each([
    [ANDROID_15, 15],
    [ANDROID_14, 14],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', 0],
  ])('reads the Android version of %s', (userAgent, version) => {
    expect(androidMajorVersion(userAgent)).toBe(version);
  });
});
