import type { TokenName } from '../../../game/tokens';
import { AdSlots } from './ads/ad_slots';
import { AdView } from './ads/ad_view';
import { BoardPlay } from './board_play';
import { Catalogue } from './catalogue';
import { ClearFlow } from './clear_flow';
import { DialogStack } from './dialog_stack';
import { Lifetime } from './lifetime';
import { Outreach } from './outreach';
import type { ScreenDeps } from './screen_deps';
import { SessionKeeper } from './session_keeper';
import { Settings } from './settings';
import { Unlocks } from './unlocks';

/** The modules the screen state owns, each holding its own part of the screen. */
export interface ScreenModules {
  readonly life: Lifetime;
  readonly dialogs: DialogStack;
  readonly adView: AdView;
  readonly adSlots: AdSlots;
  readonly catalogue: Catalogue;
  readonly settings: Settings;
  readonly board: BoardPlay;
  readonly unlocks: Unlocks;
  readonly clearFlow: ClearFlow;
  readonly outreach: Outreach;
  readonly session: SessionKeeper;
}

/** What the modules ask of the screen itself: the celebrations, whose confetti it holds. */
export interface ScreenCelebrations {
  /** A first win: both win emitters burst and the phone buzzes. */
  celebrateWin: () => void;
  /** A token unlocked: the "¡Felicidades!" dialog with its own confetti. */
  congratulate: (name: TokenName) => void;
}

/**
 * Makes the screen's modules and wires them to each other. Each receives what it reaches and
 * is told of the others only through the calls it makes; none writes another's fields.
 */
export function composeScreenModules(deps: ScreenDeps, screen: ScreenCelebrations): ScreenModules {
  const { prefs, rng } = deps;
  const life = new Lifetime(deps.timers, deps.afterNextFrame);
  const dialogs = new DialogStack();
  const adView = new AdView();
  const adSlots: AdSlots = new AdSlots(deps.ads, deps.adUnitIds, deps.timers, (change) => {
    if (life.isDisposed) return;
    change?.();
    adView.sync(adSlots);
  });
  const catalogue = new Catalogue(deps.loadCartasAsset, rng, life, deps.startBackground);
  const settings = new Settings(prefs);
  const outreach = new Outreach(prefs, deps.launcher, dialogs);
  const board: BoardPlay = new BoardPlay({
    ...deps,
    life,
    canHint: (j) => settings.isButtonEnabled.value[j] === true && !unlocks.isBoardLocked(j),
    celebrate: screen.celebrateWin,
    onFirstWin: (sinceMs) => clearFlow.afterFirstWin(sinceMs),
  });
  const unlocks = new Unlocks({
    prefs,
    adSlots,
    dialogs,
    life,
    showBoard: (i) => board.showBoard(i),
    chooseToken: (name, index) => settings.chooseToken(name, index),
    congratulate: screen.congratulate,
  });
  const askForReview = () => outreach._mostrarAlertaPlayStore();
  const clearFlow = new ClearFlow({ prefs, rng, life, board, adSlots, dialogs, askForReview });
  const session = new SessionKeeper(deps.sessionMarks, prefs);
  return {
    life,
    dialogs,
    adView,
    adSlots,
    catalogue,
    settings,
    board,
    unlocks,
    clearFlow,
    outreach,
    session,
  };
}
