/*
 * Checks two helps for the player: the mark on a board one card short of a figure, with the
 * missing cell outlined, and the outline of a hinted card once its board is opened. Covers are
 * made with taps, and the results read through `isBoardNearWin`, `isBoardHinted` and
 * `outlinesInView`, the last of which speaks for the board in view alone. A reload is played by
 * disposing one state and building another over the same `MemorySessionStore`, which carries the
 * covers, while locks and switches come from `stored`.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../../../platform/session_store';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import { captureDebugLog } from '../../../testing/test_fixtures';
import type { ClearOptionsDialog, RegenerateDialog } from './dialog_entries';
import type { _LoteriaScreenState } from './loteria_screen_state';

captureDebugLog();

// Boards 16 cards apart share no card; board 2 holds board 1's card of cell 5 in its cell 10.
const fourBoards = () => {
  const boards = [board(0), board(16), board(32), board(40)];
  // Card 6, from cell 5 of board 0, replaces the card at cell 10, which gives the hint tests one
  // shared card.
  boards[1][10] = boards[0][5];
  return boards;
};
const unlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

/**
 * A test passes the same session twice to play a reload; by default each call gets a new one, so
 * covers don't leak between tests. `stored` comes last and can override a lock.
 */
async function playing(stored: Record<string, string> = {}, sessionMarks = new MemorySessionStore()) {
  return makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...unlocked, ...stored },
    deps: { loadCartasAsset: async () => '[]', sessionMarks },
  });
}

const nearWins = (state: _LoteriaScreenState) => [0, 1, 2, 3].filter((i) => state.isBoardNearWin(i));

function cover(state: _LoteriaScreenState, cells: number[]) {
  for (const k of cells) state.onCellTap(k);
}

describe('te falta una', () => {
  it('marks the board one card from its first row and outlines the missing cell', async () => {
    const { state } = await playing();
    cover(state, [0, 1]);
    expect([nearWins(state), state.outlinesInView()]).toEqual([[], { near: [], hint: [] }]);
    cover(state, [2]);
    expect([nearWins(state), state.outlinesInView().near]).toEqual([[0], [3]]);
  });

  // Each case starts from cells 0, 1 and 2 covered, with cell 3 missing, and must take away both
  // the mark on the board and the outline.
  it.each([
    { name: 'covering the missing card', end: (s: _LoteriaScreenState) => cover(s, [3]) },
    { name: 'uncovering a card of the row', end: (s: _LoteriaScreenState) => cover(s, [1]) },
    {
      name: '"Actual"',
      end: (s: _LoteriaScreenState) => {
        s._showClearOptionsDialog();
        s.clearCurrentTable(s.dialogs.at(-1) as ClearOptionsDialog);
      },
    },
    {
      name: '"Todas"',
      end: (s: _LoteriaScreenState) => {
        s._showClearOptionsDialog();
        s.clearAllTables(s.dialogs.at(-1) as ClearOptionsDialog);
      },
    },
    {
      name: 'dealing the board again',
      end: (s: _LoteriaScreenState) => {
        s._showRegenerateDialog();
        s.regenerateCurrentTable(s.dialogs.at(-1) as RegenerateDialog);
      },
    },
    { name: 'switching rows off', end: (s: _LoteriaScreenState) => s.flipSwitch('horizontal', false) },
  ])('goes with $name', async ({ end }) => {
    const { state } = await playing();
    cover(state, [0, 1, 2]);
    end(state);
    expect([nearWins(state), state.outlinesInView().near]).toEqual([[], []]);
  });

  it('comes with a figure switched on, and stores the switch', async () => {
    const { state, prefs } = await playing({ horizontal: 'false' });
    cover(state, [0, 1, 2]);
    expect(nearWins(state)).toEqual([]);
    // `flipSwitch` looks at the standing covers at once, without a tap, and also writes the
    // preference.
    state.flipSwitch('horizontal', true);
    expect([nearWins(state), prefs.getSwitchValue('horizontal')]).toEqual([[0], true]);
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'locked', stored: { tableLock_1: 'true' } },
    { name: 'out of play', stored: { buttonStates: '[true,false,true,true]' } },
  ])('never shows on a board $name', async ({ stored }) => {
    const session = new MemorySessionStore();
    const first = await playing({}, session);
    // The covers are made while board 1 is still unlocked and in play, so the reload finds three
    // cells of a row already covered on a board that is now shut off.
    await first.state.onBoardTabPressed(1);
    cover(first.state, [0, 1, 2]);
    expect(nearWins(first.state)).toEqual([1]);
    first.state.dispose();
    const reloaded = await playing(stored, session);
    expect(nearWins(reloaded.state)).toEqual([]);
  });

  it('goes from a board taken out of play, and comes back with it', async () => {
    const { state } = await playing();
    cover(state, [0, 1, 2]);
    // Taking the board out hides the help but keeps its covers, so putting it back needs no new
    // tap.
    state.toggleBoardInPlay(0);
    expect([nearWins(state), state.outlinesInView().near]).toEqual([[], []]);
    state.toggleBoardInPlay(0);
    expect([nearWins(state), state.outlinesInView().near]).toEqual([[0], [3]]);
  });

  it('shows no outline on a locked board in view', async () => {
    // The first board in play is put in view even when it is locked.
    const inPlay = { buttonStates: '[false,true,true,true]' };
    const session = new MemorySessionStore();
    const first = await playing(inPlay, session);
    // Board 0 is out of play, so board 1 is in view and gets these taps; the second state reports
    // the same board as `currentTable`.
    cover(first.state, [0, 1, 2]);
    expect(first.state.outlinesInView().near).toEqual([3]);
    first.state.dispose();
    const reloaded = await playing({ ...inPlay, tableLock_1: 'true' }, session);
    expect([reloaded.state.currentTable, reloaded.state.outlinesInView()]).toEqual([
      1,
      { near: [], hint: [] },
    ]);
  });

  it('follows a reload of the same session', async () => {
    const session = new MemorySessionStore();
    const first = await playing({}, session);
    cover(first.state, [0, 1, 2]);
    first.state.dispose();
    const reloaded = await playing({}, session);
    expect([nearWins(reloaded.state), reloaded.state.outlinesInView().near]).toEqual([[0], [3]]);
  });

  it('reaches the tabs and the board only once the tap’s frame has been presented', async () => {
    const { state } = await playing();
    cover(state, [0, 1]);
    const presented: (() => void)[] = [];
    // The second argument receives the tap's remaining work, which is run here straight away with
    // a function that collects what must wait for the presented frame. The mark appears when those
    // callbacks run.
    state.onCellTap(2, (work) => work((callback) => presented.push(callback)));
    expect(nearWins(state)).toEqual([]);
    for (const callback of presented) callback();
    expect(nearWins(state)).toEqual([0]);
  });
});

describe('the hinted card on the board opened', () => {
  it('outlines its cell once the board is opened, until it is covered there', async () => {
    const { state } = await playing();
    cover(state, [5]);
    expect(state.isBoardHinted(1)).toBe(true);
    await state.onBoardTabPressed(1);
    // Opening the board turns the hint on its tab into an outline on the cell; index 10 is where
    // the shared card stands.
    expect([state.isBoardHinted(1), state.outlinesInView()]).toEqual([false, { near: [], hint: [10] }]);
    await state.onBoardTabPressed(0);
    await state.onBoardTabPressed(1);
    expect(state.outlinesInView().hint).toEqual([10]);
    cover(state, [10]);
    expect(state.outlinesInView().hint).toEqual([]);
  });

  it('a reload keeps the outline of a board already opened', async () => {
    const session = new MemorySessionStore();
    const first = await playing({}, session);
    cover(first.state, [5]);
    await first.state.onBoardTabPressed(1);
    // Board 2 is opened so that board 1 is neither in view nor still hinted on its tab when the
    // session is reloaded.
    await first.state.onBoardTabPressed(2);
    first.state.dispose();
    const reloaded = await playing({}, session);
    await reloaded.state.onBoardTabPressed(1);
    expect(reloaded.state.outlinesInView().hint).toEqual([10]);
  });
});
