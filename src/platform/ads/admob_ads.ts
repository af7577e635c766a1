import type { PluginListenerHandle } from '@capacitor/core';
import {
  type AdLoadInfo,
  AdMob,
  type AdMobRewardItem,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type RewardAdOptions,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { debugLog, describeError } from '../debug_log';
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenHandlers,
  InterstitialAd,
  LoadHandlers,
  Reward,
  RewardedAd,
} from './ad_sdk';
import { AdMobConsent, type ConsentPluginPort } from './admob_consent';

/** The part of the AdMob plugin this adapter calls; tests hand in a fake. */
export interface AdMobPluginPort extends ConsentPluginPort {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(options?: AdShowOptions): Promise<void>;
  prepareRewardVideoAd(options: RewardAdOptions): Promise<AdLoadInfo>;
  showRewardVideoAd(options?: AdShowOptions): Promise<AdMobRewardItem>;
  // biome-ignore lint/suspicious/noExplicitAny: each event name carries its own payload type
  addListener(eventName: string, listener: (info: any) => void): Promise<PluginListenerHandle>;
}

export interface AdMobAdsOptions {
  /** The status bar's height in CSS pixels, as the page sees it. */
  statusBarInset?: () => number;
  /** The web view's user agent; it tells the Android version. */
  userAgent?: string;
}

/**
 * The top margin (dp) for a TOP_CENTER banner so that it covers a box whose top edge lies
 * `boxTop` CSS pixels below the top of the web view (a CSS pixel is a dp in the web view).
 * From Android 15 the plugin adds the status bar's height to the margin itself, so that part
 * is taken off here.
 */
export function bannerTopMargin(
  boxTop: number,
  statusBarInset: number,
  isInsetAddedByPlugin: boolean,
): number {
  const margin = boxTop - (isInsetAddedByPlugin ? statusBarInset : 0);
  return Number.isFinite(margin) ? Math.max(0, Math.round(margin)) : 0;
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

/** The plugin's errors: Error objects from rejected calls, plain { code, message } in events. */
export function toAdError(error: unknown): AdError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    message: typeof message === 'string' ? message : describeError(error),
    ...(typeof code === 'number' ? { code } : {}),
  };
}

/**
 * AdMob on Android, through @capacitor-community/admob. The player's consent is settled (UMP)
 * first, then the SDK is initialised, once, before the first request; every load waits for
 * that. When consent could not be settled for want of a network, the next load asks again.
 *
 * The plugin tells what happens on screen only through events shared by every ad of a format,
 * so a full-screen ad listens while it is on screen and nowhere else. A load's outcome comes
 * from the prepare call itself: it settles once for that request, whereas the plugin's
 * load-failure event carries no request and also fires when a show finds nothing prepared.
 */
export class AdMobAds implements AdSdk {
  readonly privacyOptions: AdMobConsent;
  private ready: Promise<void> | undefined;
  private readonly statusBarInset: () => number;
  private readonly isInsetAddedByPlugin: boolean;

  constructor(
    private readonly plugin: AdMobPluginPort = AdMob,
    options: AdMobAdsOptions = {},
  ) {
    this.privacyOptions = new AdMobConsent(plugin);
    this.statusBarInset = options.statusBarInset ?? measureStatusBarInset;
    const userAgent = options.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
    this.isInsetAddedByPlugin = androidMajorVersion(userAgent) >= 15;
  }

  /**
   * Settles consent and initialises the SDK; every request waits for it. Runs once, unless
   * consent could not be settled for want of the consent information: then the next request
   * tries again.
   */
  whenReady(): Promise<void> {
    if (!this.ready) {
      const ready = this.prepare();
      this.ready = ready;
      ready.catch((error: unknown) => {
        if (error instanceof RetryableConsentError && this.ready === ready) this.ready = undefined;
      });
    }
    return this.ready;
  }

  private async prepare(): Promise<void> {
    const consent = await this.privacyOptions.gather();
    if (!consent.canRequestAds) {
      if (consent.isRetryable) throw new RetryableConsentError();
      throw new Error('Ads may not be requested without consent');
    }
    await this.plugin.initialize();
  }

  /** The banner's top margin for a box on the page. */
  marginFor(box: HTMLElement): number {
    return bannerTopMargin(box.getBoundingClientRect().top, this.statusBarInset(), this.isInsetAddedByPlugin);
  }

  createBanner(unitId: string, _size: AdSize, listener: BannerListener): BannerAd {
    // The only size the game asks for is the standard 320 × 50 banner.
    return new AdMobBanner(this, this.plugin, unitId, listener);
  }

  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void {
    this.whenReady()
      .then(() => this.plugin.prepareInterstitial({ adId: unitId }))
      .then(
        () => handlers.onLoaded(new AdMobInterstitial(this.plugin, unitId)),
        (error: unknown) => handlers.onFailedToLoad(toAdError(error)),
      );
  }

  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void {
    this.whenReady()
      .then(() => this.plugin.prepareRewardVideoAd({ adId: unitId }))
      .then(
        () => handlers.onLoaded(new AdMobRewarded(this.plugin, unitId)),
        (error: unknown) => handlers.onFailedToLoad(toAdError(error)),
      );
  }
}

class RetryableConsentError extends Error {
  constructor() {
    super('Consent information unavailable; ads may not be requested yet');
  }
}

/** Listener registrations that can all be removed at once, even while still being added. */
class Listeners {
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: AdMobPluginPort) {}

  add<T>(eventName: string, listener: (info: T) => void): Promise<PluginListenerHandle> {
    const handle = this.plugin.addListener(eventName, listener);
    this.handles.push(handle);
    return handle;
  }

  removeAll(): void {
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) {
      handle.then(
        (registered) => registered.remove(),
        () => {},
      );
    }
  }
}

type BannerPhase = 'idle' | 'loading' | 'loaded' | 'failed' | 'released';

/**
 * The banner is a native view drawn over the web view at the top centre, moved down by a
 * margin so it covers the page's 320 × 50 box. The plugin holds one banner and loads it as
 * soon as it is shown; it stays hidden until the page attaches its box.
 */
class AdMobBanner implements BannerAd {
  private phase: BannerPhase = 'idle';
  private readonly listeners: Listeners;
  private box: HTMLElement | undefined;
  /** An overlay of the page is up: the native view, drawn over the whole web view, stays hidden. */
  private isHidden = false;
  /** The margin of the native view while it exists; undefined once the plugin removed it. */
  private placedMargin: number | undefined;
  /** Native calls run one after another, in the order they were asked for. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly ads: AdMobAds,
    private readonly plugin: AdMobPluginPort,
    private readonly unitId: string,
    private readonly listener: BannerListener,
  ) {
    this.listeners = new Listeners(plugin);
  }

  describe(): string {
    return `BannerAd(${this.unitId})`;
  }

  /** Read through a getter: the phase may change while a call is awaited. */
  private get isReleased(): boolean {
    return this.phase === 'released';
  }

  load(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'loading';
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.ads.whenReady();
      if (this.isReleased) return;
      // Registered before the view exists, so no notification is missed.
      await Promise.all([
        this.listeners.add(BannerAdPluginEvents.Loaded, () => this.onNativeLoaded()),
        this.listeners.add(BannerAdPluginEvents.FailedToLoad, (error: unknown) => this.onNativeFailed(error)),
        this.listeners.add(BannerAdPluginEvents.Opened, () => {
          if (this.phase !== 'released') this.listener.onClicked(this);
        }),
      ]);
      if (this.isReleased) return;
      await this.native(() => this.place(this.box ? this.ads.marginFor(this.box) : 0));
    } catch (error) {
      this.onNativeFailed(error);
    }
  }

  private place(margin: number): Promise<void> {
    this.placedMargin = margin;
    return this.plugin.showBanner({
      adId: this.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin,
    });
  }

  private onNativeLoaded(): void {
    if (this.phase === 'released' || this.phase === 'failed') return;
    if (!this.box || this.isHidden) void this.native(() => this.plugin.hideBanner());
    if (this.phase === 'loaded') return; // a refresh, or the view placed again for a moved box
    this.phase = 'loaded';
    this.listener.onLoaded(this);
  }

  /**
   * The plugin destroys its view on every load failure, an automatic refresh's too, so a
   * banner that had loaded is gone as well: it is reported as failed either way.
   */
  private onNativeFailed(error: unknown): void {
    this.placedMargin = undefined;
    if (this.phase !== 'loading' && this.phase !== 'loaded') return;
    this.phase = 'failed';
    this.box = undefined;
    this.listeners.removeAll();
    this.listener.onFailedToLoad(this, toAdError(error));
  }

  attach(box: HTMLElement): () => void {
    if (this.phase === 'released' || this.phase === 'failed') return () => {};
    this.box = box;
    if (this.phase === 'loaded' && !this.isHidden) void this.native(() => this.reveal(box));
    return () => {
      if (this.box !== box) return;
      this.box = undefined;
      if (this.phase === 'loaded') void this.native(() => this.plugin.hideBanner());
    };
  }

  setHidden(isHidden: boolean): void {
    if (this.isHidden === isHidden) return;
    this.isHidden = isHidden;
    const box = this.box;
    if (this.phase !== 'loaded' || !box) return;
    void this.native(() => (isHidden ? this.plugin.hideBanner() : this.reveal(box)));
  }

  /** Shows the native view over the box: as it is when it already sits there, else placed anew. */
  private async reveal(box: HTMLElement): Promise<void> {
    if (this.box !== box || this.phase !== 'loaded' || this.isHidden) return;
    const margin = this.ads.marginFor(box);
    if (this.placedMargin === margin) {
      await this.plugin.resumeBanner();
      return;
    }
    if (this.placedMargin !== undefined) await this.plugin.removeBanner();
    await this.place(margin);
  }

  release(): void {
    if (this.phase === 'released') return;
    const hadView = this.phase === 'loading' || this.phase === 'loaded';
    this.phase = 'released';
    this.box = undefined;
    this.listeners.removeAll();
    if (hadView) void this.native(() => this.plugin.removeBanner());
  }

  private native(call: () => Promise<void>): Promise<void> {
    const next = this.queue.then(call);
    this.queue = next.catch((error: unknown) => debugLog(`${this.describe()}: ${describeError(error)}`));
    return next;
  }
}

/** What a full-screen ad shares: its handlers, its listeners while on screen, its release. */
abstract class AdMobFullScreenAd {
  protected handlers: FullScreenHandlers = {};
  protected isReleased = false;
  protected hasBeenShown = false;
  protected readonly listeners: Listeners;

  constructor(
    private readonly kind: string,
    protected readonly plugin: AdMobPluginPort,
    protected readonly unitId: string,
  ) {
    this.listeners = new Listeners(plugin);
  }

  describe(): string {
    return `${this.kind}(${this.unitId})`;
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.listeners.removeAll();
  }

  /** Refuses a second show and a show after release; the plugin would show another ad. */
  protected claimShow(): void {
    if (this.isReleased) throw new Error(`${this.describe()} was released`);
    if (this.hasBeenShown) throw new Error(`${this.describe()} was already shown`);
    this.hasBeenShown = true;
  }

  /** The ad left the screen (dismissed or failed to show): no more of its events matter. */
  protected finish(): void {
    this.listeners.removeAll();
  }

  protected listenWhileOnScreen(events: {
    showed: string;
    failedToShow: string;
    dismissed: string;
    onShowed?: () => void;
    onFailedToShow?: (error: AdError) => void;
  }): Promise<unknown> {
    return Promise.all([
      this.listeners.add(events.showed, () => {
        events.onShowed?.();
        this.handlers.onShown?.();
      }),
      this.listeners.add(events.failedToShow, (info: unknown) => {
        const error = toAdError(info);
        this.finish();
        events.onFailedToShow?.(error);
        this.handlers.onFailedToShow?.(error);
      }),
      this.listeners.add(events.dismissed, () => {
        this.finish();
        this.handlers.onDismissed?.();
      }),
    ]);
  }
}

class AdMobInterstitial extends AdMobFullScreenAd implements InterstitialAd {
  constructor(plugin: AdMobPluginPort, unitId: string) {
    super('InterstitialAd', plugin, unitId);
  }

  async show(): Promise<void> {
    this.claimShow();
    await this.listenWhileOnScreen({
      showed: InterstitialAdPluginEvents.Showed,
      failedToShow: InterstitialAdPluginEvents.FailedToShow,
      dismissed: InterstitialAdPluginEvents.Dismissed,
    });
    if (this.isReleased) throw new Error(`${this.describe()} was released`);
    try {
      await this.plugin.showInterstitial({ adId: this.unitId });
    } catch (error) {
      this.finish();
      throw error;
    }
  }
}

/**
 * The plugin's show call settles only once the reward is earned, so the show request counts as
 * taken when the ad is on screen, and as refused when it fails to show. The reward may come
 * after the dismissal, when the game has released the ad already: the show call's own answer
 * belongs to this showing alone, so it counts whenever it arrives.
 */
class AdMobRewarded extends AdMobFullScreenAd implements RewardedAd {
  constructor(plugin: AdMobPluginPort, unitId: string) {
    super('RewardedAd', plugin, unitId);
  }

  async show(onEarned: (reward: Reward) => void): Promise<void> {
    this.claimShow();
    let isEarned = false;
    const earn = (reward: AdMobRewardItem) => {
      if (isEarned) return;
      isEarned = true;
      onEarned({ type: reward?.type ?? '', amount: reward?.amount ?? 0 });
    };
    let taken!: () => void;
    let refused!: (error: unknown) => void;
    const accepted = new Promise<void>((resolve, reject) => {
      taken = resolve;
      refused = reject;
    });
    await Promise.all([
      this.listenWhileOnScreen({
        showed: RewardAdPluginEvents.Showed,
        failedToShow: RewardAdPluginEvents.FailedToShow,
        dismissed: RewardAdPluginEvents.Dismissed,
        onShowed: () => taken(),
        onFailedToShow: (error) => refused(new Error(error.message)),
      }),
      this.listeners.add(RewardAdPluginEvents.Rewarded, earn),
    ]);
    if (this.isReleased) {
      this.finish();
      throw new Error(`${this.describe()} was released`);
    }
    this.plugin.showRewardVideoAd({ adId: this.unitId }).then(earn, (error: unknown) => {
      // Nothing prepared under this unit: the ad never reaches the screen.
      this.finish();
      refused(error);
    });
    return accepted;
  }
}
