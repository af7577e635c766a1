/*
 * Covers three pieces that start-up leans on: registerService, lockPortrait and LocalStorageStore.
 * The first two must turn a failure into a log line and let the caller go on, whereas the store
 * lets refused storage surface as a rejection. Fakes replace the platform throughout: hand-made
 * promises for the lock, a map for localStorage and an EventTarget for the window.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../testing/test_fixtures';
import { LocalStorageStore } from './local_storage_store';
import { lockPortrait } from './orientation';
import { registerService } from './register_service';

const lines = captureDebugLog();

describe('registerService', () => {
  it('logs a failing service by name and goes on with its stand-in', () => {
    const store = registerService(
      'preference store',
      () => {
        throw new Error('plugin missing');
      },
      () => 'memory',
    );
    const launcher = registerService(
      'URL launcher',
      () => 'capacitor',
      () => 'web',
    );
    expect([store, launcher]).toEqual(['memory', 'capacitor']);
    expect(lines).toEqual(['Registering preference store failed: plugin missing']);
  });
});

describe('lockPortrait', () => {
  it.each([
    { name: 'granted', lock: () => Promise.resolve(), logged: 0 },
    { name: 'refused', lock: () => Promise.reject(new Error('not supported')), logged: 1 },
    { name: 'never answered', lock: () => new Promise<void>(() => {}), logged: 1 },
    {
      name: 'throwing at once',
      // Throws before there is a promise to reject; lockPortrait calls lock inside its try block,
      // so this ends in the same catch as a refusal.
      lock: () => {
        throw new Error('no API');
      },
      logged: 1,
    },
  ])('goes on when the request is $name', async ({ lock, logged }) => {
    // The 20 ms wait replaces the default of 1500, so the request that never answers ends quickly
    // through the timeout.
    await expect(lockPortrait(lock, 20)).resolves.toBeUndefined();
    expect(lines).toHaveLength(logged);
  });
});

describe('LocalStorageStore', () => {
  it('keeps values in the same layout as Capacitor Preferences on the web', async () => {
    const items = new Map<string, string>([
      ['CapacitorStorage.table', '[]'],
      ['CapacitorStorage.rate', 'true'],
      ['someone-else', 'x'],
    ]);
    const storage = {
      // A getter, so the length follows the map as values are added.
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as unknown as Storage;
    const store = new LocalStorageStore(() => storage);
    // The foreign key is skipped and the prefix cut off; sorting keeps the check independent of
    // the storage's key order.
    expect((await store.keys()).sort()).toEqual(['rate', 'table']);
    expect(await store.get('rate')).toBe('true');
    await store.set('selectedToken', 'bean');
    expect(items.get('CapacitorStorage.selectedToken')).toBe('bean');
  });

  it('fails to open where storage is refused', async () => {
    const store = new LocalStorageStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The storage is opened inside the async method, so the throw arrives as a rejected promise
    // and not at construction.
    await expect(store.keys()).rejects.toThrow('denied');
  });

  it('hears only the game values another window stored in the same storage', () => {
    const storage = {} as Storage;
    const target = new EventTarget();
    const store = new LocalStorageStore(
      () => storage,
      () => target as unknown as Window,
    );
    const heard: [string, string | null][] = [];
    const stop = store.watchOtherWindows((key, value) => heard.push([key, value]));
    const send = (init: StorageEventInit) => {
      // A plain Event with the fields assigned accepts the fake storage objects, which the store
      // compares by identity.
      const event = new Event('storage') as Event & StorageEventInit;
      Object.assign(event, { key: null, newValue: null, storageArea: storage, ...init });
      target.dispatchEvent(event);
    };
    send({ key: 'CapacitorStorage.table', newValue: '[]' });
    send({ key: 'CapacitorStorage.rate', newValue: null });
    send({ key: 'someone-else', newValue: 'x' });
    // Has the right prefix but another storage object, so the store must ignore it.
    send({ key: 'CapacitorStorage.vertical', newValue: 'false', storageArea: {} as Storage });
    // A null key is what the browser sends when a whole storage is cleared.
    send({ key: null });
    stop();
    send({ key: 'CapacitorStorage.llena', newValue: 'true' });
    expect(heard).toEqual([
      ['table', '[]'],
      ['rate', null],
    ]);
  });
});
