/**
 * Runs first, before the app's code has arrived: paints the stored board that the game will open
 * on, and lets the player cover cards on it at once. The game screen takes the covers over when
 * it arrives (`takeStartBoardCovers`) and removes this board once its own is painted. Built as a
 * small script of its own; what it cannot read it leaves alone, and the game reads the same
 * values a moment later and says what it can.
 */

import { LocalStorageStore } from '../platform/local_storage_store';
import { WebSessionStore } from '../platform/session_store';
import { browserTimers } from '../platform/timers';
import { SessionMarks } from '../providers/session_marks';
import { UserPrefs } from '../providers/user_prefs';
import { buildShellBoard } from './shell_board';
import { storedStartBoard } from './start_board';
import { SHELL_ID } from './start_covers';

async function paintStartBoard(): Promise<void> {
  const shell = document.getElementById(SHELL_ID);
  if (!shell) return;
  const prefs = new UserPrefs();
  await prefs.initPrefs(new LocalStorageStore());
  // After a reload of the same session, the board kept in view with its covers.
  const start = storedStartBoard(prefs, new SessionMarks(new WebSessionStore()));
  if (!start) return;
  const pictures = buildShellBoard(shell, start, {
    rng: Math.random,
    timers: browserTimers,
    clock: () => performance.now(),
  });
  await Promise.all(pictures.map((picture) => picture.decode()));
  performance.mark('board-painted', { detail: { board: start.board, shell: true } });
}

paintStartBoard().catch(() => {
  // Unreadable storage or pictures: the game itself will show what it can.
});
