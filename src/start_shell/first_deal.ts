import { BOARD_COUNT, type Board, dealBoard } from '../game/deck';
import type { Rng } from '../game/random';
import type { UserPrefs } from '../providers/user_prefs';

/**
 * The four boards the game will open on: the stored ones, or on a first visit, where no whole set
 * is stored, four dealt and stored here by the rule the game screen deals by at its start (a
 * repeated card unless the player turned that off), so the start-up board shows the first of them
 * and the screen opens on the same boards. The store is read once for all who need them.
 */
export function boardsToStartWith(prefs: UserPrefs, rng: Rng): Board[] {
  const stored = prefs.getTable();
  if (stored?.length === BOARD_COUNT) return stored;
  const withRepeatedCard = prefs.getSwitchValue('duplicada') ?? true;
  const dealt = Array.from({ length: BOARD_COUNT }, () => dealBoard(withRepeatedCard, rng));
  prefs.setTable(dealt);
  return dealt;
}
