/*
 * Plays the part of a native AdMob plugin inside a browser page. Calls are logged, then answered
 * through timers, promises and named events sent to the registered listeners. The banner is one
 * view with at most one refresh timer, and replacing or removing that view makes late load answers
 * void. Full-screen ads need a prepare call first: it stores the ad id, the show call checks for
 * it, and closing the ad deletes it. Consent calls go to a separate object that borrows this
 * class's log and timer.
 */
import { debugLog } from '../../debug_log';
import type {
  AdEventName,
  AdLoadInfo,
  AdMobRewardItem,
  AdmobConsentInfo,
  AdOptions,
  AdSdk,
  BannerOptions,
  PluginListenerHandle,
} from '../ad_sdk';
import { openFullScreenAdView } from '../full_screen_ad_view';
import { SimulatedConsent } from './simulated_consent';
import type { SimulatedAdMobSettings } from './simulated_settings';
import { createBannerView, markAsNativeView, TEST_AD_LOOK } from './simulated_views';

/** How long the simulated network takes to answer a request. */
const ANSWER_MS = 300;
/** The first automatic banner refresh comes soon, so a journey can watch it. */
const FIRST_REFRESH_MS = 2000;
const LATER_REFRESH_MS = 60_000;
type Listener = (info: unknown) => void;

/**
 * The AdMob plugin's JavaScript interface as the Android plugin answers it, for the browser: the
 * banner is a view over all web content that the plugin destroys on any load failure, refreshes
 * included; full-screen ads cover everything and close by "Cerrar anuncio" once their countdown
 * has run; event names, their order and the settling of every call follow the plugin's Android
 * executors; consent follows UMP. Every call is written to the debug log as "AdMob plugin: …".
 */
export class SimulatedAdMobPlugin implements AdSdk {
  /**
   * Listeners by event name. Being sets, they hold a function once even if it is added twice, and
   * removing it through either handle removes it for both.
   */
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Ad ids that have loaded and may be shown; an id enters when its load succeeds and leaves when
   * the ad is closed.
   */
  private readonly preparedInterstitials = new Set<string>();
  private readonly preparedRewarded = new Set<string>();
  /**
   * Counts requests, not successes. Interstitial and rewarded loads are counted apart, so with
   * `load=fail` one of each kind fails.
   */
  private interstitialLoads = 0;
  private rewardedLoads = 0;
  private banner: HTMLElement | undefined;
  private bannerRefresh: number | undefined;
  /**
   * Counts automatic refreshes over the life of the plugin. A new banner does not reset it, so the
   * early refresh and its scripted failure happen once.
   */
  private bannerRefreshes = 0;
  private readonly consent: SimulatedConsent;

  constructor(
    private readonly settings: SimulatedAdMobSettings,
    private readonly doc: Document = document,
    storage: Storage = localStorage,
  ) {
    // The arrows keep `this` bound, so consent lines get the same log prefix and consent answers
    // run on the same window's timers.
    this.consent = new SimulatedConsent(settings, doc, storage, {
      log: (line) => this.log(line),
      later: (ms, run) => this.later(ms, run),
    });
  }

  private get win(): Window {
    // A document without a window of its own has a null defaultView; the global window then
    // supplies the timers.
    return this.doc.defaultView ?? window;
  }

  private log(line: string): void {
    debugLog(`AdMob plugin: ${line}`);
  }

  private later(ms: number, run: () => void): number {
    return this.win.setTimeout(run, ms);
  }

  async addListener(eventName: AdEventName, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  private notify(eventName: string, info: unknown = {}): void {
    this.log(`event ${eventName}`);
    // Loops over a copy, so a listener may add or remove listeners while it runs. One removed
    // during the loop still hears this event.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }

  /**
   * Has nothing to prepare: no other method checks that it was called.
   */
  async initialize(): Promise<void> {
    this.log('initialize');
  }

  // ---- Consent (UMP), answered by the simulated consent library ----

  requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.log('requestConsentInfo');
    return this.consent.requestInfo();
  }

  showConsentForm(): Promise<AdmobConsentInfo> {
    this.log('showConsentForm');
    return this.consent.showForm();
  }

  showPrivacyOptionsForm(): Promise<void> {
    this.log('showPrivacyOptionsForm');
    return this.consent.showPrivacyOptions();
  }

  // ---- Banner ----

  /** A native view knows nothing of the page: it lies at the margin, over the page's box. */
  async showBanner(options: BannerOptions): Promise<void> {
    this.log(`showBanner margin ${options.margin ?? 0}`);
    if (this.banner) {
      // As the executor does for an existing view: load again, same place.
      this.loadBanner(this.banner);
      return;
    }
    // The margin counts only here, at creation; a later showBanner reuses the view where it lies.
    // The view stays invisible until its first load is answered.
    const view = createBannerView(this.doc, options.margin ?? 0, () => {
      this.notify('bannerAdOpened');
      this.notify('bannerAdClosed');
    });
    this.banner = view;
    this.loadBanner(view);
  }

  private loadBanner(view: HTMLElement): void {
    this.later(ANSWER_MS, () => {
      // The banner may have been removed or replaced during the 300 ms wait. Without this check a
      // dead view would announce a load and start refreshing.
      if (view !== this.banner) return;
      view.style.visibility = 'visible';
      this.notify('bannerAdSizeChanged', { width: 320, height: 50 });
      this.notify('bannerAdLoaded');
      this.scheduleRefresh(view);
    });
  }

  /** The ad view refreshes itself while it is shown; a hidden (paused) view does not. */
  private scheduleRefresh(view: HTMLElement): void {
    this.stopRefresh();
    // With no refresh counted yet, a load answered at 300 ms refreshes at 2300 ms, and the next
    // refresh follows 60 seconds later, at 62300 ms.
    const delay = this.bannerRefreshes === 0 ? FIRST_REFRESH_MS : LATER_REFRESH_MS;
    this.bannerRefresh = this.later(delay, () => {
      this.bannerRefresh = undefined;
      if (view !== this.banner) return;
      // Read before the counter goes up, since only the refresh that finds it at 0 may fail.
      const isFailing = this.bannerRefreshes === 0 && this.settings.isFirstRefreshFailing;
      this.bannerRefreshes++;
      if (!isFailing) {
        this.notify('bannerAdSizeChanged', { width: 320, height: 50 });
        this.notify('bannerAdLoaded');
        this.scheduleRefresh(view);
        return;
      }
      // The executor takes the view away on every load failure.
      this.destroyBanner();
      // Comes after destroyBanner, so listeners hear the size fall to 0 × 0 first, and a
      // showBanner called from here builds a new view.
      this.notify('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    });
  }

  private stopRefresh(): void {
    if (this.bannerRefresh !== undefined) this.win.clearTimeout(this.bannerRefresh);
    this.bannerRefresh = undefined;
  }

  private destroyBanner(): void {
    this.stopRefresh();
    this.banner?.remove();
    // Cleared before the event goes out, so a listener reacting to the zero size already finds no
    // banner.
    this.banner = undefined;
    this.notify('bannerAdSizeChanged', { width: 0, height: 0 });
  }

  async hideBanner(): Promise<void> {
    this.log('hideBanner');
    // In an async method this throw reaches the caller as a rejected promise. resumeBanner and
    // removeBanner accept a missing banner quietly.
    if (!this.banner) throw new Error('You tried to hide a banner that was never shown');
    this.banner.style.display = 'none';
    this.stopRefresh();
    this.notify('bannerAdSizeChanged', { width: 0, height: 0 });
  }

  async resumeBanner(): Promise<void> {
    this.log('resumeBanner');
    const view = this.banner;
    if (!view) return;
    view.style.display = 'flex';
    // Starts a full delay again; time that had passed before hiding is not credited.
    this.scheduleRefresh(view);
    this.notify('bannerAdSizeChanged', { width: 320, height: 50 });
  }

  async removeBanner(): Promise<void> {
    this.log('removeBanner');
    if (this.banner) this.destroyBanner();
  }

  // ---- Full-screen ads ----

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.log('prepareInterstitial');
    // The counter goes up at the request, not at the answer, so of two overlapping loads the first
    // one asked for is the one that fails.
    const isFailing = this.interstitialLoads++ === 0 && this.settings.isFirstLoadFailing;
    return this.prepare('interstitialAd', this.preparedInterstitials, options.adId, isFailing);
  }

  prepareRewardVideoAd(options: AdOptions): Promise<AdLoadInfo> {
    this.log('prepareRewardVideoAd');
    const isFailing = this.rewardedLoads++ === 0 && this.settings.isFirstLoadFailing;
    return this.prepare('onRewardedVideoAd', this.preparedRewarded, options.adId, isFailing);
  }

  /**
   * Shared by both kinds of full-screen ad; the prefix builds the event names, as in
   * `interstitialAd` + `Loaded`. The caller decides beforehand whether the load fails.
   */
  private prepare(
    prefix: string,
    prepared: Set<string>,
    adId: string,
    isFailing: boolean,
  ): Promise<AdLoadInfo> {
    return new Promise((resolve, reject) => {
      this.later(ANSWER_MS, () => {
        if (isFailing) {
          this.notify(`${prefix}FailedToLoad`, { code: 2, message: 'Network error.' });
          reject(new Error('Network error.'));
          return;
        }
        // Stored before the Loaded event, so a listener may show the ad straight away. Listeners
        // run before code awaiting the promise, because promise continuations wait for the current
        // callback to end.
        prepared.add(adId);
        resolve({ adUnitId: adId });
        this.notify(`${prefix}Loaded`, { adUnitId: adId });
      });
    });
  }

  async showInterstitial(options: AdOptions): Promise<void> {
    this.log('showInterstitial');
    const adId = options?.adId ?? '';
    if (!this.preparedInterstitials.has(adId)) {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      // A refused show is reported twice, as an event and as a rejection, so callers relying on
      // either one learn of it.
      this.notify('interstitialAdFailedToLoad', { code: -1, message });
      throw new Error(message);
    }
    this.putUp(
      'interstitial',
      () => {},
      () => {
        this.preparedInterstitials.delete(adId);
        this.notify('interstitialAdDismissed');
      },
    );
    // The promise settles once the ad is up, not when it is closed; the end of the ad is told by
    // `interstitialAdDismissed` alone.
    this.notify('interstitialAdShowed');
  }

  showRewardVideoAd(options: AdOptions): Promise<AdMobRewardItem> {
    this.log('showRewardVideoAd');
    const adId = options?.adId ?? '';
    if (!this.preparedRewarded.has(adId)) {
      const message =
        'No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.';
      this.notify('onRewardedVideoAdFailedToLoad', { code: -1, message });
      return Promise.reject(new Error(message));
    }
    return new Promise((resolve) => {
      const reward = { type: 'coins', amount: 10 } as AdMobRewardItem;
      let isEarned = false;
      // Runs at the end of the countdown or, with `reward=late`, after the dismissal. The returned
      // promise resolves only here, so an ad closed unearned would leave it pending.
      const grant = () => {
        this.notify('onRewardedVideoAdReward', reward);
        resolve(reward);
      };
      this.putUp(
        'rewarded',
        () => {
          isEarned = true;
          if (!this.settings.isRewardLate) grant();
        },
        () => {
          this.preparedRewarded.delete(adId);
          this.notify('onRewardedVideoAdDismissed');
          // The late order: Dismissed goes out first, then Reward. `isEarned` carries the finished
          // countdown over to this moment.
          if (isEarned && this.settings.isRewardLate) grant();
        },
      );
      this.notify('onRewardedVideoAdShowed');
    });
  }

  /**
   * Opens the shared full-screen view for both kinds. Callers pass in what differs at the end of
   * the countdown and after closing.
   */
  private putUp(kind: 'interstitial' | 'rewarded', onCountdownEnd: () => void, onClosed: () => void): void {
    const isRewarded = kind === 'rewarded';
    const view = openFullScreenAdView({
      document: this.doc,
      timers: {
        setTimeout: (run, ms) => this.win.setTimeout(run, ms),
        clearTimeout: (handle) => this.win.clearTimeout(handle as number),
      },
      look: TEST_AD_LOOK,
      mark: (node) => markAsNativeView(node, kind),
      fill: (body) =>
        TEST_AD_LOOK.fill(this.doc, body, isRewarded ? 'Anuncio bonificado' : 'Anuncio intersticial'),
      seconds: this.settings.adSeconds,
      countdownText: (remaining) =>
        isRewarded ? `Recompensa en ${remaining} s` : `Puedes cerrar en ${remaining} s`,
      endText: isRewarded ? 'Recompensa obtenida' : '',
      isClosableEarly: false,
      onCountdownEnd,
      // Takes the view off the page before onClosed, so listeners to the Dismissed event find the
      // ad already gone.
      onClose: () => {
        view.remove();
        onClosed();
      },
    });
  }
}
