import type { AdEventListener, AdEventName, AdSdk, PluginListenerHandle } from './ad_sdk';

/**
 * An ad network that never serves anything: every load and every show fails at once. Stands in
 * for `?ads=none` and when no real network could be set up, so the game plays on without ads.
 */
export class NoAdsSdk implements AdSdk {
  constructor(private readonly reason = 'No advertising provider') {}

  private refuse = (): Promise<never> => Promise.reject(new Error(this.reason));

  showBanner = this.refuse;
  hideBanner = this.refuse;
  resumeBanner = this.refuse;
  removeBanner = async (): Promise<void> => {};
  prepareInterstitial = this.refuse;
  showInterstitial = this.refuse;
  prepareRewardVideoAd = this.refuse;
  showRewardVideoAd = this.refuse;

  async addListener(_eventName: AdEventName, _listener: AdEventListener): Promise<PluginListenerHandle> {
    return { remove: async () => {} };
  }
}
