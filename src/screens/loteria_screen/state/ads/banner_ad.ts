import { AdListeners } from '../../../../platform/ads/ad_listeners';
import { type AdSdk, BannerEvents, type BannerAd as HeaderBanner } from '../../../../platform/ads/ad_sdk';
import { debugLog, describeError } from '../../../../platform/debug_log';

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: unknown): void;
  onClicked(banner: BannerAd): void;
}

type BannerPhase = 'idle' | 'loading' | 'loaded' | 'failed' | 'released';

/** The banner's margin: the top of the header's box, in CSS pixels below the top of the page. */
function marginOf(box: HTMLElement | undefined): number {
  const top = box ? box.getBoundingClientRect().top : 0;
  return Number.isFinite(top) ? Math.max(0, Math.round(top)) : 0;
}

/**
 * One banner request. The network holds one banner view and loads it as soon as it is shown, so
 * the view is placed at once and, when the header has no box for it yet or an overlay of the page
 * is up, hidden in the same turn, before its first picture can arrive (a native view draws over
 * the whole web view, the promotion's dim too). It comes out when it has loaded, the box is there
 * and no overlay is up. The network takes its view away on every load failure, an automatic
 * refresh's too: a banner that had loaded is then reported as failed as well.
 */
export class BannerAd implements HeaderBanner {
  private phase: BannerPhase = 'idle';
  private readonly listeners: AdListeners;
  private box: HTMLElement | undefined;
  private isHidden = false;
  /** Whether the last call made, or queued, to the network left its view hidden. */
  private isViewHidden = false;
  /** Where the view was last placed while it exists; undefined once the network removed it. */
  private placed: { margin: number; box: HTMLElement | undefined } | undefined;
  /** Calls to the network run one after another, in the order they were asked for. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly ads: AdSdk,
    private readonly unitId: string,
    private readonly listener: BannerListener,
  ) {
    this.listeners = new AdListeners(ads);
  }

  describe(): string {
    return `BannerAd(${this.unitId})`;
  }

  /** Read through a getter: the phase may change while a call is awaited. */
  private get isReleased(): boolean {
    return this.phase === 'released';
  }

  /** Asks the network for the banner, once ads may be requested (`ready` says when). */
  load(whenReady: (request: () => void, refused: (error: unknown) => void) => void): void {
    if (this.phase !== 'idle') return;
    this.phase = 'loading';
    whenReady(
      () => this.start(),
      (error) => this.onFailed(error),
    );
  }

  /**
   * Listens first, then places the view in the same task, so the banner's request goes out in
   * its turn among the others; the network takes calls in the order they were made.
   */
  private start(): void {
    if (this.isReleased) return;
    Promise.all([
      this.listeners.add(BannerEvents.Loaded, () => this.onLoaded()),
      this.listeners.add(BannerEvents.FailedToLoad, (error) => this.onFailed(error)),
      this.listeners.add(BannerEvents.Opened, () => {
        if (!this.isReleased) this.listener.onClicked(this);
      }),
    ]).catch((error: unknown) => this.onFailed(error));
    this.queue = this.place(this.box).catch((error: unknown) => this.onFailed(error));
    if (this.shouldHideView) this.hideView();
  }

  /** The view may show only over the header's box, with no overlay of the page up. */
  private get shouldHideView(): boolean {
    return !this.box || this.isHidden;
  }

  private hideView(): void {
    this.isViewHidden = true;
    void this.call(() => this.ads.hideBanner());
  }

  private revealView(box: HTMLElement): void {
    this.isViewHidden = false;
    void this.call(() => this.reveal(box));
  }

  private place(box: HTMLElement | undefined): Promise<void> {
    const margin = marginOf(box);
    this.placed = { margin, box };
    return this.ads.showBanner({ adId: this.unitId, margin, box });
  }

  private onLoaded(): void {
    if (this.phase === 'released' || this.phase === 'failed') return;
    const box = this.box;
    if (this.shouldHideView) {
      if (!this.isViewHidden) this.hideView();
    } else if (this.isViewHidden && box) {
      this.revealView(box);
    }
    if (this.phase === 'loaded') return; // a refresh, or the view placed again for a moved box
    this.phase = 'loaded';
    this.listener.onLoaded(this);
  }

  private onFailed(error: unknown): void {
    this.placed = undefined;
    if (this.phase !== 'loading' && this.phase !== 'loaded') return;
    this.phase = 'failed';
    this.box = undefined;
    this.listeners.removeAll();
    this.listener.onFailedToLoad(this, error);
  }

  attach(box: HTMLElement): () => void {
    if (this.phase === 'released' || this.phase === 'failed') return () => {};
    this.box = box;
    if (this.phase === 'loaded' && !this.isHidden) this.revealView(box);
    return () => {
      if (this.box !== box) return;
      this.box = undefined;
      if (this.phase === 'loaded') this.hideView();
    };
  }

  /** Keeps the view off the screen while the page's own overlays are up. */
  setHidden(isHidden: boolean): void {
    if (this.isHidden === isHidden) return;
    this.isHidden = isHidden;
    const box = this.box;
    if (this.phase !== 'loaded' || !box) return;
    if (isHidden) this.hideView();
    else this.revealView(box);
  }

  /** Shows the view over the box: as it is when it already sits there, else placed anew. */
  private async reveal(box: HTMLElement): Promise<void> {
    if (this.box !== box || this.phase !== 'loaded' || this.isHidden) return;
    const placed = this.placed;
    if (placed && placed.box === box && placed.margin === marginOf(box)) {
      await this.ads.resumeBanner();
      return;
    }
    if (placed) await this.ads.removeBanner();
    await this.place(box);
  }

  release(): void {
    if (this.phase === 'released') return;
    const hadView = this.phase === 'loading' || this.phase === 'loaded';
    this.phase = 'released';
    this.box = undefined;
    this.listeners.removeAll();
    if (hadView) void this.call(() => this.ads.removeBanner());
  }

  private call(run: () => Promise<void>): Promise<void> {
    const next = this.queue.then(run);
    this.queue = next.catch((error: unknown) => debugLog(`${this.describe()}: ${describeError(error)}`));
    return next;
  }
}
