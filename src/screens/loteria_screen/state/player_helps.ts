import { batch, signal } from '@preact/signals-core';
import { BoardHints } from '../../../game/board_hints';
import { BOARD_COUNT, type Board } from '../../../game/deck';
import type { FigureKey } from '../../../game/figures';
import { cellsOneCardAway } from '../../../game/one_card_away';
import type { MarkSet } from './board_marks';

type CellLists = readonly (readonly number[])[];
type CardLists = readonly (readonly string[])[];

/** The outlines on the board in view: the cells one card from a figure, and the hinted cells. */
export interface CellOutlines {
  readonly near: readonly number[];
  readonly hint: readonly number[];
}

const NO_OUTLINES: CellOutlines = { near: [], hint: [] };

/**
 * A card a tap also marked on other boards: which (indices), for their tabs' short highlight and
 * one polite announcement. `serial` tells one from the next.
 */
export interface TabEcho {
  readonly boards: readonly number[];
  readonly serial: number;
}

const noLists = <T>(): T[][] => Array.from({ length: BOARD_COUNT }, () => []);
const sameLists = (a: readonly (readonly unknown[])[], b: readonly (readonly unknown[])[]) =>
  a.length === b.length && a.every((items, j) => items.join() === b[j]?.join());

/** What the boards look like to the helps, read when they are brought up to date. */
export interface PlayedBoards {
  tables: readonly Board[];
  marks: MarkSet;
  inView: number;
  isFigureOn: (key: FigureKey) => boolean;
}

/**
 * The helps the boards give the player: a tab's hint that its board holds a card just covered
 * elsewhere, the same card's cells outlined once that board is opened, a board's "te falta una"
 * (one called card from a switched-on figure) with its missing cells outlined, and the short
 * highlight of the tabs whose boards a tap also marked. Only boards in play and unlocked
 * (`canHint`) show any of them; what is kept for each board stays as it is while the board is
 * locked or out of play, and shows again when it is back.
 */
export class PlayerHelps {
  /** Per board, the covered cards it holds uncovered, shown on its tab. */
  readonly hints = signal<CardLists>(noLists());
  /** Per board, the hinted cards shown on its cells, as the board was opened since. */
  readonly openedHints = signal<CardLists>(noLists());
  /** Per board, the cells one called card would turn into a switched-on figure. */
  readonly nearCells = signal<CellLists>(noLists());
  /** Per board, the uncovered cells holding one of its opened hints. */
  readonly hintCells = signal<CellLists>(noLists());
  readonly tabEcho = signal<TabEcho | undefined>(undefined);
  private readonly boardHints = new BoardHints();

  constructor(private readonly canHint: (board: number) => boolean) {}

  /** Hints kept through a reload; the next `settle` drops any that no longer hold. */
  restore(hints: CardLists, opened: CardLists): void {
    this.boardHints.restore(hints, opened);
  }

  /** Cell k of board b was just covered: the other boards that hold its card get a hint. */
  noteCovered({ tables, marks }: PlayedBoards, b: number, k: number): void {
    this.boardHints.noteCovered(tables, marks, b, tables[b][k], this.canHint);
  }

  /** Brings every help to the boards as they are, publishing only what changed. */
  settle(played: PlayedBoards): void {
    const { tables, marks, inView, isFigureOn } = played;
    this.boardHints.settle(tables, marks, inView);
    const hints = this.boardHints.list();
    const opened = this.boardHints.listOpened();
    const near = tables.map((cards, j) => cellsOneCardAway(cards, marks[j] ?? [], isFigureOn));
    const hintCells = tables.map((_, j) => this.boardHints.openedCells(tables, marks, j));
    batch(() => {
      if (!sameLists(hints, this.hints.value)) this.hints.value = hints;
      if (!sameLists(opened, this.openedHints.value)) this.openedHints.value = opened;
      if (!sameLists(near, this.nearCells.value)) this.nearCells.value = near;
      if (!sameLists(hintCells, this.hintCells.value)) this.hintCells.value = hintCells;
    });
  }

  /** The tabs of `boards` show that a tap marked them too. */
  echo(boards: readonly number[]): void {
    if (boards.length === 0) return;
    this.tabEcho.value = { boards, serial: (this.tabEcho.value?.serial ?? 0) + 1 };
  }

  /** Whether board i's tab shows the hint dot: in play, unlocked, not in view and hinted. */
  isBoardHinted(i: number, inView: number): boolean {
    return i !== inView && this.canHint(i) && (this.hints.value[i]?.length ?? 0) > 0;
  }

  /** Whether board i's tab shows "te falta una": in play, unlocked and one card from a figure. */
  isBoardNearWin(i: number): boolean {
    return this.canHint(i) && (this.nearCells.value[i]?.length ?? 0) > 0;
  }

  /** The outlines board b shows while in view. */
  outlinesOf(b: number): CellOutlines {
    if (!this.canHint(b)) return NO_OUTLINES;
    return { near: this.nearCells.value[b] ?? [], hint: this.hintCells.value[b] ?? [] };
  }
}
