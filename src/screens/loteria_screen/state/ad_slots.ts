import { AdListeners } from '../../../platform/ads/ad_listeners';
import {
  type AdSdk,
  type AdUnitIds,
  adErrorMessage,
  type Describable,
  InterstitialEvents,
  RewardEvents,
} from '../../../platform/ads/ad_sdk';
import { debugLog } from '../../../platform/debug_log';
import type { Timers } from '../../../platform/timers';
import { AdReadiness } from './ad_readiness';
import { BannerAd } from './banner_ad';
import { RetryBackoff } from './retry_backoff';

/** Asks the screen to compose itself again, running `change` first; nothing once torn down. */
type Rebuild = (change?: () => void) => void;

type Format = 'InterstitialAd' | 'RewardedAd';

/** A full-screen ad that loaded. The network keeps one per unit and shows it at most once. */
class LoadedAd implements Describable {
  constructor(
    readonly format: Format,
    private readonly unitId: string,
  ) {}

  describe(): string {
    return `${this.format}(${this.unitId})`;
  }
}

/** One load request; whichever answer comes first (the call's, or the loaded event) counts. */
interface LoadRequest {
  isSettled: boolean;
}

/** A full-screen ad put on screen, until it is dismissed or fails to show. */
interface Showing {
  readonly ad: LoadedAd;
  readonly onFailedToShow?: (error: unknown) => void;
  /** The reward event counts for the rewarded ad on screen. */
  readonly onRewarded?: () => void;
}

/**
 * The screen's three advertisements over the ad network: the banner in the header, the
 * interstitial that clearing may show and the rewarded ad behind the unlocks. Consent is settled
 * before any request. Each ad is requested, the latest that loaded held, replaced after it was
 * shown, and asked for again after a back-off when a load or a show fails. Failures reach the
 * debug log only. While a page overlay or a full-screen ad is up, the banner is hidden.
 *
 * The network tells what happens on screen through events shared by every ad of a format; they
 * count for the ad of that format on screen. A load's outcome comes from the prepare call or its
 * loaded event, never from the load-failure event, which carries no request and also fires when
 * a show finds nothing prepared.
 */
export class AdSlots {
  bannerAd: BannerAd | undefined;
  isBannerAdLoaded = false;
  /** The latest interstitial that loaded (used up once shown, until the next one loads). */
  interstitialAd: LoadedAd | undefined;
  /** An interstitial has loaded at least once in this run. */
  isInterstitialAdLoaded = false;
  /** The latest rewarded ad that loaded (used up once shown, until the next one loads). */
  rewardedAd: LoadedAd | undefined;

  private isDisposed = false;
  private interstitialRequest: LoadRequest | undefined;
  private rewardedRequest: LoadRequest | undefined;
  /** The held full-screen ads while they have not been shown yet. */
  private unshownInterstitial: LoadedAd | undefined;
  private unshownRewarded: LoadedAd | undefined;
  private isOverlayShown = false;
  /** The full-screen ad on screen now, if any. */
  private fullScreenAd: Showing | undefined;
  private isBannerHidden = false;
  private readonly readiness: AdReadiness;
  private readonly listeners: AdListeners;
  private readonly bannerRetry: RetryBackoff;
  private readonly interstitialRetry: RetryBackoff;
  private readonly rewardedRetry: RetryBackoff;

  constructor(
    private readonly ads: AdSdk,
    private readonly unitIds: AdUnitIds,
    timers: Timers,
    private readonly rebuild: Rebuild,
  ) {
    this.bannerRetry = new RetryBackoff(timers, () => this.requestBanner());
    this.interstitialRetry = new RetryBackoff(timers, () => this.requestInterstitial());
    this.rewardedRetry = new RetryBackoff(timers, () => this.requestRewarded());
    this.readiness = new AdReadiness(ads, () => {
      if (!this.isDisposed) this.rebuild();
    });
    this.listeners = new AdListeners(ads);
    this.listenToFullScreenAds();
  }

  private listenToFullScreenAds(): void {
    const on = this.listeners;
    on.add(InterstitialEvents.Loaded, () => this.interstitialLoaded(this.interstitialRequest));
    on.add(RewardEvents.Loaded, () => this.rewardedLoaded(this.rewardedRequest));
    on.add(InterstitialEvents.FailedToShow, (error) => this.failedToShow('InterstitialAd', error));
    on.add(RewardEvents.FailedToShow, (error) => this.failedToShow('RewardedAd', error));
    on.add(InterstitialEvents.Dismissed, () => {
      const ad = this.dismissed('InterstitialAd');
      if (!ad) return;
      debugLog(`${ad.describe()} dismissed.`);
      this.requestInterstitial();
    });
    on.add(RewardEvents.Dismissed, () => {
      if (this.dismissed('RewardedAd')) this.requestRewarded();
    });
    on.add(RewardEvents.Rewarded, () => this.fullScreenAd?.onRewarded?.());
  }

  // ---- Banner ----

  requestBanner(): void {
    if (this.isDisposed) return;
    const banner = new BannerAd(this.ads, this.unitIds.banner, {
      onLoaded: () => {
        if (this.isDisposed || banner !== this.bannerAd) return;
        this.bannerRetry.succeeded();
        this.rebuild(() => {
          this.isBannerAdLoaded = true;
        });
      },
      onFailedToLoad: (failed) => {
        if (this.isDisposed || banner !== this.bannerAd) return;
        failed.release();
        // A banner that was on show is gone (a refresh failed): the header takes its title back.
        const wasShown = this.isBannerAdLoaded;
        this.isBannerAdLoaded = false;
        if (wasShown) this.rebuild();
        this.bannerRetry.failed();
      },
      onClicked: () => this.rebuild(),
    });
    this.bannerAd = banner;
    if (this.isBannerHidden) banner.setHidden(true);
    banner.load((request, refused) => this.readiness.whenReady(request, refused));
  }

  // ---- Interstitial ----

  requestInterstitial(): void {
    if (this.isDisposed) return;
    const request: LoadRequest = { isSettled: false };
    this.interstitialRequest = request;
    this.readiness.whenReady(
      () => {
        if (this.isDisposed) return;
        this.ads.prepareInterstitial({ adId: this.unitIds.interstitial }).then(
          () => this.interstitialLoaded(request),
          (error: unknown) => this.interstitialFailed(request, error),
        );
      },
      (error) => this.interstitialFailed(request, error),
    );
  }

  private interstitialLoaded(request: LoadRequest | undefined): void {
    if (!request || !this.settle(request)) return;
    if (this.interstitialRequest === request) this.interstitialRequest = undefined;
    this.interstitialRetry.succeeded();
    const ad = new LoadedAd('InterstitialAd', this.unitIds.interstitial);
    debugLog(`${ad.describe()} loaded.`);
    this.interstitialAd = ad;
    this.unshownInterstitial = ad;
    this.isInterstitialAdLoaded = true;
  }

  private interstitialFailed(request: LoadRequest, error: unknown): void {
    if (!this.settle(request)) return;
    if (this.interstitialRequest === request) this.interstitialRequest = undefined;
    debugLog(`InterstitialAd failed to load: ${adErrorMessage(error)}`);
    this.interstitialRetry.failed();
  }

  /** Shows the held interstitial, if one ever loaded; the outcome is not observed. */
  showInterstitial(): void {
    const ad = this.interstitialAd;
    // One already shown is not asked again: the network would show the next one prepared.
    if (!this.isInterstitialAdLoaded || !ad || ad !== this.unshownInterstitial) return;
    this.unshownInterstitial = undefined;
    const showing: Showing = { ad };
    this.onScreen(showing);
    this.ads
      .showInterstitial({ adId: this.unitIds.interstitial })
      .catch((error: unknown) => this.refused(showing, error));
  }

  // ---- Rewarded ----

  requestRewarded(): void {
    if (this.isDisposed || this.rewardedRequest) return;
    const request: LoadRequest = { isSettled: false };
    this.rewardedRequest = request;
    this.readiness.whenReady(
      () => {
        if (this.isDisposed) return;
        this.ads.prepareRewardVideoAd({ adId: this.unitIds.rewarded }).then(
          () => this.rewardedLoaded(request),
          (error: unknown) => this.rewardedFailed(request, error),
        );
      },
      (error) => this.rewardedFailed(request, error),
    );
  }

  private rewardedLoaded(request: LoadRequest | undefined): void {
    if (!request || !this.settle(request)) return;
    if (this.rewardedRequest === request) this.rewardedRequest = undefined;
    this.rewardedRetry.succeeded();
    const ad = new LoadedAd('RewardedAd', this.unitIds.rewarded);
    debugLog(`${ad.describe()} loaded.`);
    this.rewardedAd = ad;
    this.unshownRewarded = ad;
  }

  private rewardedFailed(request: LoadRequest, error: unknown): void {
    if (this.rewardedRequest === request) this.rewardedRequest = undefined;
    if (!this.settle(request)) return;
    debugLog(`RewardedAd failed to load: ${adErrorMessage(error)}`);
    this.rewardedRetry.failed();
  }

  /**
   * Shows the rewarded ad. The result becomes true once the reward is earned, fails when
   * nothing can be shown, and otherwise stays pending: it never becomes false. Asked for while
   * no ad is loaded or loading, it also requests one, for the player's next try.
   */
  showRewarded(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      if (!this.unshownRewarded && !this.rewardedRequest) {
        this.rewardedRetry.cancel();
        this.requestRewarded();
      }
      const ad = this.rewardedAd;
      if (!ad) {
        reject(new Error('No rewarded advertisement is loaded'));
        return;
      }
      if (ad !== this.unshownRewarded) {
        reject(new Error(`${ad.describe()} was already shown`));
        return;
      }
      this.unshownRewarded = undefined;
      const earn = () => resolve(true);
      const showing: Showing = { ad, onFailedToShow: reject, onRewarded: earn };
      this.onScreen(showing);
      // The show call's own answer belongs to this showing alone: a reward reported after the
      // dismissal, when the events no longer count for it, still counts through it.
      this.ads.showRewardVideoAd({ adId: this.unitIds.rewarded }).then(earn, (error: unknown) => {
        this.refused(showing, error);
        reject(error);
      });
    });
  }

  // ---- On screen ----

  /** A show call the network refused: as if the ad failed to show. */
  private refused(showing: Showing, error: unknown): void {
    if (this.fullScreenAd === showing) this.failedToShow(showing.ad.format, error);
  }

  /** The ad on screen of that format could not be shown: replaced after the back-off. */
  private failedToShow(format: Format, error: unknown): void {
    const showing = this.fullScreenAd;
    if (this.isDisposed || !showing || showing.ad.format !== format) return;
    this.leftScreen();
    showing.onFailedToShow?.(new Error(adErrorMessage(error)));
    (format === 'InterstitialAd' ? this.interstitialRetry : this.rewardedRetry).failed();
  }

  /** The ad on screen of that format was closed; gives it, to be replaced at once. */
  private dismissed(format: Format): LoadedAd | undefined {
    const showing = this.fullScreenAd;
    if (this.isDisposed || !showing || showing.ad.format !== format) return undefined;
    this.leftScreen();
    return showing.ad;
  }

  private settle(request: LoadRequest): boolean {
    if (request.isSettled || this.isDisposed) return false;
    request.isSettled = true;
    return true;
  }

  // ---- Covering the banner ----

  /** Whether a dialog or the settings sheet is up over the screen. */
  setOverlayShown(isShown: boolean): void {
    this.isOverlayShown = isShown;
    this.updateBannerHidden();
  }

  /** Whether a full-screen ad is on screen now (the system back then leaves it be). */
  get isFullScreenAdShown(): boolean {
    return this.fullScreenAd !== undefined;
  }

  private onScreen(showing: Showing): void {
    this.fullScreenAd = showing;
    this.updateBannerHidden();
    this.rebuild();
  }

  private leftScreen(): void {
    this.fullScreenAd = undefined;
    this.updateBannerHidden();
    this.rebuild();
  }

  private updateBannerHidden(): void {
    const isHidden = this.isOverlayShown || this.fullScreenAd !== undefined;
    if (isHidden === this.isBannerHidden || this.isDisposed) return;
    this.isBannerHidden = isHidden;
    this.bannerAd?.setHidden(isHidden);
  }

  // ---- Privacy options ----

  get isPrivacyOptionsRequired(): boolean {
    return this.readiness.isPrivacyOptionsRequired;
  }

  showPrivacyOptions(): Promise<void> {
    return this.readiness.showPrivacyOptions();
  }

  // ---- Teardown ----

  /** Takes the banner away and stops hearing the network; nothing that answers later counts. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const retry of [this.bannerRetry, this.interstitialRetry, this.rewardedRetry]) retry.cancel();
    this.listeners.removeAll();
    this.bannerAd?.release();
  }
}
