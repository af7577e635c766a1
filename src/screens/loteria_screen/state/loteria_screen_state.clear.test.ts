/*
 * Exercises the two dialogs that change whole boards, the one for clearing and the one for dealing
 * again, from their opening to the answers they can get. A dialog entry is read off the end of
 * `dialogs`, then handed back to the state method that answers it. Random numbers can be scripted
 * through `rng`, since a clear entry carries an advert draw and a review draw taken as it opens,
 * and the review prompt depends on the second. Time moves through the state's `timers`, so the
 * prompt's delay is checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { _LoteriaScreenState } from './loteria_screen_state';

const fourBoards = () => [board(0), board(16), board(32), board(40)];

// Ad loads fail in these runs; their debug lines stay out of the output.
captureDebugLog();

/**
 * Resolves in a later task, after the promise callbacks already queued, so a store write that
 * nobody awaited has had its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A created screen state over a store holding `stored`, with the given draws. */
function clearState({
  stored = {},
  rng = Math.random,
}: {
  stored?: Record<string, string>;
  rng?: () => number;
} = {}) {
  return makeState({ stored, deps: { rng, loadCartasAsset: async () => '[]' } });
}

function cover(state: _LoteriaScreenState, cells: number[]) {
  for (const k of cells) state.onCellTap(k);
}

describe('clear and regenerate dialogs', () => {
  // Leaves cells 1 and 2 covered on board 0 and cell 3 on board 1, with board 1 in view, so the
  // effect of a clearing can be told apart by board.
  async function withMarks() {
    const made = await clearState({
      stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), tableLock_1: 'false' },
      rng: () => 0.3, // advert draw 2, review draw 4
    });
    cover(made.state, [1, 2]);
    // Not awaited: the board in view changes before the promise settles, so the next tap already
    // lands on board 1.
    void made.state.onBoardTabPressed(1);
    cover(made.state, [3]);
    return made;
  }

  function openClear(state: _LoteriaScreenState) {
    state.onClearButtonPressed();
    const entry = state.dialogs.at(-1)!;
    if (entry.kind !== 'clearOptions') throw new Error('expected the clear dialog');
    return entry;
  }

  it('"Actual" clears only the board in view and keeps the header', async () => {
    const { state } = await withMarks();
    cover(state, [0, 4, 8, 12]);
    expect(state.headerText).toBe('Vertical');
    state.clearCurrentTable(openClear(state));
    expect(state.markedCells[1][3]).toBe(false);
    expect(state.markedCells[0].filter(Boolean)).toHaveLength(2);
    expect(state.headerText).toBe('Vertical');
    expect(state.dialogs).toEqual([]);
  });

  it('"Todas" clears all four boards', async () => {
    const { state } = await withMarks();
    state.clearAllTables(openClear(state));
    expect(state.markedCells.flat().some(Boolean)).toBe(false);
  });

  it('a tap outside closes the clear dialog and changes nothing', async () => {
    const { state } = await withMarks();
    cover(state, [0, 4, 8, 12]);
    expect(state.winAnnounced).toBe(true);
    state.dismissDialog(openClear(state));
    expect(state.dialogs).toEqual([]);
    expect(state.markedCells[0][1]).toBe(true);
    expect(state.winAnnounced).toBe(true);
  });

  it('draws the advert and review numbers at every opening', async () => {
    const draws: number[] = [];
    const { state } = await clearState({
      stored: { adbaraja: 'false' },
      // Once the scripted draws run out, 0.5 is used, which also serves the draws made while the
      // state is created.
      rng: () => draws.shift() ?? 0.5,
    });
    // The deal and the angles draw first; the dialogs' draws are scripted from here.
    draws.push(0.3, 0.15, 0.9, 0.99);
    const first = openClear(state);
    const second = openClear(state);
    // The numbers fit floor(4r) + 1 for the advert and floor(10r) + 1 for the review: 0.3 gives 2
    // and 0.15 gives 2, then 0.9 gives 4 and 0.99 gives 10.
    expect([first.advertDraw, first.reviewDraw]).toEqual([2, 2]);
    expect([second.advertDraw, second.reviewDraw]).toEqual([4, 10]);
  });

  it('the review prompt follows "Todas" 200 ms later only on a review draw of 2 while unanswered', async () => {
    const cases = [
      { reviewDraw: 0.15, rate: undefined, opens: true },
      { reviewDraw: 0.15, rate: 'true', opens: false },
      { reviewDraw: 0.5, rate: undefined, opens: false },
    ];
    for (const { reviewDraw, rate, opens } of cases) {
      const draws: number[] = [];
      const { state, timers } = await clearState({
        stored: { adbaraja: 'false', ...(rate ? { rate } : {}) },
        rng: () => draws.shift() ?? 0.5,
      });
      // The advert draw comes first: 0.1 gives 1, then 0.15 gives a review draw of 2, or 0.5 one
      // of 6.
      draws.push(0.1, reviewDraw);
      state.clearAllTables(openClear(state));
      timers.advance(199);
      expect(state.dialogs).toEqual([]);
      timers.advance(1);
      expect(
        state.dialogs.map((d) => d.kind),
        JSON.stringify({ reviewDraw, rate }),
      ).toEqual(opens ? ['review'] : []);
    }
  });

  it('"Actual" never asks for a review', async () => {
    // A constant 0.15 gives a review draw of 2, the one that opens the prompt after "Todas", so
    // its absence here is due to the button.
    const { state, timers } = await clearState({ stored: { adbaraja: 'false' }, rng: () => 0.15 });
    state.clearCurrentTable(openClear(state));
    timers.advance(1000);
    expect(state.dialogs).toEqual([]);
  });

  it('"Si" deals only the board in view again, uncovered, and stores it', async () => {
    const { state, store } = await withMarks();
    // Each board is copied, so a deal written into the same arrays would still show up as a
    // difference.
    const before = state.tables.map((b) => [...b]);
    state._showRegenerateDialog();
    const entry = state.dialogs.at(-1)!;
    if (entry.kind !== 'regenerate') throw new Error('expected the regenerate dialog');
    state.dismissDialog(entry);
    expect(state.dialogs).toHaveLength(1); // a tap outside does not close it
    // Completes a column first, so that `winAnnounced` being false at the end is the effect of the
    // new deal.
    cover(state, [0, 4, 8, 12]);
    expect(state.winAnnounced).toBe(true);
    state.regenerateCurrentTable(entry);
    await flush();
    expect(state.tables[1]).not.toEqual(before[1]);
    expect(state.tables[1]).toHaveLength(16);
    expect(new Set(state.tables[1]).size).toBe(15); // the repeated card is on by default
    expect(state.markedCells[1].some(Boolean)).toBe(false);
    expect(state.markedCells[0][1]).toBe(true);
    expect([state.tables[0], state.tables[2], state.tables[3]]).toEqual([before[0], before[2], before[3]]);
    expect(JSON.parse(store.values.get('table')!)).toEqual(state.tables);
    expect(state.winAnnounced).toBe(false);
  });

  it('"No" changes nothing', async () => {
    const { state } = await withMarks();
    const before = JSON.stringify([state.tables, state.markedCells]);
    state._showRegenerateDialog();
    // The answer goes through `closeDialog`, because `dismissDialog` leaves this dialog open.
    state.closeDialog(state.dialogs.at(-1)!);
    expect(JSON.stringify([state.tables, state.markedCells])).toBe(before);
  });
});
