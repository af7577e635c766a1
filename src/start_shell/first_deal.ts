import { BOARD_COUNT, dealBoard } from '../game/deck';
import type { Rng } from '../game/random';
import type { UserPrefs } from '../providers/user_prefs';

/**
 * On a first visit, where no whole set of boards is stored, deals and stores four boards by the
 * rule the game screen deals by at its start (a repeated card unless the player turned that
 * off), so the start-up board shows the first of them and the screen opens on the same boards.
 */
export function dealBoardsWhenNoneStored(prefs: UserPrefs, rng: Rng): void {
  if (prefs.getTable()?.length === BOARD_COUNT) return;
  const withRepeatedCard = prefs.getSwitchValue('duplicada') ?? true;
  prefs.setTable(Array.from({ length: BOARD_COUNT }, () => dealBoard(withRepeatedCard, rng)));
}
