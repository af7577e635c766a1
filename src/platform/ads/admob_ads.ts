import { AdMob, type AdMobPlugin, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type {
  AdEventListener,
  AdEventName,
  AdOptions,
  AdSdk,
  BannerOptions,
  PluginListenerHandle,
} from './ad_sdk';

/** The part of the AdMob plugin that the adapter calls; tests hand in a fake. */
export type AdMobPluginCalls = Pick<
  AdMobPlugin,
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewardVideoAd'
  | 'showRewardVideoAd'
> & {
  addListener(eventName: string, listener: AdEventListener): Promise<PluginListenerHandle>;
};

export interface AdMobAdsOptions {
  /** The status bar's height in CSS pixels, as the page sees it. */
  statusBarInset?: () => number;
  /** The web view's user agent; it tells the Android version. */
  userAgent?: string;
}

/** The Android major version in a user agent ("… Android 15; …"), or 0 elsewhere. */
export function androidMajorVersion(userAgent: string): number {
  const match = /Android (\d+)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

/** The safe-area top as CSS sees it: Capacitor's injected variable first, then env(). */
function measureStatusBarInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * AdMob on Android, through @capacitor-community/admob: the plugin's own calls, with two
 * translations. The banner is the standard size at the top centre, its margin counted from the
 * top of the web view; from Android 15 the plugin adds the status bar's height to the margin
 * itself, so that part is taken off here. The page's box stays on this side of the bridge.
 */
export class AdMobAds implements AdSdk {
  private readonly statusBarInset: () => number;
  private readonly isInsetAddedByPlugin: boolean;

  constructor(
    private readonly plugin: AdMobPluginCalls = AdMob,
    options: AdMobAdsOptions = {},
  ) {
    this.statusBarInset = options.statusBarInset ?? measureStatusBarInset;
    const userAgent = options.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
    this.isInsetAddedByPlugin = androidMajorVersion(userAgent) >= 15;
  }

  requestConsentInfo = () => this.plugin.requestConsentInfo();
  showConsentForm = () => this.plugin.showConsentForm();
  showPrivacyOptionsForm = () => this.plugin.showPrivacyOptionsForm();
  initialize = () => this.plugin.initialize();

  showBanner({ adId, margin }: BannerOptions): Promise<void> {
    const below = margin - (this.isInsetAddedByPlugin ? this.statusBarInset() : 0);
    return this.plugin.showBanner({
      adId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin: Number.isFinite(below) ? Math.max(0, Math.round(below)) : 0,
    });
  }

  hideBanner = () => this.plugin.hideBanner();
  resumeBanner = () => this.plugin.resumeBanner();
  removeBanner = () => this.plugin.removeBanner();
  prepareInterstitial = ({ adId }: AdOptions) => this.plugin.prepareInterstitial({ adId });
  showInterstitial = ({ adId }: AdOptions) => this.plugin.showInterstitial({ adId });
  prepareRewardVideoAd = ({ adId }: AdOptions) => this.plugin.prepareRewardVideoAd({ adId });
  showRewardVideoAd = ({ adId }: AdOptions) => this.plugin.showRewardVideoAd({ adId });

  addListener(eventName: AdEventName, listener: AdEventListener): Promise<PluginListenerHandle> {
    return this.plugin.addListener(eventName, listener);
  }
}
