/*
 * Plays the game in one window while its store takes writes and news as if from a second one, and
 * checks what the screen state takes in. In the first group two windows with separate stores deal
 * at the same moment, and the test decides whose write lasts. The other tests change a stored key
 * from outside, wait one timer turn and compare the boards, covers, locks and boards in play.
 * Waiting comes before checking because the news is taken in only after the call that delivers it.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../testing/boards';
import { countScreenChanges } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { TroubledStore } from '../../../testing/troubled_store';
import type { _LoteriaScreenState } from './loteria_screen_state';

const NOW = 1_000_000_000_000;

/** Lets this window read back what the other window's news is about. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes one window, the other being played through the returned `store`. `stored` is spread last,
 * so a test can add keys or replace the four starting boards.
 */
async function twoWindows(stored: Record<string, string> = {}) {
  const store = new TroubledStore({
    table: JSON.stringify([board(0), board(16), board(32), board(40)]),
    ...stored,
  });
  const { state } = await makeState({ store, now: () => NOW });
  return { store, state };
}

const UNLOCKED = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

describe('two windows dealing at the same moment', () => {
  // `dealt[i]` is the board window i deals, and `kept` is the index of the window whose write
  // stays. With `dealt` [0, 2] and `kept` 1, the stored list has a new board 2 and the old board
  // 0, so window 0 must give its own deal up.
  it.each([
    { case: 'the same board, the other window’s deal kept', dealt: [0, 0], kept: 1 },
    { case: 'the same board, this window’s deal kept', dealt: [0, 0], kept: 0 },
    { case: 'different boards, the other window’s deal kept', dealt: [0, 2], kept: 1 },
    { case: 'different boards, this window’s deal kept', dealt: [0, 2], kept: 0 },
  ])('$case: both show the stored boards, the lost deal gone whole', async ({ dealt, kept }) => {
    // Each window gets a store of its own, so neither sees the other's write until the test passes
    // it on.
    const windows = [await twoWindows(UNLOCKED), await twoWindows(UNLOCKED)];
    for (const [i, { state }] of windows.entries()) {
      // The cover goes on board 3, which no case deals, before the window moves on to the board it
      // deals.
      await state.onBoardTabPressed(3);
      state.onCellTap(0);
      await state.onBoardTabPressed(dealt[i]);
      state.regenerateCurrentTable({ kind: 'regenerate', id: i, isDismissible: false });
    }
    // Read before any news is passed on: each text is a whole list of four boards holding that
    // window's deal alone.
    const written = windows.map(({ store }) => store.values.get('table')!);
    // The device keeps the later write; only then does each window hear of the other's.
    for (const { store } of windows) store.values.set('table', written[kept]);
    // The news carries what the other window wrote, which may be the write that lost. The result
    // must therefore follow the stored value.
    windows[0].store.hearFromOtherWindow('table', written[1]);
    windows[1].store.hearFromOtherWindow('table', written[0]);
    await settle();
    for (const { state } of windows) {
      expect(state.tables).toEqual(JSON.parse(written[kept]));
      expect(state.markedCells[3][0]).toBe(true); // a board neither window dealt keeps its covers
    }
  });
});

describe('another window of the game', () => {
  it('deals a board: this window shows it, drops that board’s tokens only, and keeps it on its next write', async () => {
    const { store, state } = await twoWindows({ tableLock_1: 'false', tableLock_2: 'false' });
    state.onCellTap(0);
    await state.onBoardTabPressed(1);
    state.onCellTap(5);
    // Only entry 1 differs from the starting boards, so only the cover on board 1 may go.
    const dealtElsewhere = [board(0), board(7), board(32), board(40)];
    store.storeFromOtherWindow('table', JSON.stringify(dealtElsewhere));
    await settle();
    expect(state.tables).toEqual(dealtElsewhere);
    expect(state.markedCells[0][0]).toBe(true);
    expect(state.markedCells[1][5]).toBe(false);

    // This window now deals board 3; the board dealt elsewhere survives the write.
    await state.onBoardTabPressed(2);
    // A deal writes the whole list of boards, so a stale copy here would put board 1 back to
    // `board(16)`.
    state.regenerateCurrentTable({ kind: 'regenerate', id: 99, isDismissible: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(store.values.get('table')!);
    expect(stored[1]).toEqual(board(7));
    expect(stored[2]).toEqual(state.tables[2]);
  });

  it.each([
    { case: 'the board in view', dealt: 0, celebrated: true },
    { case: 'another board', dealt: 2, celebrated: false },
  ])(
    'deals $case after a win here: a win on the board in view is celebrated again only if it was dealt',
    async ({ dealt, celebrated }) => {
      const { store, state } = await twoWindows();
      // These four cells make the first win, on board 0, the board in view.
      for (const k of [0, 1, 2, 3]) state.onCellTap(k);
      const first = state.winCelebration?.serial;
      const boards = [board(0), board(16), board(32), board(40)];
      // Gives `board(5)` for board 0 or `board(37)` for board 2, each different from the board it
      // replaces.
      boards[dealt] = board(dealt * 16 + 5);
      store.storeFromOtherWindow('table', JSON.stringify(boards));
      await settle();
      // If board 0 was dealt anew, its covers are gone and these cells make a first win, with a
      // new serial. Otherwise they add to a game already won, and the serial stays.
      for (const k of [4, 5, 6, 7]) state.onCellTap(k);
      expect(state.winCelebration?.serial !== first).toBe(celebrated);
    },
  );

  it.each([
    {
      name: 'takes boards out of play',
      changes: [['buttonStates', '[true,false,false,true]']],
      isRedrawn: true,
      check: (s: _LoteriaScreenState) => expect(s.isButtonEnabled).toEqual([true, false, false, true]),
    },
    {
      name: 'unlocks a board it unlocked',
      changes: [
        ['tableLock_2', 'false'],
        ['unlockTime_2', String(NOW - 1000)],
      ],
      isRedrawn: true,
      // Only board 2 changes: boards 1 and 3 have nothing stored to unlock them.
      check: (s: _LoteriaScreenState) => expect(s.tableLocked).toEqual([false, true, false, true]),
    },
    {
      name: 'ignores a board set it cannot read',
      changes: [['table', '[["1"]]']],
      isRedrawn: false,
      // The text is valid JSON but holds a single board of one card, so the boards shown must stay
      // as they were.
      check: (s: _LoteriaScreenState) => expect(s.tables[1]).toEqual(board(16)),
    },
  ] as const)('$name', async ({ changes, isRedrawn, check }) => {
    const { store, state } = await twoWindows();
    // Counting starts once the window is made, so only redraws after that point can count.
    const changesSeen = countScreenChanges(state);
    for (const [key, value] of changes) store.storeFromOtherWindow(key, value);
    await settle();
    check(state);
    expect(changesSeen.count() > 0).toBe(isRedrawn);
  });

  it('never locks a board again during the run', async () => {
    const { store, state } = await twoWindows({ tableLock_1: 'false' });
    expect(state.tableLocked[1]).toBe(false);
    // This key does make the window look at its stored locks again, but only unlocks may be taken
    // from them.
    store.storeFromOtherWindow('tableLock_1', 'true');
    await settle();
    expect(state.tableLocked[1]).toBe(false);
  });

  it('is no longer followed after teardown', async () => {
    const { store, state } = await twoWindows();
    state.dispose();
    store.storeFromOtherWindow('table', JSON.stringify([board(1), board(2), board(3), board(4)]));
    await settle();
    expect(state.tables[0]).toEqual(board(0));
  });
});
