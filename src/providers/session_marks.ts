import { BOARD_COUNT, type Board, CELLS_PER_BOARD } from '../game/deck';
import type { SessionStore } from '../platform/session_store';

/** What a reload of the same session brings back. */
export interface KeptMarks {
  markedCells: boolean[][];
  currentTable: number;
  /** Per board, the cards its tab was hinted for. */
  hints: string[][];
  /** Per board, the hinted cards shown on its cells (the board was opened since the hint). */
  openedHints: string[][];
}

/**
 * The kept value: the boards the marks were made on, one "0"/"1" text per board, the board in
 * view, and per board the cards its tab is hinted for and those its cells show (either absent in
 * values kept before they were).
 */
interface KeptValue {
  boards: Board[];
  marks: string[];
  inView: number;
  hints?: string[][];
  opened?: string[][];
}

const MARK_TEXT = /^[01]{16}$/;

function encode(
  tables: readonly Board[],
  markedCells: readonly (readonly boolean[])[],
  currentTable: number,
  hints: readonly (readonly string[])[],
  opened: readonly (readonly string[])[],
): string {
  // Written in the tap's own task: the lists go into the text as they are, without copies.
  const value: Readonly<Record<keyof KeptValue, unknown>> = {
    boards: tables,
    marks: markedCells.map((marks) => marks.map((isCovered) => (isCovered ? '1' : '0')).join('')),
    inView: currentTable,
    hints,
    opened,
  };
  return JSON.stringify(value);
}

function sameBoards(kept: unknown, tables: readonly Board[]): boolean {
  return (
    Array.isArray(kept) &&
    kept.length === tables.length &&
    kept.every(
      (board, i) =>
        Array.isArray(board) &&
        board.length === tables[i].length &&
        board.every((card, k) => card === tables[i][k]),
    )
  );
}

/** Kept hints of the right shape, or none: a hint alone is never worth dropping the marks for. */
function decodeHints(kept: unknown): string[][] {
  const isList =
    Array.isArray(kept) &&
    kept.length === BOARD_COUNT &&
    kept.every((cards) => Array.isArray(cards) && cards.every((card) => typeof card === 'string'));
  return isList ? kept.map((cards: string[]) => [...cards]) : noHints();
}

function noHints(): string[][] {
  return Array.from({ length: BOARD_COUNT }, () => []);
}

/**
 * The marks of all four boards and the board in view, kept for the running session so that a
 * reload does not wipe a game. A kept value is outside input: one that does not decode to its
 * shape, or was made on other boards than the ones now stored, reads as nothing kept.
 */
export class SessionMarks {
  private lastWritten: string | null = null;

  constructor(private readonly store: SessionStore) {}

  /** The kept marks, when they were made on exactly these boards. */
  read(tables: readonly Board[]): KeptMarks | undefined {
    const text = this.store.read();
    if (text === null) return undefined;
    let value: Partial<KeptValue>;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null) return undefined;
    const { boards, marks, inView, hints, opened } = value;
    if (tables.length !== BOARD_COUNT || !sameBoards(boards, tables)) return undefined;
    if (!Array.isArray(marks) || marks.length !== BOARD_COUNT) return undefined;
    if (!marks.every((text) => typeof text === 'string' && MARK_TEXT.test(text))) return undefined;
    if (!Number.isInteger(inView) || (inView as number) < 0 || (inView as number) >= BOARD_COUNT) {
      return undefined;
    }
    this.lastWritten = text;
    return {
      markedCells: marks.map((text) => Array.from({ length: CELLS_PER_BOARD }, (_, k) => text[k] === '1')),
      currentTable: inView as number,
      hints: decodeHints(hints),
      openedHints: decodeHints(opened),
    };
  }

  /** Keeps the current marks, board in view and hints; writes only when they changed. */
  keep(
    tables: readonly Board[],
    markedCells: readonly (readonly boolean[])[],
    currentTable: number,
    hints: readonly (readonly string[])[] = noHints(),
    opened: readonly (readonly string[])[] = noHints(),
  ): void {
    const text = encode(tables, markedCells, currentTable, hints, opened);
    if (text === this.lastWritten) return;
    this.lastWritten = text;
    this.store.write(text);
  }
}
