/*
 * Checks two things a tap sets off beyond its own cell: the announcement of a game's first win,
 * and the hint on other boards that hold the same card. Each test builds a fresh screen state over
 * the same four overlapping boards, taps cells, and reads `winCelebration`, `headerText`, the buzz
 * count or `isBoardHinted`. The first win has to come before later figures or a clearing, since
 * those are compared with the celebration it left. Board indexes passed to the state count from 0,
 * while a celebration names its board from 1.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../testing/boards';
import { RecordingHaptics } from '../../../testing/recording_haptics';
import { makeState } from '../../../testing/screen_state';
import type { ClearOptionsDialog } from './dialog_entries';
import type { _LoteriaScreenState } from './loteria_screen_state';

/** Board i holds cards 1–16 shifted by 10 × i: boards 0 and 1 share cards 11–16, and so on. */
const boards = [0, 1, 2, 3].map((i) => board(10 * i));

/**
 * Stores the boards so the deal is fixed, and unlocks boards 1 to 3. `stored` is spread last, so a
 * test can replace any of these entries, as the locked case does with `tableLock_2`.
 */
async function playing(stored: Record<string, string> = {}) {
  const haptics = new RecordingHaptics();
  const { state, timers } = await makeState({
    stored: {
      adbaraja: 'false',
      table: JSON.stringify(boards),
      tableLock_1: 'false',
      tableLock_2: 'false',
      tableLock_3: 'false',
      ...stored,
    },
    deps: { loadCartasAsset: async () => '[]', haptics },
  });
  return { state, haptics, timers };
}

const hinted = (state: _LoteriaScreenState) => [0, 1, 2, 3].filter((i) => state.isBoardHinted(i));

describe('the first win of a game', () => {
  it('is announced once with its figure and board, with one buzz', async () => {
    const { state, haptics } = await playing();
    await state.onBoardTabPressed(1);
    // Cells run row by row, four to a row, so 0, 4 and 8 are three of the four cells of the first
    // column; cell 12 completes it.
    for (const k of [0, 4, 8]) state.onCellTap(k);
    expect(state.winCelebration).toBeUndefined();
    state.onCellTap(12);
    expect(state.winCelebration).toMatchObject({ figure: 'Vertical', board: 2 });
    expect(haptics.buzzes).toBe(1);
    // Later figures of the same game change the header only.
    const first = state.winCelebration;
    // Cell 0 is already covered from the column, so these three complete the top row.
    for (const k of [1, 2, 3]) state.onCellTap(k);
    expect(state.headerText).toBe('Horizontal');
    // Compared by identity: a new object with equal fields would fail, since it would mean a
    // second announcement.
    expect(state.winCelebration).toBe(first);
    expect(haptics.buzzes).toBe(1);
  });

  it('names the figure the header ends with when one tap completes several', async () => {
    const { state } = await playing();
    for (const k of [0, 4, 8, 13, 14, 15]) state.onCellTap(k);
    state.onCellTap(12); // the first column and the bottom row at once
    expect(state.headerText).toBe('Horizontal');
    expect(state.winCelebration?.figure).toBe('Horizontal');
  });

  it('is announced afresh after the boards are cleared', async () => {
    const { state, haptics } = await playing();
    for (const k of [0, 1, 2, 3]) state.onCellTap(k);
    const first = state.winCelebration!;
    state._showClearOptionsDialog();
    // Clearing takes the entry of the open dialog, so the dialog is opened first and read off the
    // end of `dialogs`.
    state.clearAllTables(state.dialogs.at(-1) as ClearOptionsDialog);
    for (const k of [0, 1, 2, 3]) state.onCellTap(k);
    expect(state.winCelebration!.serial).toBeGreaterThan(first.serial);
    expect(haptics.buzzes).toBe(2);
  });
});

describe('the hint on other boards', () => {
  it('marks the boards in play that hold the card uncovered, until they are opened', async () => {
    const { state } = await playing();
    state.onCellTap(15); // card 16: on board 1 (cell 5), not on boards 2 and 3
    expect(hinted(state)).toEqual([1]);
    // Opening another board must leave the hint alone; it goes with the opening of board 1 itself
    // and stays gone on return to board 0.
    await state.onBoardTabPressed(2);
    expect(hinted(state)).toEqual([1]);
    await state.onBoardTabPressed(1);
    expect(hinted(state)).toEqual([]);
    await state.onBoardTabPressed(0);
    expect(hinted(state)).toEqual([]);
  });

  it('ends when the card is uncovered again', async () => {
    const { state } = await playing();
    state.onCellTap(15);
    state.onCellTap(15);
    expect(hinted(state)).toEqual([]);
  });

  it('ends when the boards are cleared', async () => {
    const { state } = await playing();
    await state.onBoardTabPressed(1);
    state.onCellTap(5); // card 16: board 0 holds it (cell 15), board 2 does not
    expect(hinted(state)).toEqual([0]);
    state._showClearOptionsDialog();
    state.clearCurrentTable(state.dialogs.at(-1) as ClearOptionsDialog);
    expect(hinted(state)).toEqual([]);
  });

  it.each([
    { case: 'locked', stored: { tableLock_2: 'true' } },
    { case: 'out of play', stored: { buttonStates: '[true,true,false,true]' } },
  ] as { case: string; stored: Record<string, string> }[])(
    'never shows on a board that is $case',
    async ({ stored }) => {
      const { state } = await playing(stored);
      await state.onBoardTabPressed(1);
      state.onCellTap(15); // card 26: board 2 holds it (cell 5)
      expect(hinted(state)).toEqual([]);
    },
  );

  it('hides on a board taken out of play after the hint came', async () => {
    const { state } = await playing();
    state.onCellTap(15);
    state.toggleBoardInPlay(1);
    expect(hinted(state)).toEqual([]);
  });
});
