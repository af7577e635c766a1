import { boardInViewAtStart } from '../game/board_in_view';
import { BOARD_COUNT, type Board } from '../game/deck';
import type { TokenName } from '../game/tokens';
import type { UserPrefs } from '../providers/user_prefs';

/** The board the game will open on, as stored: which one, its cards, and the chosen token. */
export interface StartBoard {
  board: number;
  cards: Board;
  token: TokenName;
}

/**
 * The stored board that the game screen will put in view, read by the same rules as the screen.
 * Undefined when the store holds no whole set of boards (the screen then deals new ones).
 */
export function storedStartBoard(prefs: UserPrefs): StartBoard | undefined {
  const boards = prefs.getTable();
  if (!boards || boards.length !== BOARD_COUNT) return undefined;
  const board = boardInViewAtStart(prefs.getButtonStates() ?? [true, true, true, true]);
  return { board, cards: boards[board], token: prefs.getSelectedToken() };
}
