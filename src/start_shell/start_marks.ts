import { type Board, emptyBoardMarks } from '../game/deck';
import type { SessionMarks } from '../providers/session_marks';

/**
 * Keeps the start-up board's covers for the session as the game keeps its marks (the same
 * value, through the game's own SessionMarks), so a reload at any moment after a tap on it keeps
 * the tap. The other boards' marks and every tab's hints stay as the session kept them.
 */
export function startBoardKeeper(
  session: SessionMarks,
  boards: readonly Board[],
  board: number,
): (covered: readonly boolean[]) => void {
  const kept = session.read(boards);
  return (covered) => {
    const marks = boards.map((_, b) => (b === board ? covered : (kept?.markedCells[b] ?? emptyBoardMarks())));
    session.keep(boards, marks, board, kept?.hints);
  };
}
