import { BOARD_COUNT, emptyBoardMarks } from '../../../game/deck';
import type { _LoteriaScreenState } from './loteria_screen_state';

const BOARD_LOCK_KEY = /^(tableLock|unlockTime)_[123]$/;

/**
 * Takes into the screen what another window of the game (a second browser tab) has just
 * stored, so that this window's next write of the whole list carries it along instead of
 * undoing it. Values read at the moment of use (figure switches, token locks) need nothing here.
 */
export function takeInOtherWindowChange(state: _LoteriaScreenState, key: string): void {
  const prefs = state.userPrefs;
  if (key === 'table') {
    const boards = prefs.getTable();
    if (!boards || boards.length !== BOARD_COUNT) return;
    state.setState(() => {
      boards.forEach((board, i) => {
        if (board.join() === state.tables[i].join()) return;
        // A board dealt anew elsewhere: its old tokens here covered other cards.
        state.tables[i] = board;
        state.markedCells[i] = emptyBoardMarks();
        // As when this window deals the board in view: its next win is a new game's.
        if (i === state.currentTable) state.winAnnounced = false;
      });
    });
  } else if (key === 'buttonStates') {
    const inPlay = prefs.getButtonStates();
    if (!inPlay) return;
    // In place: the settings sheet holds the same list.
    state.setState(() => {
      state.isButtonEnabled.splice(0, BOARD_COUNT, ...inPlay);
    });
  } else if (BOARD_LOCK_KEY.test(key)) {
    // An unlock earned elsewhere opens the board here too; locks only ever come back at a start.
    state.setState(() => {
      for (const i of [1, 2, 3]) {
        if (state.tableLocked[i] && !prefs.getTableLockStatus(i)) state.tableLocked[i] = false;
      }
    });
  }
}
