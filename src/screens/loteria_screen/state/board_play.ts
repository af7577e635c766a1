import { batch, signal } from '@preact/signals-core';
import { BOARD_COUNT, type Board, CELLS_PER_BOARD, dealBoard, emptyMarks } from '../../../game/deck';
import type { FigureKey } from '../../../game/figures';
import type { Rng } from '../../../game/random';
import type { Timers } from '../../../platform/timers';
import type { KeptMarks } from '../../../providers/session_marks';
import type { UserPrefs } from '../../../providers/user_prefs';
import { type MarkSet, marksOfCells, withBoardCovers, withBoardMarks, withTappedCard } from './board_marks';
import { PulseController } from './cell_pulse';
import { firstWin } from './first_win';
import type { Lifetime } from './lifetime';
import { type PlayedBoards, PlayerHelps } from './player_helps';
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

const NONE: readonly number[] = [];

/**
 * The play on the boards: the four boards and their marks, the board in view, the tokens' angles,
 * the cells' pulses, the helps (hints, "te falta una", the tabs a tap also marked) and the wins. A
 * tap changes the marks at once (the grid draws the cover from them in the tap's handler), on
 * every board in play when the player marks on all of them; its pulse, helps and figure test
 * follow in the tap's frame, and what they change for the other views (the tabs, the outlines,
 * the header, the announcement) is published once that frame has been presented.
 */
export class BoardPlay {
  readonly tables = signal<readonly Board[]>([[], [], [], []]);
  readonly markedCells = signal<MarkSet>(emptyMarks());
  readonly currentTable = signal(0);
  readonly tokenAngles = signal<readonly number[]>([]);
  readonly headerText = signal(TITLE);
  /** The latest first win of a game, for the on-screen and spoken announcement. */
  readonly winCelebration = signal<WinCelebration | undefined>(undefined);
  readonly helps: PlayerHelps;
  winAnnounced = false;
  _controllers: PulseController[] = [];

  constructor(private readonly deps: BoardPlayDeps) {
    this.helps = new PlayerHelps(deps.canHint);
  }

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
      if (kept) this.helps.restore(kept.hints, kept.openedHints);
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
   * A tap on cell k of the board in view. The handler toggles the mark alone, and, when the player
   * marks on every board, the card's cells on the other boards in play and unlocked, all in one
   * change of the marks; with `inFrame` the pulse, the helps and the figure test follow in the
   * tap's frame, on the marks as they are then, and their results reach the other views after
   * that frame. The clear dialog's timers count from the tap.
   */
  onCellTap = (k: number, inFrame?: InFrame): void => {
    if (this.deps.life.isDisposed) return;
    const b = this.currentTable.value;
    const isCovered = !this.markedCells.value[b][k];
    const others = this.boardsMarkedAlike(b);
    const tapped = withTappedCard(this.markedCells.value, this.tables.value, b, k, isCovered, others);
    this.markedCells.value = tapped.marks;
    const { changed } = tapped;
    const tappedAt = this.deps.clock();
    const finish = (afterFrame: AfterFrame | undefined) => {
      if (this.deps.life.isDisposed) return;
      this._controllers[k]?.pulse();
      // A cover undone before its frame (another tap, a cleared board) hints nothing.
      if (isCovered && this.markedCells.value[b]?.[k] === true) this.helps.noteCovered(this.played(), b, k);
      // The other boards a cover marked may have completed a figure too.
      const publish = this.testFigures(this.deps.clock() - tappedAt, isCovered ? changed : NONE, changed);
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
      const adopted = withBoardCovers(
        this.markedCells.value,
        this.tables.value,
        b,
        shown,
        this.boardsMarkedAlike(b),
      );
      this.markedCells.value = adopted.marks;
      for (let k = 0; k < CELLS_PER_BOARD; k++)
        if (shown[k] && !marks[k]) this.helps.noteCovered(this.played(), b, k);
      this.testFigures(0, adopted.changed, adopted.changed)();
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

  /** What a figure switch says: one with nothing stored is on. */
  private readonly isFigureOn = (key: FigureKey): boolean => this.deps.prefs.isSwitchOn(key);

  /** The boards a card marked on b is marked on too: when asked for, the others in play and unlocked. */
  private boardsMarkedAlike(b: number): readonly number[] {
    if (!this.deps.prefs.isSwitchOn('marcarTodas')) return NONE;
    return [0, 1, 2, 3].filter((j) => j !== b && this.deps.canHint(j));
  }

  private played(): PlayedBoards {
    return {
      tables: this.tables.value,
      marks: this.markedCells.value,
      inView: this.currentTable.value,
      isFigureOn: this.isFigureOn,
    };
  }

  private changeMarks(marks: MarkSet): void {
    batch(() => {
      this.markedCells.value = marks;
      this.settleHints();
    });
  }

  /**
   * Drops the hints that no longer hold and publishes the helps as the boards now stand; also
   * when a figure switch changed, which "te falta una" follows at once.
   */
  settleHints(): void {
    this.helps.settle(this.played());
  }

  /**
   * Tests the figures of the board in view, then of `alsoTested` (other boards a cover marked). A
   * win names its figure in the header, with its board when that is not the one in view; the
   * first win of a game also sets the announcement and the clear dialog's timers (counted from
   * `sinceMs` ago). Returns what publishes the outcome, the helps, the tabs of `echoed` and the
   * start of a celebration, for the caller to run at once or once the tap's frame has been
   * presented.
   */
  private testFigures(sinceMs: number, alsoTested = NONE, echoed = NONE): () => void {
    const inView = this.currentTable.value;
    const win = firstWin(this.markedCells.value, [inView, ...alsoTested], this.isFigureOn);
    const isFirstWin = win !== undefined && !this.winAnnounced;
    if (isFirstWin) {
      this.winAnnounced = true;
      this.deps.onFirstWin(sinceMs);
    }
    return () => {
      batch(() => {
        this.settleHints();
        this.helps.echo(echoed);
        if (win === undefined) return;
        const isBoardInView = win.board === inView;
        this.headerText.value = isBoardInView ? win.figure : `${win.figure} en la tabla ${win.board + 1}`;
        if (isFirstWin) {
          const serial = (this.winCelebration.value?.serial ?? 0) + 1;
          this.winCelebration.value = { figure: win.figure, board: win.board + 1, isBoardInView, serial };
        }
      });
      if (isFirstWin) this.deps.celebrate();
    };
  }

  /** Names the win on the board in view, else on the first board in play that holds one. */
  private nameWinAfterReload(inPlay: readonly boolean[]): void {
    const inView = this.currentTable.value;
    const order = [inView, ...[0, 1, 2, 3].filter((b) => b !== inView && inPlay[b])];
    const win = firstWin(this.markedCells.value, order, this.isFigureOn);
    if (!win) return;
    this.headerText.value = win.figure;
    this.winAnnounced = true;
  }
}
