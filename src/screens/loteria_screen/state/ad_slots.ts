import type {
  AdError,
  AdSdk,
  AdUnitIds,
  BannerAd,
  FullScreenAd,
  InterstitialAd,
  RewardedAd,
} from '../../../platform/ads/ad_sdk';
import { STANDARD_BANNER } from '../../../platform/ads/ad_sdk';
import { debugLog } from '../../../platform/debug_log';
import type { Timers } from '../../../platform/timers';
import { RetryBackoff } from './retry_backoff';

/** Asks the screen to compose itself again, running `change` first; nothing once torn down. */
type Rebuild = (change?: () => void) => void;

/**
 * The screen's three advertisements: the banner in the header, the interstitial that clearing
 * may show and the rewarded ad behind the unlocks. Requests each, holds the latest that loaded,
 * replaces it after it was shown, and asks again after a back-off when a load fails. Failures
 * reach the debug log only. While a page overlay or a full-screen ad is up, the banner is hidden.
 */
export class AdSlots {
  bannerAd: BannerAd | undefined;
  isBannerAdLoaded = false;
  /** The latest interstitial that loaded (released once shown, until the next one loads). */
  interstitialAd: InterstitialAd | undefined;
  /** An interstitial has loaded at least once in this run. */
  isInterstitialAdLoaded = false;
  /** The latest rewarded ad that loaded (released once shown, until the next one loads). */
  rewardedAd: RewardedAd | undefined;

  private isDisposed = false;
  private isRewardedLoading = false;
  /** The held full-screen ads while they have not been shown yet. */
  private unshownInterstitial: InterstitialAd | undefined;
  private unshownRewarded: RewardedAd | undefined;
  private isOverlayShown = false;
  /** The full-screen ad on screen now, if any. */
  private fullScreenAd: FullScreenAd | undefined;
  private isBannerHidden = false;
  private readonly bannerRetry: RetryBackoff;
  private readonly interstitialRetry: RetryBackoff;
  private readonly rewardedRetry: RetryBackoff;
  private readonly stopHearingPrivacy: () => void;

  constructor(
    private readonly ads: AdSdk,
    private readonly unitIds: AdUnitIds,
    timers: Timers,
    private readonly rebuild: Rebuild,
  ) {
    this.bannerRetry = new RetryBackoff(timers, () => this.requestBanner());
    this.interstitialRetry = new RetryBackoff(timers, () => this.requestInterstitial());
    this.rewardedRetry = new RetryBackoff(timers, () => this.requestRewarded());
    this.stopHearingPrivacy = ads.privacyOptions?.onChange(() => this.rebuild()) ?? (() => {});
  }

  // ---- Banner ----

  requestBanner(): void {
    if (this.isDisposed) return;
    const banner = this.ads.createBanner(this.unitIds.banner, STANDARD_BANNER, {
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
    banner.load();
  }

  // ---- Interstitial ----

  requestInterstitial(): void {
    if (this.isDisposed) return;
    this.ads.loadInterstitial(this.unitIds.interstitial, {
      onLoaded: (ad) => {
        if (this.isDisposed) {
          ad.release();
          return;
        }
        this.interstitialRetry.succeeded();
        debugLog(`${ad.describe()} loaded.`);
        this.interstitialAd = ad;
        this.unshownInterstitial = ad;
        this.isInterstitialAdLoaded = true;
        this.replaceAfterShowing(ad, this.interstitialRetry, () => {
          debugLog(`${ad.describe()} dismissed.`);
          this.requestInterstitial();
        });
      },
      onFailedToLoad: (error: AdError) => {
        if (this.isDisposed) return;
        debugLog(`InterstitialAd failed to load: ${error.message}`);
        this.interstitialRetry.failed();
      },
    });
  }

  /** Shows the held interstitial, if one ever loaded; the outcome is not observed. */
  showInterstitial(): void {
    const ad = this.interstitialAd;
    if (!this.isInterstitialAdLoaded || !ad) return;
    // One already shown is asked again (it refuses quietly) but hides nothing.
    if (ad === this.unshownInterstitial) {
      this.unshownInterstitial = undefined;
      this.onScreen(ad);
    }
    ad.show().catch(() => this.leftScreen(ad));
  }

  // ---- Rewarded ----

  requestRewarded(): void {
    if (this.isDisposed || this.isRewardedLoading) return;
    this.isRewardedLoading = true;
    this.ads.loadRewarded(this.unitIds.rewarded, {
      onLoaded: (ad) => {
        this.isRewardedLoading = false;
        if (this.isDisposed) {
          ad.release();
          return;
        }
        this.rewardedRetry.succeeded();
        this.replaceAfterShowing(ad, this.rewardedRetry, () => this.requestRewarded());
        debugLog(`${ad.describe()} loaded.`);
        this.rewardedAd = ad;
        this.unshownRewarded = ad;
      },
      onFailedToLoad: (error: AdError) => {
        this.isRewardedLoading = false;
        if (this.isDisposed) return;
        debugLog(`RewardedAd failed to load: ${error.message}`);
        this.rewardedRetry.failed();
      },
    });
  }

  /**
   * Shows the rewarded ad. The result becomes true once the reward is earned, fails when
   * nothing can be shown, and otherwise stays pending: it never becomes false. Asked for while
   * no ad is loaded or loading, it also requests one, for the player's next try.
   */
  showRewarded(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      if (!this.unshownRewarded && !this.isRewardedLoading) {
        this.rewardedRetry.cancel();
        this.requestRewarded();
      }
      const ad = this.rewardedAd;
      if (!ad) {
        reject(new Error('No rewarded advertisement is loaded'));
        return;
      }
      if (ad === this.unshownRewarded) {
        this.unshownRewarded = undefined;
        this.onScreen(ad);
      }
      ad.show(() => resolve(true)).catch((error: unknown) => {
        this.leftScreen(ad);
        reject(error);
      });
    });
  }

  /**
   * A full-screen ad is used once: released when it leaves the screen, then replaced, at once
   * after a dismissal, after the back-off when it failed to show.
   */
  private replaceAfterShowing(ad: FullScreenAd, retry: RetryBackoff, afterDismissal: () => void): void {
    ad.setFullScreenHandlers({
      onFailedToShow: () => {
        if (this.isDisposed) return;
        this.leftScreen(ad);
        ad.release();
        retry.failed();
      },
      onDismissed: () => {
        if (this.isDisposed) return; // teardown released it already
        this.leftScreen(ad);
        ad.release();
        afterDismissal();
      },
    });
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

  private onScreen(ad: FullScreenAd): void {
    this.fullScreenAd = ad;
    this.updateBannerHidden();
    this.rebuild();
  }

  private leftScreen(ad: FullScreenAd): void {
    if (this.fullScreenAd !== ad) return;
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
    return this.ads.privacyOptions?.isRequired() ?? false;
  }

  showPrivacyOptions(): Promise<void> {
    const options = this.ads.privacyOptions;
    if (!options) return Promise.reject(new Error('No privacy options to show'));
    return options.show();
  }

  // ---- Teardown ----

  /** Releases the banner, the interstitial and the rewarded ad held, in that order. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const retry of [this.bannerRetry, this.interstitialRetry, this.rewardedRetry]) retry.cancel();
    this.stopHearingPrivacy();
    this.bannerAd?.release();
    this.interstitialAd?.release();
    this.rewardedAd?.release();
  }
}
