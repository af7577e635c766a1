/**
 * Runs first, before the app's code has arrived: paints the stored board that the game will open
 * on, with the game's own cells and stylesheets, and lets the player cover cards on it at once.
 * When the game screen arrives it takes the covers over (`takeStartBoardCovers`), and its board
 * takes these very cells over in place (`takeStartBoardCells`): one board from the first paint.
 * Built as a small script of its own and written into the head of index.html, with the
 * stylesheets it imports, so the board's pictures are requested while the page is still being
 * read; what it cannot read it leaves alone, and the game reads the same values a moment later and
 * says what it can. The covers made on it are kept for the session in the task of their tap, and
 * it says "No se pudo cargar el juego" when the game's code fails to load or start, as it is the
 * only code sure to have run.
 */

import '../global.css';
import { atNextFrame } from '../platform/frame_scheduler';
import { LocalStorageStore } from '../platform/local_storage_store';
import { WebSessionStore } from '../platform/session_store';
import { browserTimers } from '../platform/timers';
import { SessionMarks } from '../providers/session_marks';
import { UserPrefs } from '../providers/user_prefs';
import { isSideBySide } from '../screens/loteria_screen/layout/side_by_side';
import { writeStartBackground } from './background_handover';
import { dealBoardsWhenNoneStored } from './first_deal';
import type { ShellFrameMarkup } from './frame_markup';
import { watchAppLoad } from './load_watch';
import { askForPromotionPicture, buildShellBoard, createShellPictures } from './shell_board';
import { drawShellFrame } from './shell_frame';
import { createShellHost, prependToBody } from './shell_host';
import { chooseStartBackground } from './start_background';
import { createBackgroundLayer } from './start_background_layer';
import { storedStartBoard } from './start_board';
import { startBoardKeeper } from './start_marks';
import { startTabs } from './start_tabs';

/** The header's, tabs' and toolbar's markup, rendered by the game's components when this was built. */
declare const SHELL_FRAME_MARKUP: ShellFrameMarkup;

/** Calls back once the game's code sets the mark `name`; this script runs before any can be set. */
function whenMarked(name: string, callback: () => void): void {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name).length === 0) return;
    observer.disconnect();
    callback();
  });
  observer.observe({ entryTypes: ['mark'] });
}

// First of all, so that no failure of the game's code leaves the page blank.
watchAppLoad(window, {
  timers: browserTimers,
  whenMarked,
  reload: () => window.location.reload(),
});

/** The screen's painted background, in the colours of a background card the game takes over. */
function paintShellBackground(shell: HTMLElement): void {
  const background = chooseStartBackground(Math.random);
  if (!background) return;
  // The screen fills the window, as the game's canvas does: its size needs no layout.
  const size = { width: window.innerWidth, height: window.innerHeight };
  shell.prepend(createBackgroundLayer(document, background, size, { isSideBySide: isSideBySide(window) }));
  writeStartBackground(shell, background);
}

async function paintStartBoard(): Promise<void> {
  const prefs = new UserPrefs();
  await prefs.initPrefs(new LocalStorageStore());
  // A first visit deals its boards here, so its first paint already shows one.
  dealBoardsWhenNoneStored(prefs, Math.random);
  // After a reload of the same session, the board kept in view with its covers.
  const session = new SessionMarks(new WebSessionStore());
  const start = storedStartBoard(prefs, session);
  const boards = prefs.getTable();
  if (!start || !boards) return;
  const pictures = createShellPictures(document, start);
  // The promotion a first start opens over the board: its picture asked for after the board's.
  if (prefs.getAdBaraja()) askForPromotionPicture(document);
  // Their requests go out at the next microtask checkpoint: this one, before the board is built.
  await Promise.resolve();
  const shell = createShellHost(document);
  const board = buildShellBoard(shell, start, pictures, {
    rng: Math.random,
    timers: browserTimers,
    clock: () => performance.now(),
    frames: { request: atNextFrame },
    keepCovers: startBoardKeeper(session, boards, start.board, {
      window,
      whenRendering: (callback) => whenMarked('app-render', callback),
    }),
  });
  // The whole screen in the first paint: background, title, board, tabs and toolbar.
  paintShellBackground(shell);
  drawShellFrame(board.header, board.controls, startTabs(prefs, start.board), SHELL_FRAME_MARKUP);
  prependToBody(document, shell);
  await Promise.all(pictures.map((picture) => picture.decode()));
  performance.mark('board-painted', { detail: { board: start.board, shell: true } });
  // Once the board is up: the tokens, made now rather than in the handler of a first cover.
  board.prepareTokens();
}

paintStartBoard().catch(() => {
  // Unreadable storage or pictures: the game itself will show what it can.
});
