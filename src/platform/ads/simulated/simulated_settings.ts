import { parseDemoAdSettings } from '../web_demo_ads';

/** How the simulated plugin behaves, scripted from the page address (`?ads=device&…`). */
export interface SimulatedAdMobSettings {
  /** `bannerRefresh=fail`: the banner's first automatic refresh fails. */
  readonly isFirstRefreshFailing: boolean;
  /** `load=fail`: the first interstitial load and the first rewarded load fail. */
  readonly isFirstLoadFailing: boolean;
  /** `reward=late`: the reward is reported after the dismissal. */
  readonly isRewardLate: boolean;
  /** `consent=required|failed`: the player is in a region that needs consent, or the request fails. */
  readonly consent: 'not-required' | 'required' | 'failed';
  /** `adSeconds=N`: how long a full-screen ad runs before it can be closed. */
  readonly adSeconds: number;
}

export function isSimulatedPluginAsked(search: string): boolean {
  return new URLSearchParams(search).get('ads') === 'device';
}

export function parseSimulatedAdMobSettings(search: string): SimulatedAdMobSettings {
  const params = new URLSearchParams(search);
  const consent = params.get('consent');
  return {
    isFirstRefreshFailing: params.get('bannerRefresh') === 'fail',
    isFirstLoadFailing: params.get('load') === 'fail',
    isRewardLate: params.get('reward') === 'late',
    consent: consent === 'required' || consent === 'failed' ? consent : 'not-required',
    adSeconds: parseDemoAdSettings(search).rewardSeconds,
  };
}
