/*
 * Runs `startBoardKeeper` on a page made of plain event targets and an in-memory session, and
 * checks what the game would read from that session at each moment. The keeper reads the session
 * once, when it is created, so earlier marks must be in the store before `startUpPage` is called.
 * After that the order of events decides: the starting event stops taps from being written, hiding
 * the page may still write the last one, and rendering lets taps be written again.
 */
import { describe, expect, it } from 'vitest';
import { emptyBoardMarks } from '../game/deck';
import { MemorySessionStore } from '../platform/session_store';
import { SessionMarks } from '../providers/session_marks';
import { board } from '../testing/boards';
import { APP_STARTING_EVENT } from './app_signals';
import { startBoardKeeper } from './start_marks';

const boards = [board(0), board(16), board(32), board(40)];
/**
 * `marksOf(5, 9)` is a whole board's marks with only cells 5 and 9 true; `marksOf()` is a board
 * with no covers.
 */
const marksOf = (...cells: number[]) => emptyBoardMarks().map((_, k) => cells.includes(k));

/** A page of its own per test: its events, the start-up board's element and the game's mark. */
function startUpPage(store: MemorySessionStore, board = 1) {
  // Stands for the start-up board whatever id is asked for; the keeper only looks at its
  // `dataset.handedOver`.
  const shell = { dataset: {} as Record<string, string> };
  const document = Object.assign(new EventTarget(), { getElementById: () => shell });
  const window = Object.assign(new EventTarget(), { document });
  // Holds the callback the keeper passes on the starting event. Before that event `gameRenders`
  // does nothing.
  let rendering = () => {};
  // Inside this function `board` is the index of the board in view, hiding the imported helper of
  // the same name.
  const keep = startBoardKeeper(new SessionMarks(store), boards, board, {
    window: window as never,
    whenRendering: (callback) => {
      rendering = callback;
    },
  });
  return {
    keep,
    /** What the game's own reader finds in the session now. */
    read: () => new SessionMarks(store).read(boards),
    // The keeper listens for this event once, so a second call on the same page would change
    // nothing.
    gameStarts: () => document.dispatchEvent(new Event(APP_STARTING_EVENT)),
    gameRenders: () => rendering(),
    pageHides: () => window.dispatchEvent(new Event('pagehide')),
    handOver: () => {
      shell.dataset.handedOver = 'true';
    },
  };
}

describe("the start-up board's kept covers", () => {
  // `others` lists boards 0, 2 and 3, since board 1 is the start-up board's own. In the second
  // case its kept cell 2 gives way to cells 5 and 9, and the kept board in view changes from 3 to
  // 1.
  it.each([
    {
      label: 'a fresh session',
      kept: undefined,
      others: [marksOf(), marksOf(), marksOf()],
      hints: [[], [], [], []],
      opened: [[], [], [], []],
    },
    {
      label: 'a session that kept marks and hints',
      kept: {
        marks: [marksOf(1), marksOf(2), marksOf(3), marksOf(4)],
        hints: [[], ['7'], [], []],
        opened: [[], [], ['12'], []],
      },
      others: [marksOf(1), marksOf(3), marksOf(4)],
      hints: [[], ['7'], [], []],
      opened: [[], [], ['12'], []],
    },
  ])(
    'are read back by the game after $label, with the other boards as kept',
    ({ kept, others, hints, opened }) => {
      const store = new MemorySessionStore();
      if (kept) new SessionMarks(store).keep(boards, kept.marks, 3, kept.hints, kept.opened);
      const page = startUpPage(store);
      page.keep(marksOf(5, 9));
      expect(page.read()).toEqual({
        markedCells: [others[0], marksOf(5, 9), others[1], others[2]],
        currentTable: 1,
        hints,
        openedHints: opened,
      });
      // Uncovering the last card is written too: an empty board counts as a tap, not as nothing to
      // keep.
      page.keep(marksOf());
      expect(page.read()?.markedCells[1]).toEqual(marksOf());
    },
  );

  // Only the first board differs from the stored ones, yet the marks of all four are dropped, as
  // marks belong to the whole set.
  it('leaves marks kept for other boards than the stored ones out', () => {
    const store = new MemorySessionStore();
    new SessionMarks(store).keep(
      [board(1), ...boards.slice(1)],
      [marksOf(1), marksOf(2), marksOf(3), marksOf(4)],
      0,
    );
    startUpPage(store, 0).keep(marksOf(6));
    expect(new SessionMarks(store).read(boards)?.markedCells).toEqual([
      marksOf(6),
      marksOf(),
      marksOf(),
      marksOf(),
    ]);
  });

  it("show the game's screen, while it starts, what the page found, and are kept again once it has read", () => {
    const store = new MemorySessionStore();
    new SessionMarks(store).keep(boards, [marksOf(), marksOf(2), marksOf(), marksOf()], 1);
    const page = startUpPage(store);
    page.keep(marksOf(2, 5));
    // The tap on cell 5 was already written, so the event puts back the marks found at the start,
    // with cell 2 alone.
    page.gameStarts();
    // The screen takes these covers over as new ones, so a figure they complete is celebrated.
    expect(page.read()?.markedCells[1]).toEqual(marksOf(2));
    // While the screen is reading, a tap is only remembered and the session stays as it was.
    page.keep(marksOf(2, 5, 8));
    expect(page.read()?.markedCells[1]).toEqual(marksOf(2));
    // If the page goes away before the screen has rendered, the remembered covers are written now,
    // or the taps would be lost.
    page.pageHides();
    expect(page.read()?.markedCells[1]).toEqual(marksOf(2, 5, 8));
    // Ends the wait, so the next tap is written at once again.
    page.gameRenders();
    page.keep(marksOf(5, 8));
    expect(page.read()?.markedCells[1]).toEqual(marksOf(5, 8));
  });

  it('write nothing while the game starts when the board had no tap, nor once the game has taken over', () => {
    const store = new MemorySessionStore();
    const page = startUpPage(store);
    // With no tap there is nothing to put back, so the store stays untouched.
    page.gameStarts();
    expect(store.text).toBeNull();
    page.keep(marksOf(3));
    // The tap on cell 3 is still waiting to be written; once the board is handed over, both later
    // moments that could write it skip it.
    page.handOver();
    page.pageHides();
    page.gameRenders();
    expect(store.text).toBeNull();
  });
});
