import type { Timers } from '../platform/timers';
import { APP_LOAD_FAILED_EVENT } from './app_signals';
import { createLoadFailureNotice } from './load_failure_notice';
import { SHELL_ID } from './start_covers';

/** How long the page waits for the game's screen before it says the game could not be loaded. */
export const APP_LOAD_WAIT_MS = 8000;

export interface LoadWatchDeps {
  timers: Timers;
  /** Calls back once the page's timeline holds the mark `name` (set by the game's code). */
  whenMarked(name: 'app-render' | 'board-ready', callback: () => void): void;
  reload(): void;
}

/**
 * Watches the game's code from the page's first script, which is the only code sure to have run:
 * when the entry script cannot be fetched, when the entry reports that a file of the game failed
 * to load or start, or when the game has not started drawing its screen ('app-render') within
 * APP_LOAD_WAIT_MS, it shows the load-failure message. From then on a screen that cannot be drawn
 * is the game's own to report, and pictures still on their way are no failure. Once the game's
 * board is up ('board-ready') the message never shows, and goes if it was up.
 */
export function watchAppLoad(window: Window, deps: LoadWatchDeps): void {
  const document = window.document;
  let notice: HTMLElement | undefined;
  let isTakenOver = false;
  const show = () => {
    if (isTakenOver || notice) return;
    const besideBoard = document.getElementById(SHELL_ID)?.hasChildNodes() ?? false;
    notice = createLoadFailureNotice(document, { onRetry: deps.reload, besideBoard });
    (document.body ?? document.documentElement).append(notice);
  };
  // A script's failed fetch does not bubble: the window sees it on the way down.
  const onError = (event: Event) => {
    if ((event.target as Element | null)?.tagName === 'SCRIPT') show();
  };
  window.addEventListener('error', onError, true);
  document.addEventListener(APP_LOAD_FAILED_EVENT, show);
  const timer = deps.timers.setTimeout(show, APP_LOAD_WAIT_MS);
  deps.whenMarked('app-render', () => deps.timers.clearTimeout(timer));
  deps.whenMarked('board-ready', () => {
    isTakenOver = true;
    window.removeEventListener('error', onError, true);
    document.removeEventListener(APP_LOAD_FAILED_EVENT, show);
    deps.timers.clearTimeout(timer);
    notice?.remove();
  });
}
