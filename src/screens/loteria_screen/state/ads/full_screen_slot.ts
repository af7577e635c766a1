import { adErrorMessage, type Describable } from '../../../../platform/ads/ad_sdk';
import { debugLog } from '../../../../platform/debug_log';
import type { Timers } from '../../../../platform/timers';
import { RetryBackoff } from './retry_backoff';

export type Format = 'InterstitialAd' | 'RewardedAd';

/** A full-screen ad that loaded. The network keeps one per unit and shows it at most once. */
export class LoadedAd implements Describable {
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

export interface FullScreenSlotDeps {
  readonly format: Format;
  readonly unitId: string;
  /** The network's prepare call for the unit. */
  readonly prepare: () => Promise<unknown>;
  /** Runs the request once ads may be requested, or reports why they may not. */
  readonly whenReady: (request: () => void, refused: (error: unknown) => void) => void;
  readonly timers: Timers;
  readonly isDisposed: () => boolean;
}

/**
 * One full-screen format (the interstitial or the rewarded ad): its load requests, the latest
 * ad that loaded, whether that one was shown yet, and the back-off after a failed load or show.
 * A load's outcome comes from the prepare call or the format's loaded event, never from the
 * load-failure event, which carries no request and also fires when a show finds nothing.
 */
export class FullScreenSlot {
  /** The latest ad that loaded (used up once shown, until the next one loads). */
  latest: LoadedAd | undefined;
  private unshown: LoadedAd | undefined;
  private pending: LoadRequest | undefined;
  readonly retry: RetryBackoff;

  constructor(
    private readonly deps: FullScreenSlotDeps,
    request: () => void,
  ) {
    this.retry = new RetryBackoff(deps.timers, request);
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }

  get hasUnshown(): boolean {
    return this.unshown !== undefined;
  }

  request(): void {
    if (this.deps.isDisposed()) return;
    const request: LoadRequest = { isSettled: false };
    this.pending = request;
    this.deps.whenReady(
      () => {
        if (this.deps.isDisposed()) return;
        this.deps.prepare().then(
          () => this.loaded(request),
          (error: unknown) => this.failed(request, error),
        );
      },
      (error) => this.failed(request, error),
    );
  }

  /** The format's loaded event: it answers the request waiting. */
  onLoadedEvent(): void {
    if (this.pending) this.loaded(this.pending);
  }

  /** Takes the latest ad to show it: only once; undefined when it was shown already. */
  takeUnshown(): LoadedAd | undefined {
    const ad = this.unshown;
    this.unshown = undefined;
    return ad;
  }

  private loaded(request: LoadRequest): void {
    if (!this.settle(request)) return;
    this.retry.succeeded();
    const ad = new LoadedAd(this.deps.format, this.deps.unitId);
    debugLog(`${ad.describe()} loaded.`);
    this.latest = ad;
    this.unshown = ad;
  }

  private failed(request: LoadRequest, error: unknown): void {
    if (!this.settle(request)) return;
    debugLog(`${this.deps.format} failed to load: ${adErrorMessage(error)}`);
    this.retry.failed();
  }

  private settle(request: LoadRequest): boolean {
    if (this.pending === request) this.pending = undefined;
    if (request.isSettled || this.deps.isDisposed()) return false;
    request.isSettled = true;
    return true;
  }
}
