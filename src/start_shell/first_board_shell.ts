/**
 * Runs first, before the app's code has arrived: fills the start-up screen that the built page
 * holds (`buildStartScreen`) with the stored board that the game will open on, its tabs and a
 * background, shows it, and lets the player cover cards on it at once. When the game screen
 * arrives it takes the covers over (`takeStartBoardCovers`), and its board takes these very cells
 * over in place (`takeStartBoardCells`): one board from the first paint. Built as a small script
 * of its own and written into index.html right after the start-up screen, with the stylesheets it
 * imports in the head, so the board's pictures are requested while the page is still being read;
 * what it cannot read it leaves alone (the start-up screen then goes), and the game reads the same
 * values a moment later and says what it can. The covers made on it are kept for the session in
 * the task of their tap, and it says "No se pudo cargar el juego" when the game's code fails to
 * load or start, as it is the only code sure to have run.
 */

import '../global.css';
import { atNextFrame } from '../platform/frame_scheduler';
import { LocalStorageStore } from '../platform/local_storage_store';
import { WebSessionStore } from '../platform/session_store';
import { browserTimers } from '../platform/timers';
import { SessionMarks } from '../providers/session_marks';
import { UserPrefs } from '../providers/user_prefs';
import { writeStartBackground } from './background_handover';
import { boardsToStartWith } from './first_deal';
import { watchAppLoad } from './load_watch';
import { addressShellPictures, askForPromotionPicture, playShellBoard } from './shell_board';
import { paintShellTabs } from './shell_frame';
import { type CatalogueColours, chooseStartBackground } from './start_background';
import { paintBackgroundLayer } from './start_background_layer';
import { storedStartBoard } from './start_board';
import { startBoardKeeper } from './start_marks';
import { findStartScreen, type StartScreen } from './start_screen';
import { startTabs } from './start_tabs';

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

/** The background cards' entries of the catalogue as it ships, built into this script. */
declare const START_BACKGROUND_CARDS: readonly CatalogueColours[];

/** The screen's painted background, in the colours of a background card the game takes over. */
function paintShellBackground(screen: StartScreen): void {
  const background = chooseStartBackground(Math.random, START_BACKGROUND_CARDS);
  if (!background || !screen.background) return;
  paintBackgroundLayer(screen.background, background);
  writeStartBackground(screen.host, background);
}

async function paintStartBoard(screen: StartScreen): Promise<void> {
  const prefs = new UserPrefs();
  await prefs.initPrefs(new LocalStorageStore());
  // A first visit deals its boards here, so its first paint already shows one.
  const boards = boardsToStartWith(prefs, Math.random);
  // After a reload of the same session, the board kept in view with its covers.
  const session = new SessionMarks(new WebSessionStore());
  const start = storedStartBoard(prefs, session, boards);
  if (!start) throw new Error('No board to start on');
  addressShellPictures(screen, start);
  // The promotion a first start opens over the board: its picture asked for after the board's.
  if (prefs.getAdBaraja()) askForPromotionPicture(document);
  // Their requests go out at the next microtask checkpoint: this one, before the board is filled in.
  await Promise.resolve();
  const board = playShellBoard(screen, start, {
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
  paintShellBackground(screen);
  paintShellTabs(screen.controls, startTabs(prefs, start.board));
  screen.host.hidden = false;
  await Promise.all(screen.pictures.map((picture) => picture.decode()));
  performance.mark('board-painted', { detail: { board: start.board, shell: true } });
  // Once the board is up: the tokens, made now rather than in the handler of a first cover.
  board.prepareTokens();
}

const startScreen = findStartScreen(document);
if (startScreen) {
  paintStartBoard(startScreen).catch(() => {
    // Unreadable storage, or no board to show: a start-up screen never shown goes, and the game
    // itself will show what it can. One shown stays (a picture that cannot be decoded is no reason
    // to take the board away).
    if (startScreen.host.hidden) startScreen.host.remove();
  });
}
