/*
 * Plays a game, then builds a second state over the same in-memory session and checks what comes
 * back: covered cells, the board in view, hints and a win already celebrated. Each run has its own
 * preference store, so what survives came through the session or was passed in as stored values.
 * Marks belong to the four boards they were made on, so the second run needs the same boards to
 * see them again. The last group drives frames and page hiding by hand to pin down when the
 * session is written.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../../../platform/session_store';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import type { ClearOptionsDialog, RegenerateDialog } from './dialog_entries';
import type { _LoteriaScreenState } from './loteria_screen_state';

const fourBoards = () => [board(0), board(16), board(32), board(40)];
/**
 * Board indexes count from 0 and the first board has no entry here; 'false' means the lock is off.
 */
const unlocked = { tableLock_1: 'false', tableLock_2: 'false', tableLock_3: 'false' };

/** One run of the game over a shared session, as a page load would make it. */
async function load(session: MemorySessionStore, stored: Record<string, string> = {}) {
  // `stored` is spread last so that a test can override the boards or a single lock, as the row
  // with `tableLock_2: 'true'` does.
  const { state, prefs, store } = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...unlocked, ...stored },
    deps: { loadCartasAsset: async () => '[]', sessionMarks: session },
  });
  return { state, prefs, store };
}

/**
 * Turns each board's flags into the indexes of its covered cells: marks on cells 0 and 15 read as
 * [0, 15], an untouched board as [].
 */
const covered = (state: _LoteriaScreenState) =>
  state.markedCells.map((marks) => marks.flatMap((isCovered, k) => (isCovered ? [k] : [])));

describe('marks through a reload of the same session', () => {
  it('brings back the marks of all four boards and the board in view', async () => {
    const session = new MemorySessionStore();
    const first = await load(session);
    first.state.onCellTap(3);
    await first.state.onBoardTabPressed(2);
    first.state.onCellTap(0);
    first.state.onCellTap(15);
    first.state.dispose();

    const reloaded = await load(session);
    expect(reloaded.state.currentTable).toBe(2);
    expect(covered(reloaded.state)).toEqual([[3], [], [0, 15], []]);
    expect(reloaded.state.headerText).toBe('Tablas Brivano');
    expect(reloaded.state.winAnnounced).toBe(false);
  });

  it('never puts marks into the preference store', async () => {
    const { state, store } = await load(new MemorySessionStore());
    // Lets writes left over from start-up land first; otherwise they would appear as a difference
    // caused by the taps.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A copy is needed, because `store.values` is the live map and would otherwise be compared
    // with itself.
    const before = new Map(store.values);
    state.onCellTap(3);
    await state.onBoardTabPressed(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.values).toEqual(before);
  });

  it('a new session begins uncovered on the first board in play', async () => {
    const first = await load(new MemorySessionStore());
    first.state.onCellTap(3);
    const fresh = await load(new MemorySessionStore());
    expect(covered(fresh.state)).toEqual([[], [], [], []]);
    expect(fresh.state.currentTable).toBe(0);
  });

  it.each([
    {
      case: '"Actual"',
      // The option handlers take the dialog entry itself, so the dialog is opened first and then
      // read back as the last one in the list.
      end: (state: _LoteriaScreenState) => {
        state._showClearOptionsDialog();
        state.clearCurrentTable(state.dialogs.at(-1) as ClearOptionsDialog);
      },
      left: [[], [1], [], []],
    },
    {
      case: '"Todas"',
      end: (state: _LoteriaScreenState) => {
        state._showClearOptionsDialog();
        state.clearAllTables(state.dialogs.at(-1) as ClearOptionsDialog);
      },
      left: [[], [], [], []],
    },
    {
      case: '"Si" in the regenerate dialog',
      end: (state: _LoteriaScreenState) => {
        state._showRegenerateDialog();
        state.regenerateCurrentTable(state.dialogs.at(-1) as RegenerateDialog);
      },
      left: [[], [1], [], []],
    },
  ])('$case is what a reload brings back', async ({ end, left }) => {
    const session = new MemorySessionStore();
    const first = await load(session);
    // This leaves cell 1 covered on board 1, cell 5 on board 0, and board 0 in view. Clearing or
    // regenerating the current board therefore leaves [[], [1], [], []], while clearing all of
    // them leaves nothing.
    await first.state.onBoardTabPressed(1);
    first.state.onCellTap(1);
    await first.state.onBoardTabPressed(0);
    first.state.onCellTap(5);
    end(first.state);
    // Regenerating deals new cards, and marks are dropped when the boards differ, so the second
    // run is given the boards as the first one left them.
    const reloaded = await load(session, { table: JSON.stringify(first.state.tables) });
    expect(covered(reloaded.state)).toEqual(left);
  });

  // The first row changes only the board at index 0, while the mark is on index 3. The mark goes
  // all the same: the four boards count as one set, and a single difference discards the marks and
  // the board in view together.
  it.each([
    {
      case: 'four other boards were stored',
      stored: { table: JSON.stringify([board(1), ...fourBoards().slice(1)]) },
    },
    { case: 'the stored boards were unreadable and dealt again', stored: { table: '[["1"]]' } },
  ])('drops the kept marks when $case', async ({ stored }) => {
    const session = new MemorySessionStore();
    const first = await load(session);
    await first.state.onBoardTabPressed(3);
    first.state.onCellTap(0);
    const reloaded = await load(session, stored);
    expect(covered(reloaded.state)).toEqual([[], [], [], []]);
    expect(reloaded.state.currentTable).toBe(0);
  });

  // Board 2 was in view with cell 4 covered. When it can no longer be shown, the view falls to the
  // first board in play: 0 in the first two rows, 1 for [false,true,false,true]. The marks stay
  // because the cards haven't changed.
  it.each([
    { case: 'out of play', stored: { buttonStates: '[true,true,false,true]' }, inView: 0 },
    { case: 'locked again', stored: { tableLock_2: 'true' }, inView: 0 },
    {
      case: 'out of play, with the first board too',
      stored: { buttonStates: '[false,true,false,true]' },
      inView: 1,
    },
  ] as { case: string; stored: Record<string, string>; inView: number }[])(
    'keeps the marks but not the board in view once it is $case',
    async ({ stored, inView }) => {
      const session = new MemorySessionStore();
      const first = await load(session);
      await first.state.onBoardTabPressed(2);
      first.state.onCellTap(4);
      const reloaded = await load(session, stored);
      expect(covered(reloaded.state)).toEqual([[], [], [4], []]);
      expect(reloaded.state.currentTable).toBe(inView);
    },
  );

  it('a reload during a win names the figure again and does not celebrate it twice', async () => {
    const session = new MemorySessionStore();
    const first = await load(session);
    // Cells run row by row, four to a row, so 4 to 7 fill the second row.
    for (const k of [4, 5, 6, 7]) first.state.onCellTap(k);
    expect(first.state.winCelebration?.figure).toBe('Horizontal');
    first.state.dispose();

    const reloaded = await load(session);
    expect(reloaded.state.headerText).toBe('Horizontal');
    // A further tap while the row is still complete gives the state another chance to celebrate;
    // the restored game must already count this figure as announced.
    reloaded.state.onCellTap(15);
    expect(reloaded.state.winCelebration).toBeUndefined();
    // Clearing starts a new game, whose first win is celebrated.
    reloaded.state._showClearOptionsDialog();
    reloaded.state.clearAllTables(reloaded.state.dialogs.at(-1) as ClearOptionsDialog);
    for (const k of [0, 1, 2, 3]) reloaded.state.onCellTap(k);
    expect(reloaded.state.winCelebration?.figure).toBe('Horizontal');
  });

  it('a reload keeps the hint on a board not yet opened, and not on one opened since', async () => {
    // Card 1 stands on the first board (cell 0) and on the second and fourth (cell 15).
    const holdingCardOne = [...board(16).slice(0, 15), '1'];
    const boards = [board(0), holdingCardOne, board(32), holdingCardOne];
    const session = new MemorySessionStore();
    const first = await load(session, { table: JSON.stringify(boards) });
    first.state.onCellTap(0);
    await first.state.onBoardTabPressed(1);
    await first.state.onBoardTabPressed(0);
    // Covering card 1 concerns boards 1 and 3. Opening board 1 removes its hint, board 2 doesn't
    // hold the card, and board 3 is still unopened, which gives [false, false, true].
    expect([1, 2, 3].map((b) => first.state.isBoardHinted(b))).toEqual([false, false, true]);
    first.state.dispose();

    const reloaded = await load(session, { table: JSON.stringify(boards) });
    expect([1, 2, 3].map((b) => reloaded.state.isBoardHinted(b))).toEqual([false, false, true]);
  });
});

describe('when the marks are kept', () => {
  /** A run whose frames and page hiding come when the test says. */
  async function loadWithFrames() {
    const session = new MemorySessionStore();
    const frames: (() => void)[] = [];
    const hideListeners = new Set<() => void>();
    const { state } = await makeState({
      stored: { adbaraja: 'false', table: JSON.stringify(fourBoards()), ...unlocked },
      deps: {
        loadCartasAsset: async () => '[]',
        sessionMarks: session,
        afterNextFrame: (callback) => frames.push(callback),
        onPageHide: (callback) => {
          hideListeners.add(callback);
          return () => hideListeners.delete(callback);
        },
      },
    });
    const present = () => {
      // `splice(0)` empties the queue before the callbacks run, so one that asks for a further
      // frame waits for the next `present()`.
      for (const callback of frames.splice(0)) callback();
    };
    // Runs what start-up queued, so the tests begin with no frame of its own still pending.
    present();
    return {
      state,
      session,
      present,
      hide: () => {
        for (const listener of hideListeners) listener();
      },
    };
  }

  // Each board is kept as a string of sixteen digits, the digit at index k standing for cell k:
  // '0001100000000000' has cells 3 and 4 covered. Throws if the session holds no text yet.
  const keptMarks = (session: MemorySessionStore) => JSON.parse(session.text!).marks as string[];

  it('in the task of a change, before any frame: one write for all the changes of that task', async () => {
    const { state, session } = await loadWithFrames();
    const written: string[] = [];
    // Bound before the method is replaced; the wrapper calls this original, so the session still
    // receives the text.
    const write = session.write.bind(session);
    session.write = (text) => {
      written.push(text);
      write(text);
    };
    // Two taps with no pause between them share one write. Tapping cell 4 again further down
    // uncovers it and causes the second write.
    state.onCellTap(3);
    state.onCellTap(4);
    // Once the handlers have run, no frame presented.
    await Promise.resolve();
    expect(written).toHaveLength(1);
    expect(keptMarks(session)[0]).toBe('0001100000000000');
    state.onCellTap(4);
    await Promise.resolve();
    expect(written).toHaveLength(2);
    expect(keptMarks(session)[0]).toBe('0001000000000000');
  });

  it.each([
    {
      change: 'a cover',
      act: (s: _LoteriaScreenState) => s.onCellTap(7),
      board: 0,
      marks: '0000000100000000',
    },
    {
      change: 'a board switch',
      act: (s: _LoteriaScreenState) => void s.onBoardTabPressed(2),
      board: 0,
      marks: '0000000000000000',
    },
  ])('$change made just before the page goes away is kept then, before its frame', async (c) => {
    const { state, session, hide } = await loadWithFrames();
    // Nothing is awaited between the change and `hide()`, so the deferred write has had no chance
    // to run and the page-hide listener has to do it.
    c.act(state);
    hide();
    expect(keptMarks(session)[c.board]).toBe(c.marks);
    // For the board switch no mark differs, so `inView` is what shows that the change was kept.
    expect(JSON.parse(session.text!).inView).toBe(state.currentTable);
    // A reload now brings it back.
    const reloaded = await load(session);
    expect(reloaded.state.markedCells[c.board].map((m) => (m ? '1' : '0')).join('')).toBe(c.marks);
    expect(reloaded.state.currentTable).toBe(state.currentTable);
  });
});
