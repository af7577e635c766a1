/*
 * Seeds in-memory stores with raw text and checks how `UserPrefs` decodes it, what text its
 * setters leave behind, and how it behaves when storage fails. Most tests load the store through
 * `initPrefs` and then use the getters, which answer from memory. Setters return before the device
 * has the value, so a test that inspects the store first yields to pending promises. The clock is
 * passed in, which makes the age of a board unlock exact. The later groups switch failures on and
 * off and collect what the player would be told.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { board } from '../testing/boards';
import { captureDebugLog } from '../testing/test_fixtures';
import { TroubledStore } from '../testing/troubled_store';
import { BOARD_UNLOCK_MS, UserPrefs } from './user_prefs';

/**
 * `stored` is the device's raw text, so a test can plant values that no setter would write.
 * Loading is awaited because the getters see only what `initPrefs` has read. The store is handed
 * back so that a test can compare memory with the device.
 */
async function open(stored: Record<string, string> = {}, now = () => 1_000_000_000_000) {
  const store = new MemoryKeyValueStore(stored);
  const prefs = new UserPrefs(now);
  await prefs.initPrefs(store);
  return { prefs, store };
}

describe('UserPrefs with nothing stored', () => {
  it('answers every default', async () => {
    const { prefs } = await open();
    expect(prefs.getTable()).toBeUndefined();
    expect(prefs.getButtonStates()).toBeUndefined();
    for (const key of [
      'vertical',
      'horizontal',
      'esquinas',
      'diagonal',
      'llena',
      'cuadrochico',
      'duplicada',
      'marcarTodas',
    ] as const) {
      // The second argument of `expect` labels the failure with the key, since one loop covers all
      // the switches.
      expect(prefs.getSwitchValue(key), key).toBeUndefined();
      // Every switch reads as on, but marking on every board, which changes what a tap does.
      expect(prefs.isSwitchOn(key), key).toBe(key !== 'marcarTodas');
    }
    expect(prefs.getSelectedToken()).toBe('coin');
    expect(prefs.getSelectedImage()).toBe(0);
    for (const token of ['cap', 'catrina', 'pumpkin', 'santa'] as const) {
      expect(prefs.getAvatarLockStatus(token), token).toBe(true);
    }
    // With no `tableLock_` flag the status is locked at once, before any unlock time or the clock
    // is read.
    for (const i of [1, 2, 3]) expect(prefs.getTableLockStatus(i), `board ${i}`).toBe(true);
    expect(prefs.getAdBaraja()).toBe(true);
    expect(prefs.getReview()).toBe(false);
  });
});

describe('UserPrefs encoding on the device', () => {
  // Keys and texts are spelled out because they are the format already on players' devices: a
  // renamed key or another encoding would make earlier values read as nothing stored.
  it.each([
    {
      write: (p: UserPrefs) => p.setTable([board(), board(16)]),
      key: 'table',
      text: JSON.stringify([board(), board(16)]),
    },
    {
      write: (p: UserPrefs) => p.setButtonStates([true, false, true, true]),
      key: 'buttonStates',
      text: '[true,false,true,true]',
    },
    { write: (p: UserPrefs) => p.setSwitchValue('cuadrochico', false), key: 'cuadrochico', text: 'false' },
    { write: (p: UserPrefs) => p.setSwitchValue('duplicada', true), key: 'duplicada', text: 'true' },
    { write: (p: UserPrefs) => p.setSwitchValue('marcarTodas', true), key: 'marcarTodas', text: 'true' },
    { write: (p: UserPrefs) => p.setSelectedToken('catrina'), key: 'selectedToken', text: 'catrina' },
    { write: (p: UserPrefs) => p.setSelectedImage(3), key: 'selectedImage', text: '3' },
    { write: (p: UserPrefs) => p.setAvatarLockStatus('santa'), key: 'santa', text: 'false' },
    { write: (p: UserPrefs) => p.setAdBaraja(), key: 'adbaraja', text: 'false' },
    { write: (p: UserPrefs) => p.setReview(), key: 'rate', text: 'true' },
  ])('stores $key as "$text"', async ({ write, key, text }) => {
    const { prefs, store } = await open();
    write(prefs);
    // The setters return nothing to await; one turn of the microtask queue lets the background
    // write show up in `store.values`.
    await Promise.resolve();
    expect(store.values.get(key)).toBe(text);
  });

  it('records a board unlock as a false flag and the time in milliseconds', async () => {
    const { prefs, store } = await open({}, () => 1_700_000_000_123);
    prefs.setTableLockStatus(2);
    await Promise.resolve();
    expect(store.values.get('tableLock_2')).toBe('false');
    expect(store.values.get('unlockTime_2')).toBe('1700000000123');
    // The clock has not moved since the unlock, so the age is 0 and the board reads as unlocked.
    expect(prefs.getTableLockStatus(2)).toBe(false);
  });

  it('reads back what it wrote in the same run, before the device has it', async () => {
    const store = new MemoryKeyValueStore();
    // The promise never settles, so the getters below can only be answering from memory.
    store.set = () => new Promise(() => {}); // never persists
    const prefs = new UserPrefs();
    await prefs.initPrefs(store);
    prefs.setSelectedToken('bean');
    prefs.setSelectedImage(1);
    prefs.setButtonStates([false, true, false, false]);
    // This needs both setters above: a name counts only when the stored position matches its place
    // in the token row. "bean" sits at 1; without `setSelectedImage(1)` the position would read as
    // 0 and the answer would be "coin".
    expect(prefs.getSelectedToken()).toBe('bean');
    expect(prefs.getButtonStates()).toEqual([false, true, false, false]);
  });

  it('keeps going when the device refuses a write', async () => {
    const store = new MemoryKeyValueStore();
    // The rejection arrives after the setter has returned, so it has to be caught in the
    // background; an unhandled one would make the Vitest run fail.
    store.set = () => Promise.reject(new Error('disk full'));
    const prefs = new UserPrefs();
    await prefs.initPrefs(store);
    expect(() => prefs.setReview()).not.toThrow();
    expect(prefs.getReview()).toBe(true);
  });

  it('reads what an earlier run stored', async () => {
    const { prefs } = await open({
      table: JSON.stringify([board(), board(1), board(2), board(3)]),
      buttonStates: '[false,true,true,false]',
      llena: 'false',
      selectedToken: 'pumpkin',
      selectedImage: '4',
      cap: 'false',
      adbaraja: 'false',
      rate: 'true',
    });
    expect(prefs.getTable()).toHaveLength(4);
    expect(prefs.getButtonStates()).toEqual([false, true, true, false]);
    expect(prefs.getSwitchValue('llena')).toBe(false);
    // "pumpkin" and 4 are accepted because they agree; either one alone would read back as "coin"
    // at 0.
    expect([prefs.getSelectedToken(), prefs.getSelectedImage()]).toEqual(['pumpkin', 4]);
    expect(prefs.getAvatarLockStatus('cap')).toBe(false);
    expect(prefs.getAdBaraja()).toBe(false);
    expect(prefs.getReview()).toBe(true);
  });

  // Each board is checked for its 16 cards, but the number of boards is not, so callers must cope
  // with a list shorter than four.
  it('returns a stored set of three boards as three lists', async () => {
    const { prefs } = await open({ table: JSON.stringify([board(), board(1), board(2)]) });
    expect(prefs.getTable()).toHaveLength(3);
  });
});

describe('board locks', () => {
  const unlockedAt = 1_000_000;
  // The limit itself still counts as unlocked. With the unlock at 1,000,000 and a limit of
  // 86,400,000, a clock at 87,400,000 reads unlocked and one at 87,400,001 reads locked. An age of
  // -5,000 stands for a clock that was set back, and it is not above the limit either.
  it.each([
    { age: 0, locked: false },
    { age: BOARD_UNLOCK_MS - 1, locked: false },
    { age: BOARD_UNLOCK_MS, locked: false },
    { age: BOARD_UNLOCK_MS + 1, locked: true },
    { age: -5_000, locked: false },
  ])('an unlock $age ms old reads locked = $locked', async ({ age, locked }) => {
    const { prefs } = await open(
      { tableLock_1: 'false', unlockTime_1: String(unlockedAt) },
      () => unlockedAt + age,
    );
    expect(prefs.getTableLockStatus(1)).toBe(locked);
  });

  it('stays unlocked for good when no unlock time is stored', async () => {
    // Even the largest exact integer as the time makes no difference, because a missing unlock
    // time answers before the clock is consulted.
    const { prefs } = await open({ tableLock_2: 'false' }, () => Number.MAX_SAFE_INTEGER);
    expect(prefs.getTableLockStatus(2)).toBe(false);
  });

  // Expiry is worked out at each read and never written back. Here the unlock is at 0 and the
  // clock at three times the limit, so the board reads locked while its flag still says "false".
  it('leaves the stored keys alone when an unlock has expired', async () => {
    const { prefs, store } = await open(
      { tableLock_3: 'false', unlockTime_3: '0' },
      () => BOARD_UNLOCK_MS * 3,
    );
    expect(prefs.getTableLockStatus(3)).toBe(true);
    expect(store.values.get('tableLock_3')).toBe('false');
  });
});

describe('stored values that do not decode read as nothing stored', () => {
  // The last three rows drop one card and add a bad one, so the board keeps its 16 entries and
  // only the check of the card text can reject it. The row of 15 tests the length alone.
  const wrongBoards: [string, string][] = [
    ['broken JSON', '[["1"'],
    ['not a list', '{"a":1}'],
    ['numbers instead of texts', JSON.stringify([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]])],
    ['a board of 15', JSON.stringify([board().slice(1)])],
    ['a card beyond 54', JSON.stringify([[...board().slice(1), '55']])],
    ['a leading zero', JSON.stringify([[...board().slice(1), '07']])],
    ['a path in a card', JSON.stringify([[...board().slice(1), '../../x']])],
  ];
  // One bad card discards the whole table; no partial set of boards is returned.
  it.each(wrongBoards)('"table" with %s', async (_, text) => {
    const { prefs } = await open({ table: text });
    expect(prefs.getTable()).toBeUndefined();
  });

  // The rows fail at different steps: too few entries, a text among booleans, valid JSON that is
  // not a list, text that does not parse, and numbers, which are not converted to booleans.
  it.each([['[true,false]'], ['[true,false,true,"true"]'], ['true'], ['nope'], ['[1,0,1,1]']])(
    '"buttonStates" %s',
    async (text) => {
      const { prefs } = await open({ buttonStates: text });
      expect(prefs.getButtonStates()).toBeUndefined();
    },
  );

  // The same text goes under six keys because undecodable text falls back to each key's own
  // default, which is true for some and false for others.
  it.each([['1'], ['TRUE'], ['yes'], ['']])('a switch stored as "%s"', async (text) => {
    const { prefs } = await open({
      vertical: text,
      marcarTodas: text,
      cap: text,
      adbaraja: text,
      rate: text,
      tableLock_1: text,
    });
    expect(prefs.getSwitchValue('vertical')).toBeUndefined();
    expect([prefs.isSwitchOn('vertical'), prefs.isSwitchOn('marcarTodas')]).toEqual([true, false]);
    expect(prefs.getAvatarLockStatus('cap')).toBe(true);
    expect(prefs.getAdBaraja()).toBe(true);
    expect(prefs.getReview()).toBe(false);
    expect(prefs.getTableLockStatus(1)).toBe(true);
  });

  // An unknown name has no position, "santa" does not sit at 2, and an image that is not a number
  // reads as 0, which is the place of "coin" and not of "cap".
  it.each([
    { token: '../../evil', image: '0' },
    { token: 'dragon', image: '2' },
    { token: 'santa', image: '2' },
    { token: 'cap', image: 'two' },
    { token: 'cap', image: '' },
  ])('token "$token" at "$image" falls back to coin at 0', async ({ token, image }) => {
    const { prefs } = await open({ selectedToken: token, selectedImage: image });
    expect([prefs.getSelectedToken(), prefs.getSelectedImage()]).toEqual(['coin', 0]);
  });

  // The flag decodes and the time does not, so this is the same case as an unlock without a time:
  // the board stays open for good.
  it('an unlock time that is not a whole number counts as none', async () => {
    const { prefs } = await open({ tableLock_1: 'false', unlockTime_1: 'yesterday' });
    expect(prefs.getTableLockStatus(1)).toBe(false);
  });
});

describe('the one instance', () => {
  it('is the same object wherever it is reached', () => {
    expect(UserPrefs.instancia).toBe(UserPrefs.instancia);
  });

  it('refuses writes before the store is open', () => {
    // The error must come out of the call itself; `toThrow` would not notice a promise that
    // rejects later.
    expect(() => new UserPrefs().setReview()).toThrow();
  });
});

describe('UserPrefs when saving fails', () => {
  captureDebugLog();
  // A zero timer fires only after the microtask queue has drained, so a write and the handling of
  // its failure are over by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function openTroubled() {
    const store = new TroubledStore();
    const prefs = new UserPrefs(() => 1_000_000_000_000);
    await prefs.initPrefs(store);
    const told: (string | undefined)[] = [];
    // The listener gets no argument and reads `storageTrouble` when called, so `told` gains one
    // entry per notification.
    prefs.subscribeStorageTrouble(() => told.push(prefs.storageTrouble));
    return { store, prefs, told };
  }

  // Two ways of retrying, each against a store that has recovered and one that still fails. The
  // first failure stays silent, so only the rows with `failsAgain` expect a message.
  it.each([
    {
      name: 'the next write carries a failed value to a store that has recovered',
      retry: (p: UserPrefs) => p.setSwitchValue('vertical', false),
      failsAgain: false,
      trouble: [],
    },
    {
      name: 'hiding the page carries it to a store that has recovered',
      retry: (p: UserPrefs) => p.retryUnsaved(),
      failsAgain: false,
      trouble: [],
    },
    {
      name: 'a second failure on the next write is told once',
      retry: (p: UserPrefs) => p.setSwitchValue('vertical', false),
      failsAgain: true,
      trouble: ['saveFailed'],
    },
    {
      name: 'a second failure when the page is hidden is told once',
      retry: (p: UserPrefs) => p.retryUnsaved(),
      failsAgain: true,
      trouble: ['saveFailed'],
    },
  ])('$name', async ({ retry, failsAgain, trouble }) => {
    const { store, prefs, told } = await openTroubled();
    store.isWriteFailing = true;
    prefs.setTable([board(), board(16), board(32), board(3)]);
    await settle();
    expect(told).toEqual([]); // one failure may be passing: nothing is said yet
    expect(prefs.getTable()?.[3]).toEqual(board(3)); // the value holds for this run

    store.isWriteFailing = failsAgain;
    retry(prefs);
    await settle();
    expect(told).toEqual(trouble);
    // The retries never name "table": one sets another key and the other takes no key, so its
    // presence shows that the unsaved value was carried along.
    expect(store.values.has('table')).toBe(!failsAgain);
  });

  // Each round writes three keys, as the board lock stores a flag and a time, and then retries,
  // yet the listener runs only once.
  it('tells of failing saves at most once per run', async () => {
    const { store, prefs, told } = await openTroubled();
    store.isWriteFailing = true;
    for (let i = 0; i < 4; i++) {
      prefs.setSelectedToken('bean');
      prefs.setTableLockStatus(2);
      prefs.retryUnsaved();
      await settle();
    }
    expect(told).toEqual(['saveFailed']);
  });

  it('does not write values again once they are saved', async () => {
    const { store, prefs } = await openTroubled();
    prefs.setReview();
    await settle();
    prefs.setAdBaraja();
    // Called in the same turn as the write of "adbaraja", this must not send that key a second
    // time, nor "rate", which is already saved.
    prefs.retryUnsaved();
    await settle();
    expect(store.attempts).toEqual(['rate', 'adbaraja']);
  });
});

describe('UserPrefs over storage that refuses to open', () => {
  captureDebugLog();

  // The rows fail at different steps of opening: the first cannot list its keys, the second lists
  // one and then cannot read it.
  it.each([
    { name: 'listing keys throws', store: { keys: () => Promise.reject(new Error('SecurityError')) } },
    {
      name: 'every read throws',
      store: { keys: async () => ['table'], get: () => Promise.reject(new Error('read failed')) },
    },
  ])('keeps the game in memory when $name, and says so once', async ({ store }) => {
    // Spreading copies an instance's own properties but not methods on its prototype, so `set` is
    // supplied by hand. The row's functions come last in order to win.
    const refusing = { ...new MemoryKeyValueStore(), set: async () => {}, ...store } as KeyValueStore;
    const prefs = new UserPrefs();
    await prefs.initPrefsOrKeepInMemory(refusing, () => new MemoryKeyValueStore());
    expect(prefs.storageTrouble).toBe('notKept');
    // Writing works because the fallback opened a second store; without one, a setter throws.
    prefs.setSwitchValue('llena', false);
    expect(prefs.getSwitchValue('llena')).toBe(false);
  });

  it('says nothing when the store opens', async () => {
    const prefs = new UserPrefs();
    await prefs.initPrefsOrKeepInMemory(new MemoryKeyValueStore({ rate: 'true' }), () => {
      // The throwing factory proves that the in-memory store is made only after the real one has
      // refused.
      throw new Error('not wanted');
    });
    expect(prefs.storageTrouble).toBeUndefined();
    expect(prefs.getReview()).toBe(true);
  });
});
