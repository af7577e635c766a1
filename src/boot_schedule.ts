/**
 * When the page's entry evaluates the app's code. The start-up board (src/start_shell) is on
 * screen and playable before any of it, and the app's code comes in long tasks that would hold
 * back a tap on it: its pictures are drawn first, and the player's first moments with the board
 * are left to a first tap.
 */

import { afterFrameOnScreen, afterNextFrame } from './platform/frame_scheduler';
import { SHELL_ID } from './start_shell/start_covers';

/** The longest the app's code waits for the start-up board's pictures. */
export const START_BOARD_WAIT_MS = 400;

/**
 * How long after the start-up board is shown the app's code leaves the page to a first tap on it
 * before it starts anyway.
 */
export const FIRST_TAP_WINDOW_MS = 300;

/** Where the build lists the app's code files (module chunks and stylesheets), in load order. */
export const APP_CODE_META = 'app-code';

function hasStartBoard(document: Document): boolean {
  return document.getElementById(SHELL_ID)?.hasChildNodes() ?? false;
}

/**
 * Resolves once the start-up board's pictures are on screen, so evaluating the app's code does
 * not hold back the frame that shows them; at once when there is no start-up board.
 */
export function startBoardShown(document: Document): Promise<void> {
  if (!hasStartBoard(document)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      afterNextFrame(resolve);
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('board-painted').length > 0) done();
    });
    observer.observe({ type: 'mark', buffered: true });
    const timer = setTimeout(done, START_BOARD_WAIT_MS);
  });
}

/**
 * Starts fetching every file of the app's code at once, to be parsed off the main thread, so each
 * step that evaluates it waits for no download of its own; nothing in the dev server, which lists
 * none.
 */
export function preloadAppCode(document: Document): void {
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${APP_CODE_META}"]`)?.content ?? '';
  for (const href of listed.split(/\s+/).filter(Boolean)) {
    const link = document.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    // As the bundler's own loader asks for them, so the preloaded responses are the ones it takes.
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

/**
 * Resolves in a pause of play: in a task once the frame that drew the first tap on the start-up
 * board is on screen, or when FIRST_TAP_WINDOW_MS have passed without one; at once when there is
 * no start-up board.
 */
export function pauseInPlay(document: Document): Promise<void> {
  if (!hasStartBoard(document)) return Promise.resolve();
  return new Promise((resolve) => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      document.removeEventListener('click', onClick, true);
      clearTimeout(timer);
      resolve();
    };
    const onClick = (event: Event) => {
      if (!(event.target as Element | null)?.closest?.(`#${SHELL_ID}`)) return;
      // Not straight after the tap's frame: the app's code would then keep that frame off the
      // screen one frame longer.
      afterFrameOnScreen(done);
    };
    document.addEventListener('click', onClick, true);
    const timer = setTimeout(done, FIRST_TAP_WINDOW_MS);
  });
}
