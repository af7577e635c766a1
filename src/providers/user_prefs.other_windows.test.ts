/*
 * Checks what UserPrefs holds, stores and tells its listeners when a second window writes to the
 * same store. News of a foreign write only starts a read of the store, and the outcome depends on
 * what happens before that read answers. The tests therefore play writes, news and answers in a
 * chosen order, let the pending promises finish, and then compare the value in force with the one
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../testing/test_fixtures';
import { TroubledStore } from '../testing/troubled_store';
import { UserPrefs } from './user_prefs';

/**
 * A timer fires only after the promise callbacks already queued, so reads and writes that have
 * been answered are taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stored texts of the four button states. Each of the other three turns off a different position,
 * so a failed comparison shows which write won.
 */
const ALL_IN_PLAY = '[true,true,true,true]';
const THEIRS = '[true,false,true,true]';
const OURS = '[true,true,false,true]';
const LATER = '[true,true,true,false]';

/**
 * A store whose reads, once `isSlow` is set, answer only when `finishRead` says so, with the
 * value the store held when the read was asked for: a device slower than the page.
 */
class SlowReadingStore extends TroubledStore {
  isSlow = false;
  private readonly reads: (() => void)[] = [];

  override get(key: string): Promise<string | null> {
    if (!this.isSlow) return super.get(key);
    // Taken when the read is asked for, not when it is answered, so a late answer can carry a
    // value the store no longer holds.
    const value = this.values.get(key) ?? null;
    return new Promise((resolve) => this.reads.push(() => resolve(value)));
  }

  /** Answers the read asked for `index`-th among those still waiting. */
  finishRead(index: number): void {
    // Removing the answered read shifts the ones behind it: with two waiting, finishRead(1) then
    // finishRead(0) answers the later one first.
    this.reads.splice(index, 1)[0]();
  }
}

async function openOver<S extends TroubledStore>(store: S) {
  const prefs = new UserPrefs();
  await prefs.initPrefs(store);
  const heard: string[] = [];
  prefs.subscribeOtherWindows((key) => heard.push(key));
  return { prefs, store, heard };
}

describe('UserPrefs with a second window of the game', () => {
  it('reads what the other window stored and tells its listeners the key', async () => {
    const store = new TroubledStore({ buttonStates: '[true,true,true,true]' });
    const prefs = new UserPrefs();
    await prefs.initPrefs(store);
    const keys: string[] = [];
    prefs.subscribeOtherWindows((key) => keys.push(key));
    store.storeFromOtherWindow('buttonStates', '[true,false,true,true]');
    store.storeFromOtherWindow('vertical', 'false');
    // Neither 'vertical' nor 'rate' was there when the store was opened, so news must also work
    // for keys that were never loaded. Listeners hear of a null value too.
    store.storeFromOtherWindow('rate', null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.getButtonStates()).toEqual([true, false, true, true]);
    expect(prefs.getSwitchValue('vertical')).toBe(false);
    expect(prefs.getReview()).toBe(false);
    expect(keys).toEqual(['buttonStates', 'vertical', 'rate']);
  });

  it('gives up its own unsaved value for a key the other window has stored since', async () => {
    const store = new TroubledStore();
    const prefs = new UserPrefs();
    await prefs.initPrefs(store);
    store.isWriteFailing = true;
    prefs.setSelectedToken('bean');
    // The failed write has to be noted as unsaved before the other window stores the key, or there
    // would be nothing to give up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Writes work again from here, so a mistaken retry would succeed and show up as 'bean' in the
    // store.
    store.isWriteFailing = false;
    store.storeFromOtherWindow('selectedToken', 'cap');
    prefs.retryUnsaved();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.values.get('selectedToken')).toBe('cap');
    // The only failure was a first attempt, and trouble is reported only when a retry fails.
    expect(prefs.storageTrouble).toBeUndefined();
  });

  it.each([
    {
      case: 'its own value, written after the other window’s',
      play: (store: TroubledStore, prefs: UserPrefs) => {
        // Put into the store without news, which follows only after our own write has replaced the
        // value.
        store.values.set('buttonStates', THEIRS);
        prefs.setButtonStates(JSON.parse(OURS));
        store.hearFromOtherWindow('buttonStates', THEIRS);
      },
      kept: OURS,
    },
    {
      case: 'the other window’s later value, not the earlier one its news is about',
      play: (store: TroubledStore) => {
        store.values.set('buttonStates', LATER);
        // The news carries THEIRS while the store already holds LATER, so taking the value from
        // the news would fail here.
        store.hearFromOtherWindow('buttonStates', THEIRS);
      },
      kept: LATER,
    },
  ])('hearing of a value already overwritten, keeps what is stored: $case', async ({ play, kept }) => {
    const { prefs, store } = await openOver(new TroubledStore({ buttonStates: ALL_IN_PLAY }));
    play(store, prefs);
    await settle();
    expect(store.values.get('buttonStates')).toBe(kept);
    expect(prefs.getButtonStates()).toEqual(JSON.parse(kept));
  });

  it('takes nothing read back from a slow store once it has written the key itself meanwhile', async () => {
    const { prefs, store, heard } = await openOver(new SlowReadingStore({ buttonStates: ALL_IN_PLAY }));
    // Slowed only after opening: initPrefs waits for the stored values to be read, and nothing
    // would answer those reads.
    store.isSlow = true;
    store.storeFromOtherWindow('buttonStates', THEIRS);
    // This write raises the key's change count from 1 to 2. The read was asked for at count 1, so
    // its answer is dropped and no listener is told.
    prefs.setButtonStates(JSON.parse(OURS));
    store.finishRead(0);
    await settle();
    expect(prefs.getButtonStates()).toEqual(JSON.parse(OURS));
    expect(store.values.get('buttonStates')).toBe(OURS);
    expect(heard).toEqual([]);
  });

  it('takes the later of two values read back out of order', async () => {
    const { prefs, store, heard } = await openOver(new SlowReadingStore({ buttonStates: ALL_IN_PLAY }));
    store.isSlow = true;
    store.storeFromOtherWindow('buttonStates', THEIRS);
    store.storeFromOtherWindow('buttonStates', LATER);
    // The second read, asked for at count 2, answers first and is taken. The first, from count 1,
    // then answers with THEIRS and is dropped, which leaves a single entry in heard.
    store.finishRead(1);
    store.finishRead(0);
    await settle();
    expect(prefs.getButtonStates()).toEqual(JSON.parse(LATER));
    expect(heard).toEqual(['buttonStates']);
  });

  describe('when the store cannot be read back', () => {
    const lines = captureDebugLog();

    it('keeps its value and notes the failure', async () => {
      const { prefs, store, heard } = await openOver(new TroubledStore({ buttonStates: ALL_IN_PLAY }));
      // Replaced after opening, so the first load succeeds and only the read started by the news
      // fails.
      store.get = () => Promise.reject(new Error('read failed'));
      store.storeFromOtherWindow('buttonStates', THEIRS);
      await settle();
      expect(prefs.getButtonStates()).toEqual(JSON.parse(ALL_IN_PLAY));
      expect(heard).toEqual([]);
      expect(lines.some((line) => line.includes('read failed'))).toBe(true);
    });
  });
});
