/*
 * Checks how hints start, move from a board's tab to its cells, and end. Each case builds its own
 * boards, marks and hints, so nothing carries over. A case shares its tables and marks with the
 * tap helper by reference and may change them directly; the tab hints then follow only at the next
 * settle.
 */
import { describe, expect, it } from 'vitest';
import { BoardHints } from './board_hints';

/**
 * Card "7" stands on board 0 (cell 6), board 1 (cell 0), board 3 twice (cells 2 and 9); board 2
 * does not hold it. Everything else is filler that no two boards share.
 */
function fixture() {
  // Board b gets the cards 21 + 8b to 28 + 8b, each in cells k and k + 8: board 0 holds 21 to 28,
  // board 3 holds 45 to 52. None of them is 7.
  const filler = (b: number) => Array.from({ length: 16 }, (_, k) => String(20 + b * 8 + (k % 8) + 1));
  const tables = [0, 1, 2, 3].map(filler);
  tables[0][6] = '7';
  tables[1][0] = '7';
  tables[3][2] = '7';
  tables[3][9] = '7';
  const marks = tables.map(() => new Array<boolean>(16).fill(false));
  const hints = new BoardHints();
  const hinted = () => [0, 1, 2, 3].filter((b) => hints.has(b));
  /** Toggles a cell as a tap would and tells the hints, with board `inView` open. */
  const tap = (board: number, k: number, canHint: (b: number) => boolean = () => true) => {
    // The mark flips first because settle looks for the card covered on another board: with the
    // old marks it would drop the hints noteCovered had just given. Uncovering skips noteCovered,
    // so it adds no hint. The tapped board counts as the one in view.
    marks[board][k] = !marks[board][k];
    if (marks[board][k]) hints.noteCovered(tables, marks, board, tables[board][k], canHint);
    hints.settle(tables, marks, board);
  };
  return { tables, marks, hints, hinted, tap };
}

describe('BoardHints', () => {
  it('covering a card hints every other board that holds it uncovered', () => {
    const { hinted, tap } = fixture();
    tap(0, 6);
    expect(hinted()).toEqual([1, 3]);
  });

  it('a board the caller rules out (locked or out of play) gets no hint', () => {
    const { hinted, tap } = fixture();
    tap(0, 6, (b) => b !== 3);
    expect(hinted()).toEqual([1]);
  });

  it('covering a card no other board holds hints nothing', () => {
    const { hinted, tap } = fixture();
    // Cell 5 holds card 26, whose second copy is in cell 13 of the same board, and noteCovered
    // passes over the tapped board.
    tap(0, 5);
    expect(hinted()).toEqual([]);
  });

  it('opening a hinted board ends its hint, and only its own', () => {
    const { tables, marks, hints, hinted, tap } = fixture();
    tap(0, 6);
    hints.settle(tables, marks, 1);
    expect(hinted()).toEqual([3]);
  });

  it('uncovering the card again ends the hints it gave', () => {
    const { hinted, tap } = fixture();
    tap(0, 6);
    tap(0, 6);
    expect(hinted()).toEqual([]);
  });

  it('a hint stays while the card is still covered on another board', () => {
    const { tables, marks, hints, hinted, tap } = fixture();
    tap(0, 6); // hints 1 and 3
    hints.settle(tables, marks, 1); // board 1 opened
    tap(1, 0); // covered there too
    // Board 1 gets no new hint although board 0 still covers the card, since only covering gives
    // hints.
    tap(1, 0); // uncovered on board 1, still covered on board 0: board 3 keeps its hint
    expect(hinted()).toEqual([3]);
    hints.settle(tables, marks, 0);
    expect(hinted()).toEqual([3]);
  });

  it('a board that holds the card twice keeps its hint until both copies are covered', () => {
    const { tables, marks, hints, hinted, tap } = fixture();
    tap(0, 6);
    marks[3][2] = true; // covered by some other way than a tap on board 3 (it was never opened)
    hints.settle(tables, marks, 0);
    expect(hinted()).toEqual([1, 3]);
    marks[3][9] = true;
    hints.settle(tables, marks, 0);
    expect(hinted()).toEqual([1]);
  });

  it('clearing all marks or dealing the hinted board again ends the hints', () => {
    const cleared = fixture();
    cleared.tap(0, 6);
    cleared.marks[0][6] = false;
    cleared.hints.settle(cleared.tables, cleared.marks, 0);
    expect(cleared.hinted()).toEqual([]);

    const dealt = fixture();
    dealt.tap(0, 6);
    // With 7 gone from board 1, settle finds no uncovered copy there and drops that hint; board 3
    // still holds 7, covered on board 0.
    dealt.tables[1][0] = '8';
    dealt.hints.settle(dealt.tables, dealt.marks, 0);
    expect(dealt.hinted()).toEqual([3]);
  });

  describe('once the hinted board is opened, its cells that hold the card', () => {
    /** Covers card "7" on board 0 and opens board 3, which holds it in cells 2 and 9. */
    function opened() {
      const f = fixture();
      f.tap(0, 6);
      f.hints.settle(f.tables, f.marks, 3);
      const cells = () => f.hints.openedCells(f.tables, f.marks, 3);
      return { ...f, cells };
    }

    it('are shown instead of the tab hint, and stay while other boards are opened', () => {
      const { tables, marks, hints, hinted, cells } = opened();
      expect([hinted(), cells()]).toEqual([[1], [2, 9]]);
      hints.settle(tables, marks, 1);
      expect([hinted(), cells()]).toEqual([[], [2, 9]]);
    });

    it.each([
      {
        name: 'covering one copy there leaves the other, covering both ends it',
        steps: [
          [3, 2, [9]],
          [3, 9, []],
        ],
      },
      { name: 'uncovering the card where it was covered ends it', steps: [[0, 6, []]] },
      {
        name: 'covering the card again elsewhere before uncovering it keeps it',
        steps: [
          [1, 0, [2, 9]],
          [0, 6, [2, 9]],
          [1, 0, []],
        ],
      },
    ] as const)('$name', ({ steps }) => {
      const { tap, cells } = opened();
      for (const [board, k, left] of steps) {
        // The taps of one case build on each other. In the last case 7 is covered on boards 0 and
        // 1, then on board 1 alone, then nowhere, and only that last step empties the cells.
        tap(board, k);
        expect(cells()).toEqual(left);
      }
    });

    it('a board never hinted shows none, and a reload brings both kinds back', () => {
      const { tables, marks, hints, cells } = opened();
      expect(hints.openedCells(tables, marks, 2)).toEqual([]);
      const again = new BoardHints();
      again.restore(hints.list(), hints.listOpened());
      // Board 0 has no hint of its own, so settling with it in view moves nothing; with board 1 in
      // view, its restored tab hint would become an opened one.
      again.settle(tables, marks, 0);
      expect([again.has(1), again.openedCells(tables, marks, 3)]).toEqual([true, cells()]);
    });
  });
});
