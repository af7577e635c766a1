import { debugLog, describeError } from '../platform/debug_log';
import type { KeyValueStore } from '../platform/key_value_store';

/**
 * What the player should be told about keeping their game: nothing can be kept on this device
 * (the store could not be opened), or a change could not be saved even on a second try.
 */
export type StorageTrouble = 'notKept' | 'saveFailed';

/**
 * The preference store's values as text, by key: loaded into memory once, read from memory,
 * written to memory at once and to the device in the background, tried again when that fails,
 * and brought up to date with what another window of the game stores. What each key means and
 * how its text decodes is `UserPrefs`'s.
 */
export class StoredValues {
  private _prefs: KeyValueStore | undefined;
  private readonly memory = new Map<string, string>();
  /** Keys whose latest attempt to reach the device failed; tried again with the next write. */
  private readonly unsavedKeys = new Set<string>();
  private _storageTrouble: StorageTrouble | undefined;
  private readonly troubleListeners = new Set<() => void>();
  private readonly otherWindowListeners = new Set<(key: string) => void>();
  /** Per key, a count of this window's writes and of other windows' news, to tell a read outdated. */
  private readonly keyChanges = new Map<string, number>();
  private stopWatching: (() => void) | undefined;

  /** Opens the store and loads every stored value into memory. */
  async open(store: KeyValueStore): Promise<void> {
    const keys = await store.keys();
    const values = await Promise.all(keys.map((key) => store.get(key)));
    this.memory.clear();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) this.memory.set(key, value);
    });
    this._prefs = store;
    this.stopWatching?.();
    this.stopWatching = store.watchOtherWindows?.((key) => this.takeInOtherWindow(store, key));
  }

  get(key: string): string | undefined {
    return this.memory.get(key);
  }

  get storageTrouble(): StorageTrouble | undefined {
    return this._storageTrouble;
  }

  subscribeTrouble(listener: () => void): () => void {
    this.troubleListeners.add(listener);
    return () => this.troubleListeners.delete(listener);
  }

  subscribeOtherWindows(listener: (key: string) => void): () => void {
    this.otherWindowListeners.add(listener);
    return () => this.otherWindowListeners.delete(listener);
  }

  /** Tries again every value that has not reached the device. */
  retryUnsaved(): void {
    for (const key of [...this.unsavedKeys]) this.persist(key, true);
  }

  /** Changes the value in memory at once and passes it to the device in the background. */
  set(key: string, value: string): void {
    if (!this._prefs) throw new Error('UserPrefs used before initPrefs');
    this.memory.set(key, value);
    this.noteChange(key);
    this.persist(key, this.unsavedKeys.has(key));
    // Earlier values that did not reach the device get another try with this one.
    for (const unsaved of [...this.unsavedKeys]) if (unsaved !== key) this.persist(unsaved, true);
  }

  /**
   * Passes the key's value in memory to the device in the background. The value stays in force
   * for this run either way; a second failure for the same value is told to the player.
   */
  private persist(key: string, isRetry: boolean): void {
    const store = this._prefs;
    const value = this.memory.get(key);
    if (!store || value === undefined) return;
    let attempt: Promise<void>;
    try {
      attempt = store.set(key, value);
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt.then(
      () => {
        // A newer value still on its way keeps the key unsaved until it arrives.
        if (this.memory.get(key) === value) this.unsavedKeys.delete(key);
      },
      (error: unknown) => {
        debugLog(`No se pudo guardar ${key}: ${describeError(error)}`);
        // Unless another window has stored the key since, which settles it.
        if (this.memory.get(key) !== value) return;
        this.unsavedKeys.add(key);
        if (isRetry) this.reportTrouble('saveFailed');
      },
    );
  }

  /**
   * Another window stored the key: the value now on the device replaces ours, which need not be
   * saved any more. The news itself may be outdated: two windows writing at once each hear of the
   * other's write, though only the later one is kept, so the value is read from the store as it
   * is now. It is taken unless this window wrote the key, or heard of it again, meanwhile: the
   * later write or news is what counts.
   */
  private takeInOtherWindow(store: KeyValueStore, key: string): void {
    // What this window failed to save must not be tried again over the other window's value.
    this.unsavedKeys.delete(key);
    const change = this.noteChange(key);
    // Read at once; a store that throws instead of rejecting is a failed read too.
    new Promise<string | null>((resolve) => resolve(store.get(key))).then(
      (value) => {
        if (this._prefs !== store || this.keyChanges.get(key) !== change) return;
        if (value === null) this.memory.delete(key);
        else this.memory.set(key, value);
        for (const listener of [...this.otherWindowListeners]) listener(key);
      },
      (error: unknown) => debugLog(`No se pudo leer ${key}: ${describeError(error)}`),
    );
  }

  private noteChange(key: string): number {
    const change = (this.keyChanges.get(key) ?? 0) + 1;
    this.keyChanges.set(key, change);
    return change;
  }

  /** The player hears of trouble once per run, whichever comes first. */
  reportTrouble(trouble: StorageTrouble): void {
    if (this._storageTrouble) return;
    this._storageTrouble = trouble;
    for (const listener of [...this.troubleListeners]) listener();
  }
}
