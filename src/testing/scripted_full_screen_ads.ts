import type { AdEventName, AdMobRewardItem } from '../platform/ads/ad_sdk';
import { InterstitialEvents, RewardEvents } from '../platform/ads/ad_sdk';

/** The scripted network as its ads see it: they fire its events. */
interface EventSource {
  emit(eventName: AdEventName, info?: unknown): void;
}

/** A full-screen ad the scripted network prepared; a test plays the viewer with it. */
export abstract class ScriptedFullScreenAd {
  showCount = 0;
  /** The network no longer holds it: a show is refused. */
  isReleased = false;

  constructor(
    protected readonly ads: EventSource,
    private readonly events: { Dismissed: AdEventName; FailedToShow: AdEventName },
    readonly unitId: string,
    readonly serial: number,
  ) {}

  release(): void {
    this.isReleased = true;
  }

  /** The viewer closed the ad. */
  dismiss(): void {
    this.ads.emit(this.events.Dismissed);
  }

  failToShow(error = { code: 1, message: 'The ad can not be shown' }): void {
    this.ads.emit(this.events.FailedToShow, error);
  }
}

export class ScriptedInterstitial extends ScriptedFullScreenAd {
  constructor(ads: EventSource, unitId: string, serial: number) {
    super(ads, InterstitialEvents, unitId, serial);
  }
}

export class ScriptedRewarded extends ScriptedFullScreenAd {
  private grant!: (reward: AdMobRewardItem) => void;
  /** How the show call settles: only once the reward is earned. */
  readonly whenEarned = new Promise<AdMobRewardItem>((resolve) => {
    this.grant = resolve;
  });

  constructor(ads: EventSource, unitId: string, serial: number) {
    super(ads, RewardEvents, unitId, serial);
  }

  /** The viewer watched long enough: the reward event fires and the show call settles. */
  earn(reward: AdMobRewardItem = { type: 'coins', amount: 10 }): void {
    this.ads.emit(RewardEvents.Rewarded, reward);
    this.grant(reward);
  }
}
