/**
 * Keeps one text value for the running session only: it survives a reload of the page (or the
 * browser bringing back a page it had discarded in the background), and is gone in a new tab, a
 * reopened app or a fresh start. The game keeps its marks here, never in the preference store.
 */
export interface SessionStore {
  /** The kept text, or null when this session kept nothing (or storage is unavailable). */
  read(): string | null;
  write(text: string): void;
}

/** The session value's key in the browser's session storage. */
export const SESSION_MARKS_KEY = 'tablas-brivano.marks';

/**
 * The browser's `sessionStorage` (one tab; on Android the web view's, which lives as long as the
 * app's activity). Storage that is missing, refused or full loses the value and nothing else: the
 * game plays on, a reload then starts uncovered.
 */
export class WebSessionStore implements SessionStore {
  constructor(private readonly storage: () => Storage = () => window.sessionStorage) {}

  read(): string | null {
    try {
      return this.storage().getItem(SESSION_MARKS_KEY);
    } catch {
      return null;
    }
  }

  write(text: string): void {
    try {
      this.storage().setItem(SESSION_MARKS_KEY, text);
    } catch {
      // Private mode or a full quota: the marks stay in memory only.
    }
  }
}

/** A session that lives in memory: for tests, and as a stand-in where storage cannot be used. */
export class MemorySessionStore implements SessionStore {
  constructor(public text: string | null = null) {}

  read(): string | null {
    return this.text;
  }

  write(text: string): void {
    this.text = text;
  }
}
