import { browserTimers, type Timers } from '../timers';
import type {
  AdEventListener,
  AdEventName,
  AdLoadInfo,
  AdMobRewardItem,
  AdOptions,
  AdSdk,
  BannerOptions,
  PluginListenerHandle,
} from './ad_sdk';
import { BannerEvents, InterstitialEvents, RewardEvents } from './ad_sdk';
import { element, type FullScreenAdLook, openFullScreenAdView } from './full_screen_ad_view';

/** How the house ads behave, read once from the page address. */
export interface DemoAdSettings {
  /** `?ads=none`: no ads at all (the game then gets no network that serves any). */
  readonly isEveryLoadFailing: boolean;
  /** `?banner=none`: only the banner fails to load. */
  readonly isBannerFailing: boolean;
  /** `?adSeconds=N`: the rewarded countdown; 0 grants the reward at once. */
  readonly rewardSeconds: number;
}

export const DEFAULT_REWARD_SECONDS = 5;
const MAX_REWARD_SECONDS = 600;

/** Reads the settings from a query string; anything unexpected keeps the default. */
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

const COMPANION_NAME = 'Baraja Brivano';
const FONT = 'Nunito,sans-serif';

function houseBadge(doc: Document): HTMLElement {
  return element(
    doc,
    'span',
    `background:#FFC107;color:#000;font:700 11px/1 ${FONT};padding:3px 6px;border-radius:4px;`,
    'Anuncio',
  );
}

/** A rewarded ad closed before its end asks first: the reward is lost. */
const REWARD_EARLY_CLOSE = {
  question: 'Si cierras ahora no recibirás la recompensa',
  keepWatching: 'Seguir viendo',
  close: 'Cerrar',
};

const HOUSE_LOOK: FullScreenAdLook = {
  background: '#111',
  fontFamily: FONT,
  closeBackground: '#FFFFFF26',
  badge: houseBadge,
};

/**
 * House ads for the browser, where the AdMob plugin serves nothing, answering the plugin's calls:
 * a banner drawn inside the page's 320 × 50 box, and full-screen interstitial and rewarded ads
 * over everything, each clearly labelled "Anuncio" and promoting the companion deck app. Loads
 * succeed after a short delay; `?banner=none` makes the banner's fail.
 */
export class WebDemoAds implements AdSdk {
  readonly settings: DemoAdSettings;
  private readonly doc: Document;
  private readonly timers: Timers;
  private readonly rng: () => number;
  private readonly pictureUrl: string;
  private readonly listeners = new Map<string, Set<AdEventListener>>();
  private readonly prepared = new Set<string>();
  private banner: { node?: HTMLElement; pending?: unknown; isLoaded: boolean } | undefined;

  constructor(options: WebDemoAdsOptions) {
    this.settings = options.settings;
    this.doc = options.document ?? document;
    this.timers = options.timers ?? browserTimers;
    this.rng = options.rng ?? Math.random;
    this.pictureUrl = options.pictureUrl ?? `${import.meta.env?.BASE_URL ?? '/'}assets/images/ad1.png`;
  }

  async addListener(eventName: AdEventName, listener: AdEventListener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<AdEventListener>();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  }

  private notify(eventName: AdEventName, info: unknown = {}): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(info);
  }

  /** 300 to 600 ms, like a network answering. */
  private loadDelay(): number {
    return 300 + Math.floor(this.rng() * 300);
  }

  // ---- Banner ----

  /** Loads the banner, drawn into the box when there is one; a banner loaded before shows at once. */
  async showBanner({ box }: BannerOptions): Promise<void> {
    const banner = this.banner ?? { isLoaded: false };
    this.banner = banner;
    banner.node?.remove();
    banner.node = box ? this.drawBanner(box) : undefined;
    if (banner.isLoaded) {
      this.notify(BannerEvents.Loaded);
      return;
    }
    if (banner.pending !== undefined) this.timers.clearTimeout(banner.pending);
    banner.pending = this.timers.setTimeout(() => {
      banner.pending = undefined;
      if (this.banner !== banner) return;
      if (this.settings.isBannerFailing) {
        this.removeBannerNow();
        this.notify(BannerEvents.FailedToLoad, {
          code: 3,
          message: 'House banners are turned off for this page',
        });
        return;
      }
      banner.isLoaded = true;
      this.notify(BannerEvents.Loaded);
    }, this.loadDelay());
  }

  /** Drawn inside the page, the banner lies beneath the page's own overlays already. */
  async hideBanner(): Promise<void> {}

  async resumeBanner(): Promise<void> {}

  async removeBanner(): Promise<void> {
    this.removeBannerNow();
  }

  private removeBannerNow(): void {
    const banner = this.banner;
    this.banner = undefined;
    if (!banner) return;
    if (banner.pending !== undefined) this.timers.clearTimeout(banner.pending);
    banner.node?.remove();
  }

  /** The companion app's picture and name inside the page's box. */
  private drawBanner(box: HTMLElement): HTMLElement {
    const doc = this.doc;
    const banner = element(
      doc,
      'div',
      'position:absolute;inset:0;display:flex;align-items:center;gap:8px;box-sizing:border-box;' +
        'padding:0 8px 0 0;background:#1B1B1B;color:#FFF;border-radius:6px;overflow:hidden;cursor:pointer;',
    );
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Anuncio');
    banner.dataset.testid = 'demo-banner';
    const texts = element(doc, 'div', 'display:flex;flex-direction:column;min-width:0;flex:1;');
    texts.append(
      element(doc, 'strong', `font:700 15px/1.2 ${FONT};`, COMPANION_NAME),
      element(
        doc,
        'span',
        `font:400 11px/1.2 ${FONT};white-space:nowrap;overflow:hidden;text-overflow:ellipsis;`,
        'La baraja de Lotería para cantar tus juegos',
      ),
    );
    banner.append(this.picture('width:50px;height:50px;object-fit:cover;flex:none;'), texts, houseBadge(doc));
    banner.addEventListener('click', () => this.notify(BannerEvents.Opened));
    box.append(banner);
    return banner;
  }

  private picture(style: string): HTMLImageElement {
    const image = element(this.doc, 'img', style);
    image.src = this.pictureUrl;
    image.alt = '';
    return image;
  }

  // ---- Full-screen ads ----

  prepareInterstitial({ adId }: AdOptions): Promise<AdLoadInfo> {
    return this.prepare(adId, () => this.notify(InterstitialEvents.Loaded, { adUnitId: adId }));
  }

  prepareRewardVideoAd({ adId }: AdOptions): Promise<AdLoadInfo> {
    return this.prepare(adId, () => this.notify(RewardEvents.Loaded, { adUnitId: adId }));
  }

  private prepare(adId: string, announce: () => void): Promise<AdLoadInfo> {
    return new Promise((resolve) => {
      this.timers.setTimeout(() => {
        this.prepared.add(adId);
        resolve({ adUnitId: adId });
        announce();
      }, this.loadDelay());
    });
  }

  /** Takes the ad prepared under the unit; a second show of it finds nothing. */
  private take(adId: string): void {
    if (!this.prepared.delete(adId)) throw new Error(`No house ad is prepared under ${adId}`);
  }

  async showInterstitial({ adId }: AdOptions): Promise<void> {
    this.take(adId);
    const view = this.openView(
      this.line('Canta la Lotería con las 54 cartas en tu teléfono. Descárgala gratis en Google Play.'),
      0,
      () => {
        view.remove();
        this.notify(InterstitialEvents.Dismissed);
      },
    );
  }

  /**
   * Grants the reward when its countdown ends, and then says so where it asked to watch to the
   * end. Closing it earlier asks first, and once confirmed grants nothing.
   */
  showRewardVideoAd({ adId }: AdOptions): Promise<AdMobRewardItem> {
    try {
      this.take(adId);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve) => {
      const line = this.line('Mira el anuncio hasta el final para obtener tu recompensa.');
      const view = this.openView(
        line,
        this.settings.rewardSeconds,
        () => {
          view.remove();
          this.notify(RewardEvents.Dismissed);
        },
        () => {
          line.textContent = '¡Listo! Ya puedes cerrar';
          const reward = { type: 'demo', amount: 1 };
          this.notify(RewardEvents.Rewarded, reward);
          resolve(reward);
        },
      );
    });
  }

  /** The ad's line of text beneath the companion's name. */
  private line(text: string): HTMLElement {
    return element(this.doc, 'p', `margin:0;font:400 17px/1.4 ${FONT};max-width:340px;`, text);
  }

  private openView(line: HTMLElement, seconds: number, onClose: () => void, onCountdownEnd?: () => void) {
    const doc = this.doc;
    return openFullScreenAdView({
      document: doc,
      timers: this.timers,
      look: HOUSE_LOOK,
      mark: (view) => {
        view.dataset.testid = 'demo-ad';
      },
      fill: (body) =>
        body.append(
          this.picture('width:min(80vw,320px);border-radius:10px;'),
          element(doc, 'h2', `margin:0;font:700 26px/1.2 ${FONT};`, COMPANION_NAME),
          line,
        ),
      seconds,
      countdownText: onCountdownEnd ? (remaining) => `Recompensa en ${remaining} s` : undefined,
      endText: onCountdownEnd ? '¡Recompensa obtenida!' : '',
      isClosableEarly: true,
      earlyClose: onCountdownEnd ? REWARD_EARLY_CLOSE : undefined,
      onCountdownEnd,
      onClose,
    });
  }
}
