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
