/*
 * Runs SessionMarks over in-memory stores to check a round trip through keep and read, the
 * skipping of unchanged writes, and kept text of the wrong shape. Wrong boards, marks or board in
 * view make the whole value read as undefined, while wrong hints cost only the hints. The wrong
 * values are stored JSON built by hand, so their field names and mark text have to follow what
 * encode writes.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from '../platform/session_store';
import { board } from '../testing/boards';
import { SessionMarks } from './session_marks';

const boards = [board(0), board(10), board(20), board(30)];

/**
 * Starts from sixteen uncovered cells per board and covers the listed [board, cell] pairs, both
 * counted from 0: [2, 15] is the last cell of the third board.
 */
function marksWith(covered: Array<[number, number]>): boolean[][] {
  const marks = boards.map(() => new Array<boolean>(16).fill(false));
  for (const [b, k] of covered) marks[b][k] = true;
  return marks;
}

/**
 * Overrides replace whole fields. One given as undefined is dropped by JSON.stringify, which is
 * how the case without hints gets its text.
 */
const keptValue = (overrides: Record<string, unknown>) =>
  JSON.stringify({ boards, marks: Array(4).fill('0'.repeat(16)), inView: 0, ...overrides });

describe('SessionMarks', () => {
  it('brings back what it kept for the same boards', () => {
    const store = new MemorySessionStore();
    const marks = marksWith([
      [0, 0],
      [2, 15],
      [3, 7],
    ]);
    const hints = [[], ['1'], [], ['1', '27']];
    const openedHints = [['11'], [], [], []];
    // A second instance reads, so it has nothing but the stored text to go by, as after a reload.
    new SessionMarks(store).keep(boards, marks, 2, hints, openedHints);
    expect(new SessionMarks(store).read(boards)).toEqual({
      markedCells: marks,
      currentTable: 2,
      hints,
      openedHints,
    });
  });

  it('writes only when the marks or the board in view changed', () => {
    const writes: string[] = [];
    const store = { read: () => null, write: (text: string) => writes.push(text) };
    const kept = new SessionMarks(store);
    kept.keep(boards, marksWith([]), 0);
    kept.keep(boards, marksWith([]), 0);
    kept.keep(boards, marksWith([[1, 3]]), 0);
    kept.keep(boards, marksWith([[1, 3]]), 1);
    // The second call encodes to the same text as the first and is skipped; the fourth differs
    // from the third only in the board in view.
    expect(writes).toHaveLength(3);
  });

  it.each([
    { case: 'nothing kept', text: null },
    { case: 'not JSON', text: '{"boards":' },
    { case: 'not an object', text: '[1,2]' },
    { case: 'JSON null', text: 'null' },
    {
      case: 'another board in place of board 2',
      text: keptValue({ boards: [board(0), board(5), board(20), board(30)] }),
    },
    { case: 'three boards', text: keptValue({ boards: boards.slice(0, 3) }) },
    { case: 'three mark lists', text: keptValue({ marks: Array(3).fill('0'.repeat(16)) }) },
    {
      case: 'a mark list of 15',
      text: keptValue({ marks: ['0'.repeat(15), ...Array(3).fill('0'.repeat(16))] }),
    },
    {
      case: 'marks not 0 or 1',
      text: keptValue({ marks: ['2'.repeat(16), ...Array(3).fill('0'.repeat(16))] }),
    },
    { case: 'marks as flags', text: keptValue({ marks: Array(4).fill(Array(16).fill(false)) }) },
    { case: 'board in view 4', text: keptValue({ inView: 4 }) },
    { case: 'board in view -1', text: keptValue({ inView: -1 }) },
    { case: 'board in view 1.5', text: keptValue({ inView: 1.5 }) },
    { case: 'board in view as text', text: keptValue({ inView: '1' }) },
  ])('reads $case as nothing kept', ({ text }) => {
    // '[1,2]' passes the object test and falls at the boards check, since an array has no such
    // field.
    expect(new SessionMarks(new MemorySessionStore(text)).read(boards)).toBeUndefined();
  });

  it.each([
    { case: 'no hints (kept before hints were)', hints: undefined },
    { case: 'three hint lists', hints: [[], [], []] },
    { case: 'a hint that is not text', hints: [[1], [], [], []] },
    { case: 'hints as text', hints: '1' },
  ])('keeps the marks and reads $case as no hints', ({ hints }) => {
    const marks = ['1'.repeat(16), ...Array(3).fill('0'.repeat(16))];
    // The hints shown on cells are read by the same rule.
    const kept = new SessionMarks(new MemorySessionStore(keptValue({ marks, hints, opened: hints }))).read(
      boards,
    );
    expect(kept?.markedCells[0].every(Boolean)).toBe(true);
    // One wrong entry empties all four lists: [[1], [], [], []] is not read in part.
    expect([kept?.hints, kept?.openedHints]).toEqual([
      [[], [], [], []],
      [[], [], [], []],
    ]);
  });
});
