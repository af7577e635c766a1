import { AdListeners } from '../../../../platform/ads/ad_listeners';
import {
  type AdSdk,
  type AdUnitIds,
  adErrorMessage,
  InterstitialEvents,
  RewardEvents,
} from '../../../../platform/ads/ad_sdk';
import { debugLog } from '../../../../platform/debug_log';
import type { Timers } from '../../../../platform/timers';
import { AdReadiness } from './ad_readiness';
import { BannerAd } from './banner_ad';
import { type Format, FullScreenSlot, type LoadedAd } from './full_screen_slot';
import { RetryBackoff } from './retry_backoff';

/** Asks the screen to compose itself again, running `change` first; nothing once torn down. */
type Rebuild = (change?: () => void) => void;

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

  private isDisposed = false;
  private isOverlayShown = false;
  /** The full-screen ad on screen now, if any. */
  private fullScreenAd: Showing | undefined;
  private isBannerHidden = false;
  private readonly readiness: AdReadiness;
  private readonly listeners: AdListeners;
  private readonly bannerRetry: RetryBackoff;
  private readonly interstitial: FullScreenSlot;
  private readonly rewarded: FullScreenSlot;

  constructor(
    private readonly ads: AdSdk,
    private readonly unitIds: AdUnitIds,
    timers: Timers,
    private readonly rebuild: Rebuild,
  ) {
    this.bannerRetry = new RetryBackoff(timers, () => this.requestBanner());
    this.readiness = new AdReadiness(ads, () => {
      if (!this.isDisposed) this.rebuild();
    });
    const slot = (format: Format, unitId: string, prepare: () => Promise<unknown>, request: () => void) =>
      new FullScreenSlot(
        {
          format,
          unitId,
          prepare,
          whenReady: (run, refused) => this.readiness.whenReady(run, refused),
          timers,
          isDisposed: () => this.isDisposed,
        },
        request,
      );
    this.interstitial = slot(
      'InterstitialAd',
      unitIds.interstitial,
      () => ads.prepareInterstitial({ adId: unitIds.interstitial }),
      () => this.requestInterstitial(),
    );
    this.rewarded = slot(
      'RewardedAd',
      unitIds.rewarded,
      () => ads.prepareRewardVideoAd({ adId: unitIds.rewarded }),
      () => this.requestRewarded(),
    );
    this.listeners = new AdListeners(ads);
    this.listenToFullScreenAds();
  }

  private listenToFullScreenAds(): void {
    const on = this.listeners;
    on.add(InterstitialEvents.Loaded, () => this.interstitial.onLoadedEvent());
    on.add(RewardEvents.Loaded, () => this.rewarded.onLoadedEvent());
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
    this.interstitial.request();
  }

  /** The latest interstitial that loaded (used up once shown, until the next one loads). */
  get interstitialAd(): LoadedAd | undefined {
    return this.interstitial.latest;
  }

  /** An interstitial has loaded at least once in this run. */
  get isInterstitialAdLoaded(): boolean {
    return this.interstitial.latest !== undefined;
  }

  /** Shows the held interstitial, if one ever loaded; the outcome is not observed. */
  showInterstitial(): void {
    // One already shown is not asked again: the network would show the next one prepared.
    const ad = this.interstitial.takeUnshown();
    if (!ad) return;
    const showing: Showing = { ad };
    this.onScreen(showing);
    this.ads
      .showInterstitial({ adId: this.unitIds.interstitial })
      .catch((error: unknown) => this.refused(showing, error));
  }

  // ---- Rewarded ----

  requestRewarded(): void {
    if (!this.rewarded.isLoading) this.rewarded.request();
  }

  /** The latest rewarded ad that loaded (used up once shown, until the next one loads). */
  get rewardedAd(): LoadedAd | undefined {
    return this.rewarded.latest;
  }

  /**
   * Shows the rewarded ad. The result becomes true once the reward is earned, fails when
   * nothing can be shown, and otherwise stays pending: it never becomes false. Asked for while
   * no ad is loaded or loading, it also requests one, for the player's next try.
   */
  showRewarded(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const slot = this.rewarded;
      if (!slot.hasUnshown && !slot.isLoading) {
        slot.retry.cancel();
        this.requestRewarded();
      }
      const held = slot.latest;
      const ad = slot.takeUnshown();
      if (!ad) {
        reject(
          new Error(held ? `${held.describe()} was already shown` : 'No rewarded advertisement is loaded'),
        );
        return;
      }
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
    (format === 'InterstitialAd' ? this.interstitial : this.rewarded).retry.failed();
  }

  /** The ad on screen of that format was closed; gives it, to be replaced at once. */
  private dismissed(format: Format): LoadedAd | undefined {
    const showing = this.fullScreenAd;
    if (this.isDisposed || !showing || showing.ad.format !== format) return undefined;
    this.leftScreen();
    return showing.ad;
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
    for (const retry of [this.bannerRetry, this.interstitial.retry, this.rewarded.retry]) retry.cancel();
    this.listeners.removeAll();
    this.bannerAd?.release();
  }
}
