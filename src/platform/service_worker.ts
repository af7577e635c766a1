import { registerSW } from 'virtual:pwa-register';
import { debugLog, describeError } from './debug_log';

/**
 * Registers the service worker that lets the installed web app start offline. Only production
 * web builds have one: the dev server serves none, and inside the Android shell the pages come
 * from the app package already.
 *
 * An update downloads in the background and waits; it takes over at the next start, so a running
 * game is never reloaded under the player (its marks are not stored). Stored preferences live in
 * localStorage, which a service worker update leaves alone.
 */
export function startServiceWorker({
  isProduction,
  isNative,
}: {
  isProduction: boolean;
  isNative: boolean;
}): void {
  if (!isProduction || isNative || !('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onOfflineReady: () => debugLog('The app is ready to start offline.'),
    onNeedRefresh: () => debugLog('A new version is installed and starts next time.'),
    onRegisterError: (error: unknown) =>
      debugLog(`Registering the service worker failed: ${describeError(error)}`),
  });
}
