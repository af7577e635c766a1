import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog, describeError } from './debug_log';

/** How long start-up waits for the platform to answer the portrait request. */
const LOCK_WAIT_MS = 1500;

/**
 * Asks for upright portrait. Desktop browsers refuse and some platforms never answer: either
 * way start-up goes on, after at most a short wait.
 */
export async function lockPortrait(
  lock: () => Promise<void> = () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  waitMs = LOCK_WAIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), waitMs);
  });
  try {
    const outcome = await Promise.race([lock().then(() => 'locked' as const), timeout]);
    if (outcome === 'timeout') debugLog('Orientation lock did not answer; going on.');
  } catch (error) {
    debugLog(`Orientation lock refused: ${describeError(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The browser's own portrait request, where it has one (installed web apps on phones). */
export function lockPortraitInBrowser(): Promise<void> {
  const orientation = screen.orientation as unknown as { lock?: (to: string) => Promise<void> } | undefined;
  if (!orientation?.lock) return Promise.reject(new Error('Screen orientation lock is not available'));
  return orientation.lock('portrait-primary');
}
