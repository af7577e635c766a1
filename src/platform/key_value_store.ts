import { Preferences } from '@capacitor/preferences';

/**
 * A persistent store of text values by key. The preference store loads everything once through
 * it and writes each change back in the background.
 */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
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
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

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
