/**
 * The page's entry. The start-up board is already on screen and taking taps, so the app's code
 * waits until the board's pictures are drawn and the player's first moments with it have passed;
 * then all of it is fetched at once and evaluated in steps, each in a task of its own, with the
 * page free to handle a tap between them: the UI libraries first, then the app (main.tsx), which
 * brings the fonts and the app's styles. The page's own stylesheet is in index.html, with the
 * start-up board.
 */
import { pauseInPlay, preloadAppCode, startBoardShown } from './boot_schedule';
import { APP_LOAD_FAILED_EVENT, APP_STARTING_EVENT } from './start_shell/app_signals';

/** Resolves in a new task, after any input that is waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function boot(): Promise<void> {
  await startBoardShown(document);
  await pauseInPlay(document);
  preloadAppCode(document);
  await import('react');
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  document.dispatchEvent(new Event(APP_STARTING_EVENT));
  await import('./main');
}

// A file that cannot be fetched or started: the start-up script, which has run, says so.
boot().catch(() => document.dispatchEvent(new Event(APP_LOAD_FAILED_EVENT)));
