/**
 * The advertising network as the game reaches it: the part of the Capacitor AdMob plugin's
 * interface (`@capacitor-community/admob`) that the game uses, with the plugin's method names,
 * options and event names. The plugin on Android is one implementation; the browser's house ads,
 * the simulated plugin of `?ads=device`, "no ads" and the tests' scripted network are the others.
 * The game's own rules over it (consent first, back-off, hiding the banner) live in the ad slots.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdLoadInfo, AdMobRewardItem, AdmobConsentInfo } from '@capacitor-community/admob';
import { describeError } from '../debug_log';

export type { AdLoadInfo, AdMobRewardItem, AdmobConsentInfo, PluginListenerHandle };

/** A load request or a show request for one ad unit. */
export interface AdOptions {
  readonly adId: string;
}

/**
 * The standard 320 × 50 banner at the top centre, `margin` CSS pixels below the top of the web
 * view. `box` is the page's reserved 320 × 50 box at that place: a banner drawn inside the page
 * goes into it; a native view drawn over the web view ignores it.
 */
export interface BannerOptions extends AdOptions {
  readonly margin: number;
  readonly box?: HTMLElement;
}

/** The plugin's event names, as its enums spell them. */
export const BannerEvents = {
  Loaded: 'bannerAdLoaded',
  FailedToLoad: 'bannerAdFailedToLoad',
  Opened: 'bannerAdOpened',
} as const;

export const InterstitialEvents = {
  Loaded: 'interstitialAdLoaded',
  FailedToShow: 'interstitialAdFailedToShow',
  Dismissed: 'interstitialAdDismissed',
} as const;

export const RewardEvents = {
  Loaded: 'onRewardedVideoAdLoaded',
  FailedToShow: 'onRewardedVideoAdFailedToShow',
  Dismissed: 'onRewardedVideoAdDismissed',
  Rewarded: 'onRewardedVideoAdReward',
} as const;

type ValueOf<T> = T[keyof T];
export type AdEventName =
  | ValueOf<typeof BannerEvents>
  | ValueOf<typeof InterstitialEvents>
  | ValueOf<typeof RewardEvents>;

/** What an event carries: an error ({ code, message }), load info, a reward item, or nothing. */
export type AdEventListener = (info: unknown) => void;

/**
 * Every call settles as the plugin's does: `showBanner` once the view is placed (its load is told
 * by events), the prepare calls once the ad has loaded or failed, `showRewardVideoAd` only once
 * the reward is earned. A show with nothing prepared under the unit rejects.
 */
export interface AdSdk {
  /**
   * Google's consent (UMP), where the network asks for it: today's consent information, the
   * form where it is required, the privacy options form. Absent where no consent is gathered.
   */
  requestConsentInfo?(): Promise<AdmobConsentInfo>;
  showConsentForm?(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm?(): Promise<void>;
  /** Present where the network must be set up once, after consent, before the first request. */
  initialize?(): Promise<void>;

  showBanner(options: BannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(options: AdOptions): Promise<void>;
  prepareRewardVideoAd(options: AdOptions): Promise<AdLoadInfo>;
  showRewardVideoAd(options: AdOptions): Promise<AdMobRewardItem>;

  addListener(eventName: AdEventName, listener: AdEventListener): Promise<PluginListenerHandle>;
}

/** An ad as the game holds it: something that can describe itself in a debug line. */
export interface Describable {
  describe(): string;
}

/** The banner the header shows: it lies over or inside the box the header reserves. */
export interface BannerAd extends Describable {
  /** Puts the loaded banner at the box; returns a function that takes it away again. */
  attach(box: HTMLElement): () => void;
}

/** An interstitial that loaded; shown at most once. */
export type InterstitialAd = Describable;
/** A rewarded ad that loaded; shown at most once. */
export type RewardedAd = Describable;

/** The ad units the game requests from. */
export interface AdUnitIds {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewarded: string;
}

/** The network's public test units: the default wherever no release ids are configured. */
export const TEST_AD_UNIT_IDS: AdUnitIds = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

/** Release ids come from build settings (VITE_ADMOB_*_ID); the test units otherwise. */
export function configuredAdUnitIds(env: Record<string, string | undefined>): AdUnitIds {
  return {
    banner: env.VITE_ADMOB_BANNER_ID || TEST_AD_UNIT_IDS.banner,
    interstitial: env.VITE_ADMOB_INTERSTITIAL_ID || TEST_AD_UNIT_IDS.interstitial,
    rewarded: env.VITE_ADMOB_REWARDED_ID || TEST_AD_UNIT_IDS.rewarded,
  };
}

/** The plugin's errors: Error objects from rejected calls, plain { code, message } in events. */
export function adErrorMessage(error: unknown): string {
  const { message } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown };
  return typeof message === 'string' ? message : describeError(error);
}
