import { browserTimers, type Timers } from '../timers';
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

/** How the demo behaves, read once from the page address. */
export interface DemoAdSettings {
  /** `?ads=none`: every load fails. */
  readonly isEveryLoadFailing: boolean;
  /** `?banner=none`: only the banner fails to load. */
  readonly isBannerFailing: boolean;
  /** `?adSeconds=N`: the rewarded countdown; 0 grants the reward at once. */
  readonly rewardSeconds: number;
}

export const DEFAULT_REWARD_SECONDS = 5;
const MAX_REWARD_SECONDS = 600;

/** Reads the demo's settings from a query string; anything unexpected keeps the default. */
export function parseDemoAdSettings(search: string): DemoAdSettings {
  const params = new URLSearchParams(search);
  const isEveryLoadFailing = params.get('ads') === 'none';
  const seconds = params.get('adSeconds');
  const rewardSeconds =
    seconds !== null && /^\d{1,3}$/.test(seconds) && Number(seconds) <= MAX_REWARD_SECONDS
      ? Number(seconds)
      : DEFAULT_REWARD_SECONDS;
  return {
    isEveryLoadFailing,
    isBannerFailing: isEveryLoadFailing || params.get('banner') === 'none',
    rewardSeconds,
  };
}

export interface WebDemoAdsOptions {
  settings: DemoAdSettings;
  document?: Document;
  timers?: Timers;
  /** Fractions in [0, 1) that pick each load's delay. */
  rng?: () => number;
  /** The companion app's promotional picture. */
  pictureUrl?: string;
}

/** Above the dialogs (1300), the sheet (1200) and every notice and label of the page. */
export const DEMO_AD_Z_INDEX = 2000;
const COMPANION_NAME = 'Baraja Brivano';

/**
 * House ads for the browser, where the AdMob plugin serves nothing: a banner drawn inside the
 * page's 320 × 50 box, and full-screen interstitial and rewarded ads drawn over everything,
 * each clearly labelled "Anuncio" and promoting the companion deck app. Loads succeed after a
 * short delay unless the page address says otherwise. Built from plain DOM nodes, text only.
 */
export class WebDemoAds implements AdSdk {
  readonly settings: DemoAdSettings;
  private readonly doc: Document;
  private readonly timers: Timers;
  private readonly rng: () => number;
  private readonly pictureUrl: string;

  constructor(options: WebDemoAdsOptions) {
    this.settings = options.settings;
    this.doc = options.document ?? document;
    this.timers = options.timers ?? browserTimers;
    this.rng = options.rng ?? Math.random;
    this.pictureUrl = options.pictureUrl ?? `${import.meta.env?.BASE_URL ?? '/'}assets/images/ad1.png`;
  }

  /** 300 to 600 ms, like a network answering. */
  loadDelay(): number {
    return 300 + Math.floor(this.rng() * 300);
  }

  createBanner(unitId: string, _size: AdSize, listener: BannerListener): BannerAd {
    return new DemoBanner(this, this.timers, unitId, listener);
  }

  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void {
    this.answerLoad(handlers, () => new DemoInterstitial(this, unitId));
  }

  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void {
    this.answerLoad(handlers, () => new DemoRewarded(this, unitId));
  }

  private answerLoad<T>(handlers: LoadHandlers<T>, make: () => T): void {
    this.timers.setTimeout(() => {
      if (this.settings.isEveryLoadFailing) handlers.onFailedToLoad(noFill());
      else handlers.onLoaded(make());
    }, this.loadDelay());
  }

  // ---- Drawing ----

  element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: string,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const node = this.doc.createElement(tag);
    node.style.cssText = style;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /** The yellow "Anuncio" badge every demo ad carries. */
  badge(): HTMLSpanElement {
    return this.element(
      'span',
      'background:#FFC107;color:#000;font:700 11px/1 Nunito,sans-serif;padding:3px 6px;border-radius:4px;',
      'Anuncio',
    );
  }

  picture(style: string): HTMLImageElement {
    const image = this.element('img', style);
    image.src = this.pictureUrl;
    image.alt = '';
    return image;
  }

  get document(): Document {
    return this.doc;
  }

  get timerSource(): Timers {
    return this.timers;
  }
}

function noFill(): AdError {
  return { code: 3, message: 'Demo ads are turned off for this page' };
}

/** The banner: the companion app's picture and name inside the page's box. */
class DemoBanner implements BannerAd {
  private isReleased = false;
  private pendingLoad: unknown;
  private readonly drawn = new Set<HTMLElement>();

  constructor(
    private readonly ads: WebDemoAds,
    private readonly timers: Timers,
    private readonly unitId: string,
    private readonly listener: BannerListener,
  ) {}

  describe(): string {
    return `BannerAd(demo ${this.unitId})`;
  }

  load(): void {
    if (this.isReleased || this.pendingLoad !== undefined) return;
    this.pendingLoad = this.timers.setTimeout(() => {
      if (this.isReleased) return;
      if (this.ads.settings.isBannerFailing) {
        this.listener.onFailedToLoad(this, noFill());
        return;
      }
      this.listener.onLoaded(this);
    }, this.ads.loadDelay());
  }

  attach(box: HTMLElement): () => void {
    if (this.isReleased) return () => {};
    const ads = this.ads;
    const banner = ads.element(
      'div',
      'position:absolute;inset:0;display:flex;align-items:center;gap:8px;box-sizing:border-box;' +
        'padding:0 8px 0 0;background:#1B1B1B;color:#FFF;border-radius:6px;overflow:hidden;cursor:pointer;',
    );
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Anuncio');
    banner.dataset.testid = 'demo-banner';
    const texts = ads.element('div', 'display:flex;flex-direction:column;min-width:0;flex:1;');
    texts.append(
      ads.element('strong', 'font:700 15px/1.2 Nunito,sans-serif;', COMPANION_NAME),
      ads.element(
        'span',
        'font:400 11px/1.2 Nunito,sans-serif;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;',
        'La baraja de Lotería para cantar tus juegos',
      ),
    );
    banner.append(ads.picture('width:50px;height:50px;object-fit:cover;flex:none;'), texts, ads.badge());
    banner.addEventListener('click', () => {
      if (!this.isReleased) this.listener.onClicked(this);
    });
    box.append(banner);
    this.drawn.add(banner);
    return () => {
      banner.remove();
      this.drawn.delete(banner);
    };
  }

  /** Drawn inside the page, the banner lies beneath the page's own overlays already. */
  setHidden(_isHidden: boolean): void {}

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    if (this.pendingLoad !== undefined) this.timers.clearTimeout(this.pendingLoad);
    for (const banner of this.drawn) banner.remove();
    this.drawn.clear();
  }
}

/**
 * A full-screen demo ad: an overlay above every dialog that holds the focus while it is up,
 * and closes through its "Cerrar anuncio" button (or Escape).
 */
abstract class DemoFullScreenAd {
  protected handlers: FullScreenHandlers = {};
  protected isReleased = false;
  private hasBeenShown = false;
  protected overlay: HTMLElement | undefined;
  private focusBefore: Element | null = null;
  private guard: MutationObserver | undefined;

  constructor(
    private readonly kind: string,
    protected readonly ads: WebDemoAds,
    private readonly unitId: string,
  ) {}

  describe(): string {
    return `${this.kind}(demo ${this.unitId})`;
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.takeDown();
  }

  /** The companion app's picture, name and one line of text: what every full-screen demo shows. */
  protected fillPromotion(body: HTMLElement, line: string): void {
    const ads = this.ads;
    body.append(
      ads.picture('width:min(80vw,320px);border-radius:10px;'),
      ads.element('h2', 'margin:0;font:700 26px/1.2 Nunito,sans-serif;', COMPANION_NAME),
      ads.element('p', 'margin:0;font:400 17px/1.4 Nunito,sans-serif;max-width:340px;', line),
    );
  }

  /** Puts the overlay up; refused after release and for a second showing. */
  protected putUp(fillBody: (body: HTMLElement, top: HTMLElement) => void): Promise<void> {
    if (this.isReleased) return Promise.reject(new Error(`${this.describe()} was released`));
    if (this.hasBeenShown) return Promise.reject(new Error(`${this.describe()} was already shown`));
    this.hasBeenShown = true;
    const ads = this.ads;
    const doc = ads.document;

    const overlay = ads.element(
      'div',
      'position:fixed;inset:0;display:flex;flex-direction:column;box-sizing:border-box;' +
        'background:#111;color:#FFF;font-family:Nunito,sans-serif;',
    );
    overlay.style.zIndex = String(DEMO_AD_Z_INDEX);
    overlay.style.setProperty(
      'padding',
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Anuncio');
    overlay.dataset.testid = 'demo-ad';

    const top = ads.element('div', 'display:flex;align-items:center;gap:12px;padding:12px 12px 12px 16px;');
    const close = ads.element(
      'button',
      'margin-left:auto;width:44px;height:44px;border:0;border-radius:22px;background:#FFFFFF26;' +
        'color:#FFF;font:700 20px/1 sans-serif;cursor:pointer;',
      '✕',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Cerrar anuncio');
    close.addEventListener('click', () => this.close());
    top.append(ads.badge());

    const body = ads.element(
      'div',
      'flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
        'padding:16px 24px;text-align:center;',
    );
    fillBody(body, top);
    top.append(close);
    overlay.append(top, body);

    // The dialogs beneath trap focus at the document; focus moving inside the ad stays here.
    overlay.addEventListener('focusin', (event) => event.stopPropagation());
    overlay.addEventListener('focusout', (event) => {
      const next = event.relatedTarget as Node | null;
      if (next && overlay.contains(next)) return;
      ads.timerSource.setTimeout(() => {
        if (this.overlay === overlay && !overlay.contains(doc.activeElement)) close.focus();
      }, 0);
    });
    overlay.addEventListener('keydown', (event) => {
      event.stopPropagation();
      if (event.key === 'Escape') this.close();
    });

    this.focusBefore = doc.activeElement;
    doc.body.append(overlay);
    // A dialog opened beneath (the reward's own congratulation) hides the page's other top-level
    // nodes from assistive technology; the ad above it must stay reachable.
    const View = doc.defaultView;
    if (View?.MutationObserver) {
      this.guard = new View.MutationObserver(() => {
        if (overlay.hasAttribute('aria-hidden')) overlay.removeAttribute('aria-hidden');
      });
      this.guard.observe(overlay, { attributes: true, attributeFilter: ['aria-hidden'] });
    }
    this.overlay = overlay;
    close.focus();
    this.handlers.onShown?.();
    this.handlers.onImpression?.();
    return Promise.resolve();
  }

  /** The viewer closed the ad. */
  protected close(): void {
    if (!this.overlay) return;
    this.takeDown();
    this.handlers.onDismissed?.();
  }

  protected beforeClose(): void {}

  private takeDown(): void {
    this.beforeClose();
    this.guard?.disconnect();
    this.guard = undefined;
    const overlay = this.overlay;
    this.overlay = undefined;
    if (!overlay) return;
    overlay.remove();
    const previous = this.focusBefore as HTMLElement | null;
    this.focusBefore = null;
    if (previous?.isConnected && typeof previous.focus === 'function') previous.focus();
  }
}

class DemoInterstitial extends DemoFullScreenAd implements InterstitialAd {
  constructor(ads: WebDemoAds, unitId: string) {
    super('InterstitialAd', ads, unitId);
  }

  show(): Promise<void> {
    return this.putUp((body) =>
      this.fillPromotion(
        body,
        'Canta la Lotería con las 54 cartas en tu teléfono. Descárgala gratis en Google Play.',
      ),
    );
  }
}

/** Grants the reward when its countdown ends; closing it earlier grants nothing. */
class DemoRewarded extends DemoFullScreenAd implements RewardedAd {
  private tick: unknown;

  constructor(ads: WebDemoAds, unitId: string) {
    super('RewardedAd', ads, unitId);
  }

  show(onEarned: (reward: Reward) => void): Promise<void> {
    const ads = this.ads;
    const status = ads.element('span', 'font:700 14px/1.2 Nunito,sans-serif;');
    status.setAttribute('role', 'status');
    const shown = this.putUp((body, top) => {
      top.append(status);
      this.fillPromotion(body, 'Mira el anuncio hasta el final para obtener tu recompensa.');
    });
    let remaining = ads.settings.rewardSeconds;
    const showRemaining = () => {
      status.textContent = `Recompensa en ${remaining} s`;
    };
    const step = () => {
      this.tick = undefined;
      if (!this.overlay || this.isReleased) return;
      if (remaining > 0) {
        showRemaining();
        remaining--;
        this.tick = ads.timerSource.setTimeout(step, 1000);
        return;
      }
      status.textContent = '¡Recompensa obtenida!';
      onEarned({ type: 'demo', amount: 1 });
    };
    return shown.then(() => {
      if (remaining > 0) showRemaining();
      this.tick = ads.timerSource.setTimeout(step, 0);
    });
  }

  protected override beforeClose(): void {
    if (this.tick !== undefined) this.ads.timerSource.clearTimeout(this.tick);
    this.tick = undefined;
  }
}
