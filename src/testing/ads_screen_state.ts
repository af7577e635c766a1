import { expect } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../platform/ads/ad_sdk';
import type { UrlLauncher } from '../platform/url_launcher';
import type { ClearOptionsDialog, DialogEntry } from '../screens/loteria_screen/state/dialog_entries';
import type { _LoteriaScreenState } from '../screens/loteria_screen/state/loteria_screen_state';
import { countScreenChanges } from './screen_changes';
import { makeState } from './screen_state';
import { ScriptedAds } from './scripted_ads';
import type { ScriptedConsent } from './scripted_consent';

/** The store's clock in the ad tests: the moment a board unlock is stored at. */
export const NOW = 1_700_000_000_000;
export const THIS_LISTING = 'https://play.google.com/store/apps/details?id=com.vorbantique.tablasbrivano';
export const COMPANION_LISTING =
  'https://play.google.com/store/apps/details?id=com.vorbantique.barajabrivano';
export const INTERSTITIAL = `InterstitialAd(${TEST_AD_UNIT_IDS.interstitial})`;
export const REWARDED = `RewardedAd(${TEST_AD_UNIT_IDS.rewarded})`;
/** The header's banner box, 8 px below the top of the page. */
export const HEADER_BOX = { getBoundingClientRect: () => ({ top: 8 }) } as unknown as HTMLElement;

/** A launcher that records what it was asked to open, able to open addresses or not. */
export class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(private readonly isLaunchable: boolean) {}
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.isLaunchable;
  }
  async launch(url: string) {
    this.opened.push(url);
    return true;
  }
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A created screen state over an in-memory store with scripted ads and a recording launcher.
 * Random draws come from `draws` in turn (0.9 once they run out), so a test decides the clear
 * dialog's advert and review draws; `rebuilds` counts the changes views were told of since the
 * creation step.
 */
export async function adsState({
  stored = {},
  canLaunch = true,
  consent,
}: {
  stored?: Record<string, string>;
  canLaunch?: boolean;
  consent?: ScriptedConsent;
} = {}) {
  const ads = new ScriptedAds(consent);
  const launcher = new FakeLauncher(canLaunch);
  const draws: number[] = [];
  const made = await makeState({
    stored: { adbaraja: 'false', ...stored },
    now: () => NOW,
    // The catalogue never arrives: background colours are not part of these tests.
    deps: { ads, launcher, rng: () => draws.shift() ?? 0.9 },
    isCreated: false,
  });
  // Counted from the end of the creation step, before anything it started has answered.
  const changes = countScreenChanges(made.state);
  made.state.initState();
  const atStart = changes.count();
  return { ...made, ads, launcher, draws, rebuilds: () => changes.count() - atStart };
}

/** The fraction that makes `randomInt(rng, 1, n)` give `value`. */
const drawOf = (value: number, n: number) => (value - 0.5) / n;

/** Opens the clear dialog with the given advert and review draws. */
export function openClearDialog(
  state: _LoteriaScreenState,
  draws: number[],
  advertDraw: number,
  reviewDraw = 1,
) {
  draws.push(drawOf(advertDraw, 4), drawOf(reviewDraw, 10));
  state._showClearOptionsDialog();
  return topDialog(state) as ClearOptionsDialog;
}

export function topDialog(state: _LoteriaScreenState): DialogEntry {
  const top = state.dialogs[state.dialogs.length - 1];
  if (!top) throw new Error('No dialog is open');
  return top;
}

/** Taps the tab of locked board i and presses "Mostrar anuncio"; returns the running flow. */
export function startBoardUnlock(state: _LoteriaScreenState, i: number) {
  const flow = state.onBoardTabPressed(i);
  const offer = topDialog(state);
  expect(offer).toMatchObject({ kind: 'unlockBoard', board: i, isDismissible: true });
  if (offer.kind === 'unlockBoard') state.requestUnlockAd(offer);
  return flow;
}
