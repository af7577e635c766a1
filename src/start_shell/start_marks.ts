import { type Board, emptyBoardMarks } from '../game/deck';
import type { SessionMarks } from '../providers/session_marks';
import { APP_STARTING_EVENT } from './app_signals';
import { isHandedOver, SHELL_ID } from './start_covers';

export interface StartMarksDeps {
  window: Pick<Window, 'addEventListener'> & {
    document: Pick<Document, 'addEventListener' | 'getElementById'>;
  };
  /** Calls back once the game's code has set the mark 'app-render' (its screen has read the session). */
  whenRendering(callback: () => void): void;
}

/**
 * Keeps the start-up board's covers for the session as the game keeps its marks (the same value,
 * through the game's own SessionMarks), in the task of each tap, so a reload at any moment after
 * a tap keeps it. The other boards' marks and every board's hints stay as the session kept them.
 *
 * While the game's screen starts, the session shows it what this page found there: the screen
 * takes a value it reads for the covers of an earlier page, whose win was already celebrated,
 * and takes the start-up board's covers over as new ones, celebrating and hinting them. Until the
 * screen has read it, covers are kept when the page goes away instead.
 */
export function startBoardKeeper(
  session: SessionMarks,
  boards: readonly Board[],
  board: number,
  deps: StartMarksDeps,
): (covered: readonly boolean[]) => void {
  const kept = session.read(boards);
  const keep = (covered: readonly boolean[]) =>
    session.keep(
      boards,
      boards.map((_, b) => (b === board ? covered : (kept?.markedCells[b] ?? emptyBoardMarks()))),
      board,
      kept?.hints,
      kept?.openedHints,
    );
  let latest: readonly boolean[] | undefined;
  let isScreenReading = false;
  // Once the game has taken the covers over, its own keeping alone counts.
  const isBoardInPlay = () => {
    const shell = deps.window.document.getElementById(SHELL_ID);
    return shell !== null && !isHandedOver(shell);
  };
  deps.window.document.addEventListener(
    APP_STARTING_EVENT,
    () => {
      isScreenReading = true;
      if (latest) keep(kept?.markedCells[board] ?? emptyBoardMarks());
      deps.whenRendering(() => {
        isScreenReading = false;
        if (latest && isBoardInPlay()) keep(latest);
      });
    },
    { once: true },
  );
  deps.window.addEventListener('pagehide', () => {
    if (isScreenReading && latest && isBoardInPlay()) keep(latest);
  });
  return (covered) => {
    latest = covered;
    if (!isScreenReading) keep(covered);
  };
}
