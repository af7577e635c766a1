import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenHandlers,
  InterstitialAd,
  LoadHandlers,
  PrivacyOptions,
  Reward,
  RewardedAd,
} from '../platform/ads/ad_sdk';

/**
 * An advertising network driven by hand. It records every request; a test then answers each one
 * (`load()` / `fail()`) and fires the notifications of the advertisements it handed out.
 * Showing an advertisement that was released is refused, as the real networks do.
 */
export class ScriptedAds implements AdSdk {
  /** Present only when a test asks for a network that gathers consent itself. */
  privacyOptions: ScriptedPrivacyOptions | undefined;
  readonly banners: ScriptedBanner[] = [];
  readonly interstitialRequests: ScriptedLoadRequest<ScriptedInterstitial>[] = [];
  readonly rewardedRequests: ScriptedLoadRequest<ScriptedRewarded>[] = [];
  /** Every load asked for, in order: "banner <unit>", "interstitial <unit>", "rewarded <unit>". */
  readonly requests: string[] = [];
  private serial = 0;

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    const banner = new ScriptedBanner(unitId, size, listener, () => this.requests.push(`banner ${unitId}`));
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void {
    this.requests.push(`interstitial ${unitId}`);
    this.interstitialRequests.push(
      new ScriptedLoadRequest<ScriptedInterstitial>(
        unitId,
        handlers,
        () => new ScriptedInterstitial(unitId, ++this.serial),
      ),
    );
  }

  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void {
    this.requests.push(`rewarded ${unitId}`);
    this.rewardedRequests.push(
      new ScriptedLoadRequest<ScriptedRewarded>(
        unitId,
        handlers,
        () => new ScriptedRewarded(unitId, ++this.serial),
      ),
    );
  }

  get banner(): ScriptedBanner {
    return lastOf(this.banners, 'banner');
  }

  get lastInterstitialRequest(): ScriptedLoadRequest<ScriptedInterstitial> {
    return lastOf(this.interstitialRequests, 'interstitial request');
  }

  get lastRewardedRequest(): ScriptedLoadRequest<ScriptedRewarded> {
    return lastOf(this.rewardedRequests, 'rewarded request');
  }

  /** Answers every open request with a failure, as a device without network would. */
  failEverything(message = 'Network error'): void {
    for (const banner of this.banners) if (banner.loadCount > 0) banner.failToLoad(message);
    for (const request of [...this.interstitialRequests, ...this.rewardedRequests]) {
      if (!request.isSettled) request.fail(message);
    }
  }
}

function lastOf<T>(list: T[], what: string): T {
  const last = list[list.length - 1];
  if (!last) throw new Error(`No ${what} was made`);
  return last;
}

/** One load request: answer it once with an advertisement or with an error. */
export class ScriptedLoadRequest<T> {
  private settled = false;

  constructor(
    readonly unitId: string,
    private readonly handlers: LoadHandlers<T>,
    private readonly make: () => T,
  ) {}

  get isSettled(): boolean {
    return this.settled;
  }

  load(): T {
    this.settle();
    const ad = this.make();
    this.handlers.onLoaded(ad);
    return ad;
  }

  fail(message = 'No fill', code = 3): void {
    this.settle();
    this.handlers.onFailedToLoad({ code, message });
  }

  private settle(): void {
    if (this.settled) throw new Error(`The request for ${this.unitId} was already answered`);
    this.settled = true;
  }
}

export class ScriptedBanner implements BannerAd {
  loadCount = 0;
  releaseCount = 0;
  detachCount = 0;
  readonly boxes: HTMLElement[] = [];

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly onLoad: () => void = () => {},
  ) {}

  get isReleased(): boolean {
    return this.releaseCount > 0;
  }

  describe(): string {
    return `BannerAd(${this.unitId})`;
  }

  load(): void {
    this.loadCount++;
    this.onLoad();
  }

  attach(box: HTMLElement): () => void {
    this.boxes.push(box);
    return () => {
      this.detachCount++;
    };
  }

  /** Every hidden state asked for, in order. */
  readonly hiddenStates: boolean[] = [];

  setHidden(isHidden: boolean): void {
    this.hiddenStates.push(isHidden);
  }

  get isHidden(): boolean {
    return this.hiddenStates.at(-1) ?? false;
  }

  release(): void {
    this.releaseCount++;
  }

  fireLoaded(): void {
    this.listener.onLoaded(this);
  }

  failToLoad(message = 'No fill', code = 3): void {
    this.listener.onFailedToLoad(this, { code, message });
  }

  click(): void {
    this.listener.onClicked(this);
  }
}

abstract class ScriptedFullScreenAd {
  showCount = 0;
  releaseCount = 0;
  handlers: FullScreenHandlers = {};

  constructor(
    private readonly kind: string,
    readonly unitId: string,
    readonly serial: number,
  ) {}

  get isReleased(): boolean {
    return this.releaseCount > 0;
  }

  describe(): string {
    return `${this.kind}#${this.serial}(${this.unitId})`;
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  release(): void {
    this.releaseCount++;
  }

  /** The viewer closed the advertisement. */
  dismiss(): void {
    this.handlers.onDismissed?.();
  }

  failToShow(error: AdError = { code: 1, message: 'The ad can not be shown' }): void {
    this.handlers.onFailedToShow?.(error);
  }

  protected takeShowRequest(): Promise<void> {
    this.showCount++;
    if (this.isReleased) return Promise.reject(new Error(`${this.describe()} was released`));
    return Promise.resolve();
  }
}

export class ScriptedInterstitial extends ScriptedFullScreenAd implements InterstitialAd {
  constructor(unitId: string, serial: number) {
    super('InterstitialAd', unitId, serial);
  }

  show(): Promise<void> {
    return this.takeShowRequest();
  }
}

export class ScriptedRewarded extends ScriptedFullScreenAd implements RewardedAd {
  private onEarned: ((reward: Reward) => void) | undefined;

  constructor(unitId: string, serial: number) {
    super('RewardedAd', unitId, serial);
  }

  show(onEarned: (reward: Reward) => void): Promise<void> {
    const taken = this.takeShowRequest();
    if (!this.isReleased) this.onEarned = onEarned;
    return taken;
  }

  /** The viewer watched long enough: the reward handler of the last show runs. */
  earn(reward: Reward = { type: 'coins', amount: 10 }): void {
    this.onEarned?.(reward);
  }
}

/** Privacy options whose requirement a test sets; opening the form can be made to fail. */
export class ScriptedPrivacyOptions implements PrivacyOptions {
  private required = false;
  private readonly listeners = new Set<() => void>();
  showCount = 0;
  showError: Error | undefined;

  isRequired(): boolean {
    return this.required;
  }

  setRequired(isRequired: boolean): void {
    this.required = isRequired;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async show(): Promise<void> {
    this.showCount++;
    if (this.showError) throw this.showError;
  }
}
