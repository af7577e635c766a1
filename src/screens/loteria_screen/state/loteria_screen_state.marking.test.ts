/*
 * Checks what covering cells does to a game: which figure the header names, when the confetti
 * starts and when the clear dialog comes. Tests tap cells, often through `cover`, and read the
 * state back. The first win of a game, or the first after a clearing, sets off the full
 * celebration, while later figures change the header alone. The dialog needs both its time and the
 * frame that follows, so the tests about its timing drive `timers` and a frame queue in step. The
 * last test splits a tap likewise, into the cover, the frame's work and what waits until that
 * frame is shown.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../testing/boards';
import { countScreenChanges, recordShown } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import { CLEAR_DIALOG_DRAWN_AHEAD_MS } from './clear_flow';
import type { _LoteriaScreenState } from './loteria_screen_state';

const fourBoards = () => [board(0), board(16), board(32), board(40)];

// Ad loads fail in these runs; their debug lines stay out of the output.
captureDebugLog();

function cover(state: _LoteriaScreenState, cells: number[]) {
  for (const k of cells) state.onCellTap(k);
}

describe('marking and wins', () => {
  // Without `afterNextFrame` the key is left out of `deps` altogether, rather than passed as
  // undefined.
  async function playing(
    stored: Record<string, string> = {},
    afterNextFrame?: (callback: () => void) => unknown,
  ) {
    return makeState({
      stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...stored },
      deps: { loadCartasAsset: async () => '[]', ...(afterNextFrame && { afterNextFrame }) },
    });
  }

  /** Frames that come when the test says: what waits for the next one runs at `presentFrame`. */
  function frameQueue() {
    const frames: (() => void)[] = [];
    return {
      afterNextFrame: (callback: () => void) => frames.push(callback),
      presentFrame: () => {
        for (const callback of frames.splice(0)) callback();
      },
    };
  }

  it('a column wins once: confetti, header, and the clear dialog a second later', async () => {
    // The dialog's steps wait for the frame after their time.
    const { afterNextFrame, presentFrame } = frameQueue();
    const { state, timers } = await playing({}, afterNextFrame);
    cover(state, [0, 4, 8]);
    expect(state.headerText).toBe('Tablas Brivano');
    // Cell 12 completes the column 0, 4, 8, 12 and starts the clock for the dialog.
    state.onCellTap(12);
    expect(state.headerText).toBe('Vertical');
    expect(state._confettiControllerleft.isPlaying).toBe(true);
    expect(state._confettiControllerright.isPlaying).toBe(true);
    timers.advance(CLEAR_DIALOG_DRAWN_AHEAD_MS);
    // Its time has come but no frame has, so nothing is drawn yet.
    expect(state.dialogDrawnAhead).toBeUndefined();
    presentFrame();
    // Drawn ahead, hidden and not open, so its opening only shows it.
    const ahead = state.dialogDrawnAhead;
    expect(ahead?.kind).toBe('clearOptions');
    timers.advance(999 - CLEAR_DIALOG_DRAWN_AHEAD_MS);
    presentFrame();
    expect(state.dialogs).toEqual([]);
    expect(state.hasOverlay).toBe(false);
    timers.advance(1);
    // At 1000 ms the timer has fired, yet the opening still waits for a frame.
    expect(state.dialogs).toEqual([]);
    presentFrame();
    expect(state.dialogs.map((d) => d.kind)).toEqual(['clearOptions']);
    // The same id shows that the entry drawn ahead is the one opened, not a second one.
    expect(state.dialogs[0].id).toBe(ahead?.id);
    expect(state.dialogDrawnAhead).toBeUndefined();
  });

  it('opens no dialog when the screen is gone before the frame after its time', async () => {
    const { afterNextFrame, presentFrame } = frameQueue();
    const { state, timers } = await playing({}, afterNextFrame);
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    // By now the opening waits in the test's frame queue, out of reach of the timers: its callback
    // still runs after `dispose` and must open nothing.
    state.dispose();
    presentFrame();
    expect([state.dialogs, state.dialogDrawnAhead]).toEqual([[], undefined]);
  });

  // On a four by four board numbered row by row, these are the corners, the diagonal from top
  // right to bottom left, the middle four and the bottom row.
  it.each([
    { cells: [0, 3, 12, 15], header: 'Esquinas' },
    { cells: [3, 6, 9, 12], header: 'Diagonal' },
    { cells: [5, 6, 9, 10], header: 'Cuadro' },
    { cells: [12, 13, 14, 15], header: 'Horizontal' },
  ])('covering $cells announces "$header"', async ({ cells, header }) => {
    const { state } = await playing();
    cover(state, cells);
    expect(state.headerText).toBe(header);
  });

  // A full board holds all the figures at once. "Cuadro" takes the header over "Llena", which
  // shows here once `cuadrochico` is off.
  it.each([
    { stored: {} as Record<string, string>, header: 'Cuadro' },
    { stored: { cuadrochico: 'false' }, header: 'Llena' },
  ])('a full board with $stored announces "$header"', async ({ stored, header }) => {
    const { state } = await playing(stored);
    cover(
      state,
      Array.from({ length: 16 }, (_, k) => k),
    );
    expect(state.headerText).toBe(header);
  });

  it('after a win, figures change the header only, on any board', async () => {
    const { state, timers } = await playing({ tableLock_1: 'false' });
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    // Closed without clearing, so the covers stay and the win still counts as announced.
    state.closeDialog(state.dialogs[0]);
    state._confettiControllerleft.stop();
    // Uncover and cover again: the name again, no confetti, no dialog.
    cover(state, [4, 4]);
    expect(state.headerText).toBe('Vertical');
    void state.onBoardTabPressed(1);
    cover(state, [0, 1, 2, 3]);
    expect(state.headerText).toBe('Horizontal');
    expect(state._confettiControllerleft.isPlaying).toBe(false);
    timers.advance(5000);
    expect(state.dialogs).toEqual([]);
  });

  it('a win is celebrated again after clearing', async () => {
    const { state, timers } = await playing();
    cover(state, [0, 4, 8, 12]);
    timers.advance(1000);
    const dialog = state.dialogs[0];
    if (dialog.kind !== 'clearOptions') throw new Error('expected the clear dialog');
    state.clearAllTables(dialog);
    // Stopped by hand, so that playing again can come from the new win alone.
    state._confettiControllerleft.stop();
    cover(state, [1, 5, 9, 13]);
    expect(state._confettiControllerleft.isPlaying).toBe(true);
  });

  it('covers the two cells of a repeated card separately', async () => {
    const boards = fourBoards();
    boards[0][7] = boards[0][2];
    const { state } = await playing({ table: JSON.stringify(boards) });
    state.onCellTap(2);
    expect(state.markedCells[0][2]).toBe(true);
    expect(state.markedCells[0][7]).toBe(false);
  });

  it('with every figure off only covers and uncovers', async () => {
    const off = Object.fromEntries(
      ['vertical', 'horizontal', 'esquinas', 'diagonal', 'llena', 'cuadrochico'].map((k) => [k, 'false']),
    );
    const { state, timers } = await playing(off);
    cover(
      state,
      Array.from({ length: 16 }, (_, k) => k),
    );
    timers.advance(2000);
    expect(state.headerText).toBe('Tablas Brivano');
    expect(state.dialogs).toEqual([]);
  });

  it('switching a figure on announces nothing until the next tap', async () => {
    const { state, prefs } = await playing({ horizontal: 'false' });
    cover(state, [0, 1, 2, 3]);
    // Set through the preferences, not the state's `flipSwitch`, so nothing is evaluated yet. Cell
    // 10, tapped next, is no part of the row; that tap makes the state look at the standing covers
    // again.
    prefs.setSwitchValue('horizontal', true);
    expect(state.headerText).toBe('Tablas Brivano');
    cover(state, [10]);
    expect(state.headerText).toBe('Horizontal');
  });

  it('one tap tells the views once', async () => {
    const { state } = await playing();
    const changes = countScreenChanges(state);
    state.onCellTap(3);
    expect(changes.count()).toBe(1);
  });

  it('a tap handed its frame covers at once, and tells the rest of the change once that frame is shown', async () => {
    const { state } = await playing();
    cover(state, [0, 1, 2]);
    // The tap's frame first runs the work it handed it, then, once presented, what waits for that.
    const frameWork: ((afterFrame: (callback: () => void) => void) => void)[] = [];
    const presented: (() => void)[] = [];
    const headers = recordShown(state, (s) => s.headerText);
    // The work is collected rather than run, which shows that the cover itself doesn't wait for
    // it.
    state.onCellTap(3, (work) => frameWork.push(work));
    expect(state.markedCells[0][3]).toBe(true);
    // Running the work is not enough for the header or the celebration; they change once the
    // callbacks it registered have run.
    for (const work of frameWork) work((callback) => presented.push(callback));
    expect([state.headerText, state.winCelebration]).toEqual(['Tablas Brivano', undefined]);
    for (const callback of presented) callback();
    expect(headers).toEqual(['Tablas Brivano', 'Horizontal']);
    expect(state.winCelebration?.figure).toBe('Horizontal');
  });
});
