import { BOARD_COUNT, type Board } from './deck';

/** Whether any cell of the board holds the card and is still uncovered there. */
function hasUncovered(board: Board, marks: readonly boolean[], card: string): boolean {
  return board.some((held, k) => held === card && !marks[k]);
}

/** Whether the card stands covered on some board other than `except`. */
function isCoveredElsewhere(
  tables: readonly Board[],
  markedCells: readonly (readonly boolean[])[],
  card: string,
  except: number,
): boolean {
  return tables.some(
    (board, b) => b !== except && board.some((held, k) => held === card && markedCells[b][k]),
  );
}

/**
 * Which other boards hold a card the player has just covered, still uncovered there: a hint to
 * look at that board too. A board's hints last until the player opens it, or until the card is
 * uncovered again everywhere it was covered.
 */
export class BoardHints {
  /** Per board, the covered cards it holds uncovered. */
  private readonly cards: Set<string>[] = Array.from({ length: BOARD_COUNT }, () => new Set<string>());

  /**
   * Card `card` was covered on board `board`: every other board that `canHint` allows and that
   * holds the card uncovered gets a hint.
   */
  noteCovered(
    tables: readonly Board[],
    markedCells: readonly (readonly boolean[])[],
    board: number,
    card: string,
    canHint: (board: number) => boolean,
  ): void {
    for (let j = 0; j < BOARD_COUNT; j++) {
      if (j === board || !canHint(j)) continue;
      if (hasUncovered(tables[j], markedCells[j], card)) this.cards[j].add(card);
    }
  }

  /**
   * Drops what no longer holds after any change: every hint of the board in view (the player is
   * looking at it), and hints whose card is covered on no other board any more or is no longer
   * uncovered on the hinted board (cleared, covered there, or the board dealt again).
   */
  settle(tables: readonly Board[], markedCells: readonly (readonly boolean[])[], inView: number): void {
    this.cards[inView].clear();
    this.cards.forEach((cards, j) => {
      for (const card of cards) {
        const stillHolds =
          isCoveredElsewhere(tables, markedCells, card, j) && hasUncovered(tables[j], markedCells[j], card);
        if (!stillHolds) cards.delete(card);
      }
    });
  }

  has(board: number): boolean {
    return this.cards[board].size > 0;
  }

  /** Per board, the cards it is hinted for: what a reload of the same session brings back. */
  list(): string[][] {
    return this.cards.map((cards) => [...cards]);
  }

  /** Takes back hints listed by `list`; `settle` then drops any that no longer hold. */
  restore(listed: readonly (readonly string[])[]): void {
    this.cards.forEach((cards, j) => {
      cards.clear();
      for (const card of listed[j] ?? []) cards.add(card);
    });
  }
}
