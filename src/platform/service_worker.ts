import { registerSW } from 'virtual:pwa-register';
import { debugLog, describeError } from './debug_log';

/**
 * Registers the service worker that lets the installed web app start offline. Only production
 * web builds have one: the dev server serves none, and inside the Android shell the pages come
 * from the app package already.
 *
 * Registering starts the download of the whole offline copy (every card, token, font and the
 * code), so it waits for `whenBoardShown`: on a first visit nothing of it competes with the
 * first board's own pictures and code.
 *
 * An update downloads in the background and waits; it takes over at the next start, so a running
 * game is never reloaded under the player (its marks are not stored). Stored preferences live in
 * localStorage, which a service worker update leaves alone.
 */
export function startServiceWorker({
  isProduction,
  isNative,
  whenBoardShown,
}: {
  isProduction: boolean;
  isNative: boolean;
  /** Calls back once the first board is shown and the page is idle. */
  whenBoardShown: (start: () => void) => void;
}): void {
  if (!isProduction || isNative || !('serviceWorker' in navigator)) return;
  whenBoardShown(() =>
    registerSW({
      immediate: true,
      onOfflineReady: () => debugLog('The app is ready to start offline.'),
      onNeedRefresh: () => debugLog('A new version is installed and starts next time.'),
      onRegisterError: (error: unknown) =>
        debugLog(`Registering the service worker failed: ${describeError(error)}`),
    }),
  );
}
