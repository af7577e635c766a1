/**
 * What the game needs from an advertising network, in our own words. The Android adapter wraps
 * AdMob; the browser gets a demo provider drawn in the page; tests use a scripted fake.
 *
 * Every notification arrives on the UI thread, any time after the call that asked for it.
 * Showing or releasing an advertisement that is already released has no effect on the game.
 */

export interface AdError {
  readonly code?: number;
  readonly message: string;
}

/** Something that can describe itself in a debug line. */
export interface Describable {
  describe(): string;
}

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: AdError): void;
  onClicked(banner: BannerAd): void;
}

export interface BannerAd extends Describable {
  /** Asks the network for the banner; exactly one of loaded or failed follows. */
  load(): void;
  /**
   * Shows the loaded banner over or inside the given box of the page (320 × 50). Returns a
   * function that takes it off the page again.
   */
  attach(box: HTMLElement): () => void;
  /**
   * Keeps the banner off the screen while the page's own overlays are up, and brings it back in
   * the same place afterwards. A banner drawn inside the page is covered by them anyway.
   */
  setHidden(isHidden: boolean): void;
  release(): void;
}

/** Notifications of a full-screen advertisement while and after it is on screen. */
export interface FullScreenHandlers {
  onShown?(): void;
  onImpression?(): void;
  onFailedToShow?(error: AdError): void;
  onDismissed?(): void;
  onClicked?(): void;
}

export interface FullScreenAd extends Describable {
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  release(): void;
}

export interface InterstitialAd extends FullScreenAd {
  /** Puts the advertisement on screen; settles once the network has taken the request. */
  show(): Promise<void>;
}

export interface Reward {
  readonly type: string;
  readonly amount: number;
}

export interface RewardedAd extends FullScreenAd {
  /**
   * Puts the advertisement on screen; `onEarned` runs when the viewer has earned the reward.
   * Settles once the network has taken the request; rejects when it cannot show.
   */
  show(onEarned: (reward: Reward) => void): Promise<void>;
}

export interface LoadHandlers<T> {
  onLoaded(ad: T): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const STANDARD_BANNER: AdSize = { width: 320, height: 50 };

/**
 * The player's way back to the privacy choices made in the consent form. Where the network's
 * rules require it (EEA, UK), the game offers an entry that opens the network's own form.
 */
export interface PrivacyOptions {
  /** Known once consent has been settled at start; false until then. */
  isRequired(): boolean;
  /** Runs the listener whenever `isRequired` may have changed; returns its remover. */
  onChange(listener: () => void): () => void;
  /** Opens the privacy options form; settles when it has closed. */
  show(): Promise<void>;
}

export interface AdSdk {
  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd;
  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void;
  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void;
  /** Present where the network gathers consent itself. */
  readonly privacyOptions?: PrivacyOptions;
}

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
