/**
 * The page's entry. The start-up board is already on screen and taking taps, so the app's code is
 * evaluated in steps, each in a task of its own, with the page free to handle a tap between them:
 * the UI libraries first, then the app (main.tsx). Its stylesheet and fonts come with this entry,
 * so they load with the page, as the start-up board needs them.
 */
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import './global.css';

/** Resolves in a new task, after any input that is waiting. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The longest the app's code waits for the start-up board's pictures. */
const START_BOARD_WAIT_MS = 400;

/**
 * Resolves once the start-up board's pictures are on screen, so evaluating the app's code does
 * not hold back the frame that shows them; at once when there is no start-up board.
 */
function startBoardShown(): Promise<void> {
  if (!document.getElementById('board-shell')?.hasChildNodes()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('board-painted').length > 0) done();
    });
    observer.observe({ type: 'mark', buffered: true });
    const timer = setTimeout(done, START_BOARD_WAIT_MS);
  });
}

async function boot(): Promise<void> {
  await startBoardShown();
  await import('react');
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  await import('@mui/material/styles');
  await nextTask();
  await import('./main');
}

void boot();
