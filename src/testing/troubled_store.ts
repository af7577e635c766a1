import { MemoryKeyValueStore } from '../platform/key_value_store';

/**
 * A memory store that can refuse every write (a full disk, a storage quota) and that can play
 * a second window of the game storing values of its own.
 */
export class TroubledStore extends MemoryKeyValueStore {
  isWriteFailing = false;
  /** Every write attempted, failed or not, in order. */
  readonly attempts: string[] = [];
  private readonly watchers = new Set<(key: string, value: string | null) => void>();

  override async set(key: string, value: string): Promise<void> {
    this.attempts.push(key);
    if (this.isWriteFailing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.set(key, value);
  }

  watchOtherWindows(listener: (key: string, value: string | null) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Another window stores `value` under `key` (null removes it). */
  storeFromOtherWindow(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.hearFromOtherWindow(key, value);
  }

  /**
   * Only the news that another window stored `value` under `key`: as a browser's, it may come
   * when the store holds a newer value already (a write made at the same moment, or since).
   */
  hearFromOtherWindow(key: string, value: string | null): void {
    for (const watcher of [...this.watchers]) watcher(key, value);
  }
}
