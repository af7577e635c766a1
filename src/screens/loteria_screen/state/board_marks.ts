import { CELLS_PER_BOARD, emptyBoardMarks } from '../../../game/deck';

/** The four boards' marks, never changed in place: every change makes a new list, so views see it. */
export type MarkSet = readonly (readonly boolean[])[];

/** The marks with cell k of board b set to `isCovered`. */
export function withMark(marks: MarkSet, b: number, k: number, isCovered: boolean): MarkSet {
  return marks.map((board, i) =>
    i === b ? board.map((covered, j) => (j === k ? isCovered : covered)) : board,
  );
}

/** The marks with board b replaced (by no covers unless given). */
export function withBoardMarks(
  marks: MarkSet,
  b: number,
  board: readonly boolean[] = emptyBoardMarks(),
): MarkSet {
  return marks.map((old, i) => (i === b ? board : old));
}

/** The cells of a start-up board's covers that are cells of a board, as a board's marks. */
export function marksOfCells(cells: readonly number[]): boolean[] {
  const marks = emptyBoardMarks();
  for (const cell of cells)
    if (Number.isInteger(cell) && cell >= 0 && cell < CELLS_PER_BOARD) marks[cell] = true;
  return marks;
}

/**
 * The marks after a tap on cell k of board b, its card marked alike on the boards of `others`
 * (every cell of it there), and which of those changed.
 */
export function withTappedCard(
  marks: MarkSet,
  tables: readonly (readonly string[])[],
  b: number,
  k: number,
  isCovered: boolean,
  others: readonly number[],
): { marks: MarkSet; changed: number[] } {
  return withCardOnBoards(withMark(marks, b, k, isCovered), tables, tables[b][k], isCovered, others);
}

/**
 * The marks with board b's replaced by `shown` (the start-up board's covers), each card whose mark
 * that changed marked alike on the boards of `others`, and which of those changed.
 */
export function withBoardCovers(
  marks: MarkSet,
  tables: readonly (readonly string[])[],
  b: number,
  shown: readonly boolean[],
  others: readonly number[],
): { marks: MarkSet; changed: number[] } {
  let next = withBoardMarks(marks, b, shown);
  const changed = new Set<number>();
  shown.forEach((isCovered, k) => {
    if (isCovered === marks[b][k]) return;
    const marked = withCardOnBoards(next, tables, tables[b][k], isCovered, others);
    next = marked.marks;
    for (const j of marked.changed) changed.add(j);
  });
  return { marks: next, changed: [...changed].sort((x, y) => x - y) };
}

/** The marks with every cell that holds `card` set to `isCovered` on each of `boards`, and which changed. */
function withCardOnBoards(
  marks: MarkSet,
  tables: readonly (readonly string[])[],
  card: string,
  isCovered: boolean,
  boards: readonly number[],
): { marks: MarkSet; changed: number[] } {
  const changed = boards.filter((j) =>
    (tables[j] ?? []).some((held, k) => held === card && marks[j][k] !== isCovered),
  );
  if (changed.length === 0) return { marks, changed };
  const next = marks.map((board, j) =>
    changed.includes(j) ? board.map((covered, k) => (tables[j][k] === card ? isCovered : covered)) : board,
  );
  return { marks: next, changed };
}
