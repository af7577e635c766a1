import { effect } from '@preact/signals-core';
import type { Board } from '../../../game/deck';
import { FIGURES } from '../../../game/figures';
import type { SessionStore } from '../../../platform/session_store';
import { type KeptMarks, SessionMarks } from '../../../providers/session_marks';
import type { UserPrefs } from '../../../providers/user_prefs';
import type { BoardPlay } from './board_play';
import type { ScreenDeps } from './screen_deps';
import type { Settings } from './settings';
import type { Unlocks } from './unlocks';

type PageHide = ScreenDeps['onPageHide'];

const BOARD_LOCK_KEY = /^(tableLock|unlockTime)_[123]$/;
const FIGURE_KEYS: ReadonlySet<string> = new Set(FIGURES.map((figure) => figure.key));

/**
 * What outlives this page or reaches it from elsewhere: the marks, the board in view and the
 * hints, kept for the running session so that a reload does not lose a game, and what another
 * window of the game (a second browser tab) stores, taken in so that this window's next write of
 * a whole list carries it along instead of undoing it. Values read at the moment of use (figure
 * switches, token locks) need nothing here.
 */
export class SessionKeeper {
  private readonly marks: SessionMarks;
  private stopKeeping = () => {};
  private stopFollowing = () => {};

  constructor(
    store: SessionStore,
    private readonly prefs: UserPrefs,
  ) {
    this.marks = new SessionMarks(store);
  }

  /** The marks kept for exactly these boards, if any. */
  read(tables: readonly Board[]): KeptMarks | undefined {
    return this.marks.read(tables);
  }

  /**
   * From now on, every change of the marks, the boards, the board in view or the hints is kept
   * in the task that made it: once its handler has run (one write for all the changes of that
   * task; a session store write is a small synchronous copy), so a reload, a discard or a closed
   * tab at any moment after a tap keeps its cover. Again when the page may be about to go away
   * (a hidden page, a reload), should the page be stopped between the change and that write.
   */
  keep(board: BoardPlay, onPageHide: PageHide): void {
    this.stopKeeping();
    let isDue = false;
    const keepNow = () => {
      if (!isDue) return;
      isDue = false;
      this.marks.keep(
        board.tables.peek(),
        board.markedCells.peek(),
        board.currentTable.peek(),
        board.helps.hints.peek(),
        board.helps.openedHints.peek(),
      );
    };
    const stopEffect = effect(() => {
      const { hints, openedHints } = board.helps;
      void [
        board.tables.value,
        board.markedCells.value,
        board.currentTable.value,
        hints.value,
        openedHints.value,
      ];
      if (isDue) return;
      isDue = true;
      queueMicrotask(keepNow);
    });
    const stopHearing = onPageHide(keepNow);
    this.stopKeeping = () => {
      stopEffect();
      stopHearing();
    };
  }

  /**
   * Takes in the boards, the boards in play and the board unlocks another window stores; a figure
   * switch there brings "te falta una" up to date here.
   */
  followOtherWindows(board: BoardPlay, settings: Settings, unlocks: Unlocks): void {
    this.stopFollowing();
    this.stopFollowing = this.prefs.subscribeOtherWindows((key) => {
      if (key === 'table') {
        const boards = this.prefs.getTable();
        if (boards) board.takeBoardsDealtElsewhere(boards);
      } else if (key === 'buttonStates') {
        const inPlay = this.prefs.getButtonStates();
        if (inPlay) settings.takeBoardsInPlay(inPlay);
      } else if (BOARD_LOCK_KEY.test(key)) {
        unlocks.takeBoardUnlocksFromStore();
      } else if (FIGURE_KEYS.has(key)) {
        board.settleHints();
      }
    });
  }

  dispose(): void {
    this.stopKeeping();
    this.stopFollowing();
  }
}
