import { batch, signal } from '@preact/signals-core';
import { BoardHints } from '../../../game/board_hints';
import { BOARD_COUNT, type Board, CELLS_PER_BOARD, dealBoard, emptyMarks } from '../../../game/deck';
import { type FigureKey, findWins } from '../../../game/figures';
import type { Rng } from '../../../game/random';
import type { Timers } from '../../../platform/timers';
import type { KeptMarks } from '../../../providers/session_marks';
import type { UserPrefs } from '../../../providers/user_prefs';
import { type MarkSet, marksOfCells, withBoardMarks, withMark } from './board_marks';
import { PulseController } from './cell_pulse';
import type { Lifetime } from './lifetime';
import {
  type AfterFrame,
  type InFrame,
  type StartBoardCovers,
  TITLE,
  type WinCelebration,
} from './screen_deps';

export interface BoardPlayDeps {
  prefs: UserPrefs;
  rng: Rng;
  clock: () => number;
  timers: Timers;
  life: Lifetime;
  /** Whether board j may be hinted: in play and unlocked. */
  canHint: (board: number) => boolean;
  /** The first win of a game: its confetti and buzz start. */
  celebrate: () => void;
  /** The first win of a game, `sinceMs` after the tap that made it: the clear dialog follows. */
  onFirstWin: (sinceMs: number) => void;
}

/**
 * The play on the boards: the four boards and their marks, the board in view, the tokens' angles,
 * the cells' pulses, the hints that another board holds a card just covered, and the wins. A tap
 * changes the marks at once (the grid draws the cover from them in the tap's handler); its pulse,
 * hints and figure test follow in the tap's frame, and what they change for the other views (the
 * tabs' hints, the header, the announcement) is published once that frame has been presented.
 */
export class BoardPlay {
  readonly tables = signal<readonly Board[]>([[], [], [], []]);
  readonly markedCells = signal<MarkSet>(emptyMarks());
  readonly currentTable = signal(0);
  readonly tokenAngles = signal<readonly number[]>([]);
  readonly headerText = signal(TITLE);
  /** The latest first win of a game, for the on-screen and spoken announcement. */
  readonly winCelebration = signal<WinCelebration | undefined>(undefined);
  /** Per board, the cards just covered elsewhere that it holds uncovered. */
  readonly hints = signal<readonly (readonly string[])[]>([[], [], [], []]);
  winAnnounced = false;
  _controllers: PulseController[] = [];
  private readonly boardHints = new BoardHints();

  constructor(private readonly deps: BoardPlayDeps) {}

  /**
   * The creation step's part: the boards, their marks (none, or those kept through a reload with
   * their hints), the board in view, the tokens' angles and the pulses. A win already on the boards
   * at a reload was celebrated before it: the header names it again, and it is not celebrated twice.
   */
  start(
    tables: readonly Board[],
    currentTable: number,
    kept: KeptMarks | undefined,
    inPlay: readonly boolean[],
  ) {
    const { rng, timers, clock } = this.deps;
    batch(() => {
      this.tables.value = tables;
      this.markedCells.value = kept?.markedCells ?? emptyMarks();
      this.currentTable.value = currentTable;
      if (kept) this.boardHints.restore(kept.hints);
      this.settleHints();
      if (kept) this.nameWinAfterReload(inPlay);
      this.tokenAngles.value = Array.from({ length: CELLS_PER_BOARD }, () => rng() * 2 * Math.PI);
    });
    this._controllers = Array.from({ length: CELLS_PER_BOARD }, () => new PulseController(timers, clock));
  }

  disposePulses(): void {
    for (const controller of this._controllers) controller.dispose();
  }

  /** Four new boards, stored: for a first start, or when the stored ones are not four. */
  dealAndStoreAll(): Board[] {
    const tables = Array.from({ length: BOARD_COUNT }, () => this._generateRandomImages());
    this.deps.prefs.setTable(tables);
    return tables;
  }

  /** A new board from the deck, with the card repeated unless the deal option is off. */
  _generateRandomImages(): Board {
    return dealBoard(this.deps.prefs.getSwitchValue('duplicada') ?? true, this.deps.rng);
  }

  /**
   * A tap on cell k of the board in view. The handler toggles the mark alone; with `inFrame` the
   * pulse, the hints and the figure test follow in the tap's frame, on the marks as they are then,
   * and their results reach the other views after that frame. The clear dialog's timers count
   * from the tap.
   */
  onCellTap = (k: number, inFrame?: InFrame): void => {
    if (this.deps.life.isDisposed) return;
    const b = this.currentTable.value;
    const isCovered = !this.markedCells.value[b][k];
    this.markedCells.value = withMark(this.markedCells.value, b, k, isCovered);
    const tappedAt = this.deps.clock();
    const finish = (afterFrame: AfterFrame | undefined) => {
      if (this.deps.life.isDisposed) return;
      this._controllers[k]?.pulse();
      // A cover undone before its frame (another tap, a cleared board) hints nothing.
      if (isCovered && this.markedCells.value[b]?.[k] === true) this.noteCovered(b, k);
      const publish = this.testFigures(this.deps.clock() - tappedAt);
      if (afterFrame) afterFrame(() => this.deps.life.isDisposed || publish());
      else publish();
    };
    if (inFrame) inFrame(finish);
    else finish(undefined);
  };

  /**
   * Takes over the covers of the start-up board, as if its taps had come here: only when it showed
   * the board now in view with the same cards. Covers kept through a reload are on it too: its
   * tokens keep their angles rather than turning when this board replaces it.
   */
  adoptStartBoardCovers(covers: StartBoardCovers): void {
    const b = this.currentTable.value;
    const board = this.tables.value[b];
    const isSameBoard =
      covers.board === b &&
      covers.cards.length === board.length &&
      covers.cards.every((card, k) => card === board[k]);
    if (!isSameBoard) return;
    const cells = covers.covered.filter(
      ({ cell }) => Number.isInteger(cell) && cell >= 0 && cell < CELLS_PER_BOARD,
    );
    const shown = marksOfCells(cells.map(({ cell }) => cell));
    const marks = this.markedCells.value[b];
    const isSameCovers = shown.every((isCovered, k) => isCovered === marks[k]);
    const angles = [...this.tokenAngles.value];
    for (const { cell, tokenAngle } of cells) if (Number.isFinite(tokenAngle)) angles[cell] = tokenAngle;
    const takesAngles = angles.some((angle, k) => angle !== this.tokenAngles.value[k]);
    if (isSameCovers && !takesAngles) return;
    batch(() => {
      if (takesAngles) this.tokenAngles.value = angles;
      if (isSameCovers) return;
      this.markedCells.value = withBoardMarks(this.markedCells.value, b, shown);
      for (let k = 0; k < CELLS_PER_BOARD; k++) if (shown[k] && !marks[k]) this.noteCovered(b, k);
      this.testFigures(0)();
    });
  }

  /** Names the figures complete on the board in view; true when it starts a celebration. */
  checkWin(): boolean {
    const wasAnnounced = this.winAnnounced;
    this.testFigures(0)();
    return !wasAnnounced && this.winAnnounced;
  }

  /** Puts board i in view: the grid and the tabs follow in the same task. */
  showBoard(i: number): void {
    batch(() => {
      this.currentTable.value = i;
      this.settleHints();
    });
  }

  /** "Actual": no card covered on the board in view; its next win is a new game's. */
  clearBoardInView(): void {
    this.changeMarks(withBoardMarks(this.markedCells.value, this.currentTable.value));
    this.winAnnounced = false;
  }

  /** "Todas": no card covered on any board. */
  clearAllBoards(): void {
    this.changeMarks(emptyMarks());
    this.winAnnounced = false;
  }

  /** Deals the board in view again, without covers, and stores the boards. */
  dealBoardInView(): void {
    const b = this.currentTable.value;
    batch(() => {
      this.tables.value = this.tables.value.map((board, i) =>
        i === b ? this._generateRandomImages() : board,
      );
      this.changeMarks(withBoardMarks(this.markedCells.value, b));
    });
    this.deps.prefs.setTable(this.tables.value.map((board) => [...board]));
    this.winAnnounced = false;
  }

  /**
   * Boards dealt in another window of the game: each that differs is taken with no covers (its old
   * tokens here covered other cards); when it is the board in view, its next win is a new game's.
   */
  takeBoardsDealtElsewhere(boards: readonly Board[]): void {
    if (boards.length !== BOARD_COUNT) return;
    const changed = boards.flatMap((board, i) => (board.join() === this.tables.value[i].join() ? [] : [i]));
    if (changed.length === 0) return;
    batch(() => {
      this.tables.value = this.tables.value.map((board, i) => (changed.includes(i) ? boards[i] : board));
      let marks = this.markedCells.value;
      for (const i of changed) marks = withBoardMarks(marks, i);
      this.changeMarks(marks);
    });
    if (changed.includes(this.currentTable.value)) this.winAnnounced = false;
  }

  /** Whether board i's tab shows the hint dot: in play, unlocked, not in view and hinted. */
  isBoardHinted(i: number): boolean {
    return i !== this.currentTable.value && this.deps.canHint(i) && (this.hints.value[i]?.length ?? 0) > 0;
  }

  /** What a figure switch says: one with nothing stored is on. */
  private readonly isFigureOn = (key: FigureKey): boolean => this.deps.prefs.getSwitchValue(key) ?? true;

  private changeMarks(marks: MarkSet): void {
    batch(() => {
      this.markedCells.value = marks;
      this.settleHints();
    });
  }

  /** Cell k of board b was just covered: the other boards that hold its card get a hint. */
  private noteCovered(b: number, k: number): void {
    const tables = this.tables.value;
    this.boardHints.noteCovered(tables, this.markedCells.value, b, tables[b][k], this.deps.canHint);
  }

  /** Drops the hints that no longer hold and publishes the rest. */
  private settleHints(): void {
    this.boardHints.settle(this.tables.value, this.markedCells.value, this.currentTable.value);
    const next = this.boardHints.list();
    const same = next.every((cards, j) => cards.join() === this.hints.value[j]?.join());
    if (!same) this.hints.value = next;
  }

  /**
   * Tests the figures of the board in view. A win names its figure in the header; the first win of
   * a game also sets the announcement and the clear dialog's timers (counted from `sinceMs` ago).
   * Returns what publishes the outcome, the hints and the start of a celebration, for the caller to
   * run at once or once the tap's frame has been presented.
   */
  private testFigures(sinceMs: number): () => void {
    const b = this.currentTable.value;
    const wins = findWins(this.markedCells.value[b], this.isFigureOn);
    const figure = wins[wins.length - 1];
    const isFirstWin = figure !== undefined && !this.winAnnounced;
    if (isFirstWin) {
      this.winAnnounced = true;
      this.deps.onFirstWin(sinceMs);
    }
    return () => {
      batch(() => {
        this.settleHints();
        if (figure !== undefined) this.headerText.value = figure;
        if (isFirstWin) {
          const serial = (this.winCelebration.value?.serial ?? 0) + 1;
          this.winCelebration.value = { figure, board: b + 1, serial };
        }
      });
      if (isFirstWin) this.deps.celebrate();
    };
  }

  /** Names the win on the board in view, else on the first board in play that holds one. */
  private nameWinAfterReload(inPlay: readonly boolean[]): void {
    const inView = this.currentTable.value;
    const order = [inView, ...[0, 1, 2, 3].filter((b) => b !== inView && inPlay[b])];
    for (const b of order) {
      const wins = findWins(this.markedCells.value[b], this.isFigureOn);
      if (wins.length === 0) continue;
      this.headerText.value = wins[wins.length - 1];
      this.winAnnounced = true;
      return;
    }
  }
}
