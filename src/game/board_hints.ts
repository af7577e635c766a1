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

/** Per board, a set of cards. */
const perBoard = (): Set<string>[] => Array.from({ length: BOARD_COUNT }, () => new Set<string>());

/**
 * Which other boards hold a card the player has just covered, still uncovered there: a hint to
 * look at that board too. A board's hint shows on its tab until the player opens the board; from
 * then on it shows on the cells that hold the card. Either lasts until the card is covered there,
 * or uncovered again everywhere it was covered.
 */
export class BoardHints {
  /** Per board, the covered cards it holds uncovered, not yet seen on it. */
  private readonly cards = perBoard();
  /** Per board, the hinted cards the player has opened the board on since. */
  private readonly opened = perBoard();

  /**
   * Card `card` was covered on board `board`: every other board that `canHint` allows and that
   * holds the card uncovered gets a hint (one already opened there stays on its cells).
   */
  noteCovered(
    tables: readonly Board[],
    markedCells: readonly (readonly boolean[])[],
    board: number,
    card: string,
    canHint: (board: number) => boolean,
  ): void {
    for (let j = 0; j < BOARD_COUNT; j++) {
      if (j === board || !canHint(j) || this.opened[j].has(card)) continue;
      if (hasUncovered(tables[j], markedCells[j], card)) this.cards[j].add(card);
    }
  }

  /**
   * Drops what no longer holds after any change: the tab hints of the board in view become its
   * opened hints (the player is looking at it), and hints whose card is covered on no other board
   * any more or is no longer uncovered on the hinted board (cleared, covered there, or the board
   * dealt again) go.
   */
  settle(tables: readonly Board[], markedCells: readonly (readonly boolean[])[], inView: number): void {
    for (const card of this.cards[inView]) this.opened[inView].add(card);
    this.cards[inView].clear();
    for (const sets of [this.cards, this.opened]) {
      sets.forEach((cards, j) => {
        for (const card of cards) {
          const stillHolds =
            isCoveredElsewhere(tables, markedCells, card, j) && hasUncovered(tables[j], markedCells[j], card);
          if (!stillHolds) cards.delete(card);
        }
      });
    }
  }

  has(board: number): boolean {
    return this.cards[board].size > 0;
  }

  /** The uncovered cells of board j that hold a card hinted there and seen since. */
  openedCells(tables: readonly Board[], markedCells: readonly (readonly boolean[])[], j: number): number[] {
    const opened = this.opened[j];
    if (opened.size === 0) return [];
    return tables[j].flatMap((card, k) => (opened.has(card) && !markedCells[j][k] ? [k] : []));
  }

  /** Per board, the cards it is hinted for on its tab: what a reload of the same session brings back. */
  list(): string[][] {
    return this.cards.map((cards) => [...cards]);
  }

  /** Per board, the hinted cards already seen on it, shown on its cells. */
  listOpened(): string[][] {
    return this.opened.map((cards) => [...cards]);
  }

  /** Takes back hints listed by `list` and `listOpened`; `settle` then drops any that no longer hold. */
  restore(listed: readonly (readonly string[])[], opened: readonly (readonly string[])[] = []): void {
    const take = (sets: Set<string>[], from: readonly (readonly string[])[]) =>
      sets.forEach((cards, j) => {
        cards.clear();
        for (const card of from[j] ?? []) cards.add(card);
      });
    take(this.cards, listed);
    take(this.opened, opened);
  }
}
