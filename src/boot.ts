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

async function boot(): Promise<void> {
  await import('react');
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  await import('@mui/material/styles');
  await nextTask();
  await import('./main');
}

void boot();
