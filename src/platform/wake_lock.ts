import { debugLog, describeError } from './debug_log';

/** Keeps the display on while the game is in front, so it does not sleep between called cards. */
export interface ScreenWakeLock {
  /** Holds the screen on now and again every time the page comes back into view. */
  start(): void;
  /** Lets the screen sleep again and stops watching the page. */
  stop(): void;
}

/** The part of the browser's WakeLockSentinel this module uses. */
export interface WakeLockHandle {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What the web adapter needs of `navigator` and `document`; tests pass fakes. */
export interface WakeLockEnvironment {
  readonly navigator: { readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } };
  readonly document: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

/**
 * The Screen Wake Lock API (`navigator.wakeLock.request('screen')`). The system drops the lock
 * whenever the page is hidden, so it is asked for again each time the page is visible again.
 * Where the API is missing or refuses (an old browser, battery saver, an Android web view
 * without it — the Android app also keeps its window on natively), one debug line is written
 * and nothing else changes.
 */
export class WebScreenWakeLock implements ScreenWakeLock {
  private handle: WakeLockHandle | null = null;
  private isStarted = false;
  private isRequesting = false;
  /** The page came back into view while a request was still out. */
  private isRetryWanted = false;

  constructor(private readonly env: WakeLockEnvironment) {}

  start(): void {
    if (this.isStarted) return;
    if (!this.env.navigator.wakeLock) {
      debugLog('Screen wake lock is not available here; the screen may turn off.');
      return;
    }
    this.isStarted = true;
    this.env.document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.acquire();
  }

  stop(): void {
    if (!this.isStarted) return;
    this.isStarted = false;
    this.env.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    const handle = this.handle;
    this.handle = null;
    if (handle && !handle.released) this.release(handle);
  }

  private readonly onVisibilityChange = (): void => {
    if (this.env.document.visibilityState !== 'visible') return;
    if (this.isRequesting) this.isRetryWanted = true;
    else this.acquire();
  };

  private acquire(): void {
    const wakeLock = this.env.navigator.wakeLock;
    if (!wakeLock || !this.isStarted || this.isRequesting) return;
    if (this.env.document.visibilityState !== 'visible') return;
    if (this.handle && !this.handle.released) return;
    this.isRequesting = true;
    wakeLock.request('screen').then(
      (handle) => {
        this.isRequesting = false;
        if (!this.isStarted) {
          this.release(handle);
          return;
        }
        this.handle = handle;
        if (this.isRetryWanted) {
          this.isRetryWanted = false;
          this.acquire();
        }
      },
      (error: unknown) => {
        this.isRequesting = false;
        debugLog(`Screen wake lock refused: ${describeError(error)}`);
        // Refused because the page was hidden meanwhile: it is back, so ask once more.
        if (this.isRetryWanted) {
          this.isRetryWanted = false;
          this.acquire();
        }
      },
    );
  }

  private release(handle: WakeLockHandle): void {
    handle.release().catch((error: unknown) => {
      debugLog(`Releasing the screen wake lock failed: ${describeError(error)}`);
    });
  }
}
