import { BOARD_COUNT } from '../game/deck';
import type { UserPrefs } from '../providers/user_prefs';
import type { BoardTabLook } from '../screens/loteria_screen/board/board_tabs_view';

/**
 * The board tabs as the game screen will show them at its start, read by the same rules: the
 * board in view, the boards in play (all when nothing readable is stored) and the locked ones
 * (never the first). The start-up board shows no hints: they come with the screen.
 */
export function startTabs(prefs: UserPrefs, boardInView: number): BoardTabLook[] {
  const inPlay = prefs.getButtonStates() ?? [true, true, true, true];
  return Array.from({ length: BOARD_COUNT }, (_, i) => ({
    isInView: i === boardInView,
    isLocked: i > 0 && prefs.getTableLockStatus(i),
    isHinted: false,
    isInPlay: inPlay[i] === true,
  }));
}
