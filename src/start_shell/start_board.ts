import { boardInViewAfterReload } from '../game/board_in_view';
import { BOARD_COUNT, type Board, emptyBoardMarks } from '../game/deck';
import type { TokenName } from '../game/tokens';
import type { SessionMarks } from '../providers/session_marks';
import type { UserPrefs } from '../providers/user_prefs';

/** The board the game will open on, as stored: which one, its cards, its covers and the token. */
export interface StartBoard {
  board: number;
  cards: Board;
  /** The cells covered on it, kept through a reload of the same session; all false otherwise. */
  covered: boolean[];
  token: TokenName;
}

/**
 * The stored board that the game screen will put in view, read by the same rules as the screen:
 * after a reload of the same session, the board kept in view with its kept covers. Undefined when
 * the store holds no whole set of boards (the screen then deals new ones). `boards` are the stored
 * ones, when the caller has read them already.
 */
export function storedStartBoard(
  prefs: UserPrefs,
  session?: SessionMarks,
  boards: readonly Board[] | undefined = prefs.getTable(),
): StartBoard | undefined {
  if (!boards || boards.length !== BOARD_COUNT) return undefined;
  const kept = session?.read(boards);
  const board = boardInViewAfterReload(
    kept?.currentTable,
    prefs.getButtonStates() ?? [true, true, true, true],
    (i) => i > 0 && prefs.getTableLockStatus(i),
  );
  return {
    board,
    cards: boards[board],
    covered: kept ? [...kept.markedCells[board]] : emptyBoardMarks(),
    token: prefs.getSelectedToken(),
  };
}
