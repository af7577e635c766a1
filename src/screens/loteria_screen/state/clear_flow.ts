import { type Rng, randomInt } from '../../../game/random';
import type { UserPrefs } from '../../../providers/user_prefs';
import type { AdSlots } from './ads/ad_slots';
import type { BoardPlay } from './board_play';
import type { ClearOptionsDialog, RegenerateDialog } from './dialog_entries';
import type { DialogStack } from './dialog_stack';
import type { Lifetime } from './lifetime';

/**
 * When, after the first win, the clear dialog is drawn ahead: once the winning cell's pulse
 * (400 ms from its frame) is over, well before the dialog opens at 1 s.
 */
export const CLEAR_DIALOG_DRAWN_AHEAD_MS = 500;

export interface ClearFlowDeps {
  prefs: UserPrefs;
  rng: Rng;
  life: Lifetime;
  board: BoardPlay;
  adSlots: AdSlots;
  dialogs: DialogStack;
  /** The review prompt, asked for after clearing every board. */
  askForReview: () => void;
}

/**
 * The end of a game and a new deal: the clear dialog (from the toolbar, or a second after a first
 * win), its two answers with their draws for the interstitial (1 in 4) and the review prompt
 * (1 in 10, after "Todas", while unanswered), and the regenerate dialog.
 */
export class ClearFlow {
  constructor(private readonly deps: ClearFlowDeps) {}

  /**
   * A first win: the clear dialog opens a second after the tap that made it (`sinceMs` ago). It
   * is drawn, hidden, in the quiet after the cell's pulse, so that its opening only shows it.
   */
  afterFirstWin(sinceMs: number): void {
    const { life, dialogs } = this.deps;
    life.laterAtFrameStart(CLEAR_DIALOG_DRAWN_AHEAD_MS - sinceMs, () =>
      dialogs.drawAhead({ kind: 'clearOptions', isDismissible: true, advertDraw: 0, reviewDraw: 0 }),
    );
    life.laterAtFrameStart(1000 - sinceMs, () => this._showClearOptionsDialog());
  }

  _showClearOptionsDialog(): void {
    const advertDraw = randomInt(this.deps.rng, 1, 4);
    const reviewDraw = randomInt(this.deps.rng, 1, 10);
    this.deps.dialogs.push({ kind: 'clearOptions', isDismissible: true, advertDraw, reviewDraw });
  }

  /** "Actual": clears the board in view. */
  clearCurrentTable(entry: ClearOptionsDialog): void {
    this.deps.board.clearBoardInView();
    this.showInterstitialAfterClearing(entry);
    this.deps.dialogs.close(entry);
  }

  /** "Todas": clears all four boards, then may ask for a review 200 ms later. */
  clearAllTables(entry: ClearOptionsDialog): void {
    this.deps.board.clearAllBoards();
    this.showInterstitialAfterClearing(entry);
    this.deps.dialogs.close(entry);
    this.deps.life.later(200, () => {
      if (!this.deps.prefs.getReview() && entry.reviewDraw === 2) this.deps.askForReview();
    });
  }

  /** The regenerate dialog; only its buttons close it. */
  _showRegenerateDialog(): void {
    this.deps.dialogs.push({ kind: 'regenerate', isDismissible: false });
  }

  /** "Si": deals the board in view again and stores the boards. */
  regenerateCurrentTable(entry: RegenerateDialog): void {
    this.deps.board.dealBoardInView();
    this.deps.dialogs.close(entry);
  }

  private showInterstitialAfterClearing(entry: ClearOptionsDialog): void {
    if (entry.advertDraw === 2) this.deps.adSlots.showInterstitial();
  }
}
