import { Preferences } from '@capacitor/preferences';

/**
 * A persistent store of text values by key. The preference store loads everything once through
 * it and writes each change back in the background.
 */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Tells the listener about values another window of the app has stored (key, new text or null
   * when removed); the result stops listening. Stores that only this window writes leave it out.
   */
  watchOtherWindows?(listener: (key: string, value: string | null) => void): () => void;
}

/**
 * Capacitor Preferences: SharedPreferences on Android, localStorage on the web (keys prefixed
 * "CapacitorStorage.").
 */
export class CapacitorPreferencesStore implements KeyValueStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/** A store that lives in memory only: for tests, and as a stand-in where nothing may persist. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** The prefix under which Capacitor Preferences keeps values in a browser's localStorage. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage in exactly Capacitor Preferences' layout ("CapacitorStorage."
 * + key), used directly so start-up need not first fetch the plugin's web code.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly win: () => Pick<Window, 'addEventListener' | 'removeEventListener'> = () => window,
  ) {}

  /** The browser tells every other tab of the same site about each localStorage change. */
  watchOtherWindows(listener: (key: string, value: string | null) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.key === null) return; // a clear() of the whole storage: nothing the game wrote
      if (event.storageArea !== null && event.storageArea !== this.storage()) return;
      if (!event.key.startsWith(WEB_STORAGE_PREFIX)) return;
      listener(event.key.slice(WEB_STORAGE_PREFIX.length), event.newValue);
    };
    const win = this.win();
    win.addEventListener('storage', onStorage);
    return () => win.removeEventListener('storage', onStorage);
  }

  async keys(): Promise<string[]> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WEB_STORAGE_PREFIX)) keys.push(key.slice(WEB_STORAGE_PREFIX.length));
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(WEB_STORAGE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(WEB_STORAGE_PREFIX + key, value);
  }
}
