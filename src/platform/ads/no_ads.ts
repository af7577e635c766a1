import type { AdSdk, BannerAd, BannerListener } from './ad_sdk';

/**
 * An advertising network that never serves anything: every load fails at once. Stands in when
 * no real provider could be set up, so the game plays on without advertisements.
 */
export class NoAdsSdk implements AdSdk {
  constructor(private readonly reason = 'No advertising provider') {}

  createBanner(_unitId: string, _size: unknown, listener: BannerListener): BannerAd {
    const reason = this.reason;
    const banner: BannerAd = {
      describe: () => 'BannerAd(none)',
      load: () => queueMicrotask(() => listener.onFailedToLoad(banner, { message: reason })),
      attach: () => () => {},
      setHidden: () => {},
      release: () => {},
    };
    return banner;
  }

  loadInterstitial(_unitId: string, handlers: { onFailedToLoad(error: { message: string }): void }): void {
    queueMicrotask(() => handlers.onFailedToLoad({ message: this.reason }));
  }

  loadRewarded(_unitId: string, handlers: { onFailedToLoad(error: { message: string }): void }): void {
    queueMicrotask(() => handlers.onFailedToLoad({ message: this.reason }));
  }
}
