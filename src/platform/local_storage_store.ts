import type { KeyValueStore } from './key_value_store';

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
