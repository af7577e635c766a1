import type {
  AdEventListener,
  AdEventName,
  AdLoadInfo,
  AdMobRewardItem,
  AdmobConsentInfo,
  AdOptions,
  AdSdk,
  BannerOptions,
  PluginListenerHandle,
} from '../platform/ads/ad_sdk';
import { BannerEvents, InterstitialEvents, RewardEvents } from '../platform/ads/ad_sdk';
import type { ScriptedConsent } from './scripted_consent';
import {
  type ScriptedFullScreenAd,
  ScriptedInterstitial,
  ScriptedRewarded,
} from './scripted_full_screen_ads';

export type { ScriptedInterstitial, ScriptedRewarded };

/**
 * An ad network driven by hand, answering the plugin's calls. It records every request; a test
 * then answers each one (`load()` / `fail()`) and fires the events of the ads it handed out, in
 * the same task, as the plugin's listeners would hear them. A show of an ad the network no
 * longer holds is refused, as the plugin refuses it. With `consent`, it gathers consent first.
 */
export class ScriptedAds implements AdSdk {
  readonly banners: ScriptedBanner[] = [];
  readonly interstitialRequests: ScriptedLoadRequest<ScriptedInterstitial>[] = [];
  readonly rewardedRequests: ScriptedLoadRequest<ScriptedRewarded>[] = [];
  /** Every request, in order: "banner <unit>", "interstitial <unit>", "rewarded <unit>". */
  readonly requests: string[] = [];
  /** Every call, in order, by the plugin's method name ("initialize", "showBanner", …). */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<AdEventListener>>();
  private view: ScriptedBanner | undefined;
  private serial = 0;

  requestConsentInfo?: () => Promise<AdmobConsentInfo>;
  showConsentForm?: () => Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm?: () => Promise<void>;
  initialize?: () => Promise<void>;

  constructor(readonly consent?: ScriptedConsent) {
    if (!consent) return;
    this.requestConsentInfo = () => this.record('requestConsentInfo', consent.request());
    this.showConsentForm = () => this.record('showConsentForm', consent.showForm());
    this.showPrivacyOptionsForm = () => this.record('showPrivacyOptionsForm', consent.showPrivacyOptions());
    this.initialize = () => this.record('initialize', Promise.resolve());
  }

  private record<T>(call: string, answer: T): T {
    this.calls.push(call);
    return answer;
  }

  async addListener(eventName: AdEventName, listener: AdEventListener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<AdEventListener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  /** Fires an event to every listener registered for it now. */
  emit(eventName: AdEventName, info: unknown = {}): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }

  listenerCount(eventName: AdEventName): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  // ---- Banner: one view, loaded again by each showBanner, destroyed on every load failure ----

  async showBanner(options: BannerOptions): Promise<void> {
    this.record('showBanner', undefined);
    this.requests.push(`banner ${options.adId}`);
    if (!this.view) {
      this.view = new ScriptedBanner(this, options.adId, () => {
        this.view = undefined;
      });
      this.banners.push(this.view);
    }
    this.view.placements.push(options);
  }

  async hideBanner(): Promise<void> {
    this.record('hideBanner', undefined);
    this.view?.hiddenStates.push(true);
  }

  async resumeBanner(): Promise<void> {
    this.record('resumeBanner', undefined);
    this.view?.hiddenStates.push(false);
  }

  async removeBanner(): Promise<void> {
    this.record('removeBanner', undefined);
    this.view?.destroy();
  }

  get banner(): ScriptedBanner {
    return lastOf(this.banners, 'banner');
  }

  // ---- Full-screen ads ----

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.record('prepareInterstitial', undefined);
    this.requests.push(`interstitial ${options.adId}`);
    const serial = ++this.serial;
    const request = new ScriptedLoadRequest(
      options.adId,
      () => new ScriptedInterstitial(this, options.adId, serial),
      () => this.emit(InterstitialEvents.Loaded, { adUnitId: options.adId }),
    );
    this.interstitialRequests.push(request);
    return request.answer;
  }

  prepareRewardVideoAd(options: AdOptions): Promise<AdLoadInfo> {
    this.record('prepareRewardVideoAd', undefined);
    this.requests.push(`rewarded ${options.adId}`);
    const serial = ++this.serial;
    const request = new ScriptedLoadRequest(
      options.adId,
      () => new ScriptedRewarded(this, options.adId, serial),
      () => this.emit(RewardEvents.Loaded, { adUnitId: options.adId }),
    );
    this.rewardedRequests.push(request);
    return request.answer;
  }

  async showInterstitial(options: AdOptions): Promise<void> {
    this.record('showInterstitial', undefined);
    takeShown(this.interstitialRequests, options.adId);
  }

  showRewardVideoAd(options: AdOptions): Promise<AdMobRewardItem> {
    this.record('showRewardVideoAd', undefined);
    try {
      return (takeShown(this.rewardedRequests, options.adId) as ScriptedRewarded).whenEarned;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  get lastInterstitialRequest(): ScriptedLoadRequest<ScriptedInterstitial> {
    return lastOf(this.interstitialRequests, 'interstitial request');
  }

  get lastRewardedRequest(): ScriptedLoadRequest<ScriptedRewarded> {
    return lastOf(this.rewardedRequests, 'rewarded request');
  }

  /** Answers every open request with a failure, as a device without network would. */
  failEverything(message = 'Network error'): void {
    if (this.view && this.view.placements.length > 0) this.view.failToLoad(message);
    for (const request of [...this.interstitialRequests, ...this.rewardedRequests]) {
      if (!request.isSettled) request.fail(message);
    }
  }
}

/** The latest ad of these requests that loaded under the unit and is still held: it is shown. */
function takeShown(
  requests: ScriptedLoadRequest<ScriptedFullScreenAd>[],
  adId: string,
): ScriptedFullScreenAd {
  const ad = [...requests].reverse().find((r) => r.unitId === adId && r.ad)?.ad;
  if (!ad || ad.isReleased) throw new Error(`Nothing prepared under ${adId}`);
  ad.showCount++;
  // An ad is shown once: the network lets go of it.
  ad.isReleased = true;
  return ad;
}

function lastOf<T>(list: T[], what: string): T {
  const last = list[list.length - 1];
  if (!last) throw new Error(`No ${what} was made`);
  return last;
}

/** One prepare call: answer it once with an ad (the call resolves, the loaded event fires) or an error. */
export class ScriptedLoadRequest<T> {
  ad: T | undefined;
  readonly answer: Promise<AdLoadInfo>;
  private settled = false;
  private resolve!: (info: AdLoadInfo) => void;
  private reject!: (error: unknown) => void;

  constructor(
    readonly unitId: string,
    private readonly make: () => T,
    private readonly announce: () => void,
  ) {
    this.answer = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get isSettled(): boolean {
    return this.settled;
  }

  load(): T {
    this.settle();
    const ad = this.make();
    this.ad = ad;
    this.resolve({ adUnitId: this.unitId });
    this.announce();
    return ad;
  }

  fail(message = 'No fill', code = 3): void {
    this.settle();
    this.reject(Object.assign(new Error(message), { code }));
  }

  private settle(): void {
    if (this.settled) throw new Error(`The request for ${this.unitId} was already answered`);
    this.settled = true;
  }
}

/** The network's banner view, from the showBanner that made it until it is destroyed. */
export class ScriptedBanner {
  /** Every placement asked for, in order (showBanner loads the view again each time). */
  readonly placements: BannerOptions[] = [];
  /** Every hide (true) and resume (false), in order. */
  readonly hiddenStates: boolean[] = [];
  isDestroyed = false;

  constructor(
    private readonly ads: ScriptedAds,
    readonly unitId: string,
    private readonly onDestroyed: () => void,
  ) {}

  get loadCount(): number {
    return this.placements.length;
  }

  get isHidden(): boolean {
    return this.hiddenStates.at(-1) ?? false;
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.onDestroyed();
  }

  fireLoaded(): void {
    this.ads.emit(BannerEvents.Loaded);
  }

  /** The network destroys its view on every load failure, then tells. */
  failToLoad(message = 'No fill', code = 3): void {
    this.destroy();
    this.ads.emit(BannerEvents.FailedToLoad, { code, message });
  }

  click(): void {
    this.ads.emit(BannerEvents.Opened);
  }
}
