import { describe, expect, it } from 'vitest';
import { emptyBoardMarks } from '../game/deck';
import { MemorySessionStore } from '../platform/session_store';
import { SessionMarks } from '../providers/session_marks';
import { board } from '../testing/boards';
import { startBoardKeeper } from './start_marks';

const boards = [board(0), board(16), board(32), board(40)];
const marksOf = (...cells: number[]) => emptyBoardMarks().map((_, k) => cells.includes(k));

describe("the start-up board's kept covers", () => {
  it.each([
    {
      label: 'a fresh session',
      kept: undefined,
      others: [marksOf(), marksOf(), marksOf()],
      hints: [[], [], [], []],
    },
    {
      label: 'a session that kept marks and hints',
      kept: { marks: [marksOf(1), marksOf(2), marksOf(3), marksOf(4)], hints: [[], ['7'], [], []] },
      others: [marksOf(1), marksOf(3), marksOf(4)],
      hints: [[], ['7'], [], []],
    },
  ])('are read back by the game after $label, with the other boards as kept', ({ kept, others, hints }) => {
    const store = new MemorySessionStore();
    if (kept) new SessionMarks(store).keep(boards, kept.marks, 3, kept.hints);
    const keep = startBoardKeeper(new SessionMarks(store), boards, 1);
    keep(marksOf(5, 9));
    // What a reload finds: the game's own reader of the session's value.
    expect(new SessionMarks(store).read(boards)).toEqual({
      markedCells: [others[0], marksOf(5, 9), others[1], others[2]],
      currentTable: 1,
      hints,
    });
    keep(marksOf());
    expect(new SessionMarks(store).read(boards)?.markedCells[1]).toEqual(marksOf());
  });

  it('leaves marks kept for other boards than the stored ones out', () => {
    const store = new MemorySessionStore();
    new SessionMarks(store).keep(
      [board(1), ...boards.slice(1)],
      [marksOf(1), marksOf(2), marksOf(3), marksOf(4)],
      0,
    );
    startBoardKeeper(new SessionMarks(store), boards, 0)(marksOf(6));
    expect(new SessionMarks(store).read(boards)?.markedCells).toEqual([
      marksOf(6),
      marksOf(),
      marksOf(),
      marksOf(),
    ]);
  });
});
