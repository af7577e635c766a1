import { effect } from '@preact/signals-core';
import { CELLS_PER_BOARD } from '../../../game/deck';
import type { TokenName } from '../../../game/tokens';
import { whenIdle } from '../../../platform/frame_scheduler';
import { removeStartBoard, takeStartBoardCells } from '../../../start_shell/start_covers';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';
import type { AfterFrame, InFrame } from '../state/screen_deps';
import { tokenPictureUrl } from './asset_paths';
import { CellView } from './cell_view';
import { decodeWhenIdle, pictureAhead } from './picture_preloader';
import { pulseAnimator } from './pulse_animation';
import { takesTouchAlone } from './touch_only';

/** What the grid shows, as read from the state for one paint. */
interface PaintedLook {
  readonly board: number;
  readonly cards: readonly string[];
  readonly marks: readonly boolean[];
  readonly token: TokenName;
  readonly angles: readonly number[];
}

/**
 * The 16 cells of the board in view, drawn and tapped outside React: a tap goes from one listener
 * on the grid to the screen state, which owns the marks, and then straight to the tapped cell's
 * elements, so the tap's own frame carries no render. The handler does no more than cover the
 * cell; the pulse and the hints follow in that frame's animation callbacks, and what they change
 * for the other views is published once the frame has been presented. The cells repaint from an
 * effect over what they show: a tap's cover and a tab's switch in their own handlers, anything
 * else when it changes (only what changed).
 *
 * The cells are the start-up board's when it showed this board (taken over as they are, so the
 * board the player saw and tapped is the one that goes on), else made here.
 *
 * Once the board's pictures have decoded the grid sets `data-board-painted` (and a performance
 * mark), which the benchmark waits on; right after, while the page is idle, the token is decoded
 * ahead, each cell makes its pictures of the other boards, hidden in place, and decodes them, and
 * the cells' token pictures are made ready.
 */
/** The longest the covers' preparation waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 1000;

export class BoardGridView {
  private readonly cells: CellView[];
  private readonly stopPulses: (() => void)[] = [];
  /** The token the cells hold a picture of, ready for their next cover. */
  private preparedToken: TokenName | undefined;
  private stopPreparing = () => {};
  private readonly unsubscribe: () => void;
  private paintedKey: string | undefined;
  /** What the cells were last painted from. */
  private painted: PaintedLook | undefined;
  private paintedOnce = false;
  private stopWaitingForPictures = () => {};
  private stopDecodingAhead = () => {};

  constructor(
    private readonly grid: HTMLElement,
    private readonly state: _LoteriaScreenState,
    private readonly afterFrame: AfterFrame,
    private readonly inFrame: InFrame,
  ) {
    const document = grid.ownerDocument;
    // The start-up board's cells, when it shows this board: the same pictures, decoded, and the
    // tokens in place, moved into this grid where the same stylesheets lay them out alike.
    const b = state.currentTable;
    const startCells = takeStartBoardCells(document, b, state.tables[b] ?? []);
    this.cells = Array.from(
      { length: CELLS_PER_BOARD },
      (_, k) => new CellView(document, k, startCells?.[k]),
    );
    grid.append(...this.cells.map((cell) => cell.element));
    if (startCells) removeStartBoard(document);
    this.cells.forEach((cell, k) => {
      const pulse = state._controllers[k];
      if (!pulse) return;
      const animator = pulseAnimator(cell.content);
      pulse.setListener(animator.play);
      this.stopPulses.push(() => {
        pulse.setListener(undefined);
        animator.stop();
      });
    });
    grid.addEventListener('pointerdown', takesTouchAlone);
    grid.addEventListener('click', this.onClick);
    // Repaints whenever what the cells show changes: a cover in the tap's own handler, a switch
    // in the press's, and anything else when it happens.
    this.unsubscribe = effect(() => this.paint());
    this.paint();
  }

  dispose(): void {
    this.unsubscribe();
    this.grid.removeEventListener('pointerdown', takesTouchAlone);
    this.grid.removeEventListener('click', this.onClick);
    for (const stop of this.stopPulses) stop();
    this.stopWaitingForPictures();
    this.stopDecodingAhead();
    this.stopPreparing();
    for (const cell of this.cells) cell.element.remove();
  }

  private readonly onClick = (event: Event): void => {
    const cell = (event.target as Element | null)?.closest?.<HTMLElement>('[data-cell]');
    if (!cell || !this.grid.contains(cell)) return;
    const k = Number(cell.dataset.cell);
    this.state.onCellTap(k, this.inFrame);
  };

  /**
   * Brings the cells, and the grid's own attributes, to what the state holds. What it shows is
   * read once; when only the marks of the board in view changed (a tap), only the cells whose
   * mark changed are painted, so a tap changes one cell's DOM.
   */
  private paint(): void {
    const s = this.state;
    const b = s.currentTable;
    const look: PaintedLook = {
      board: b,
      cards: s.tables[b] ?? [],
      marks: s.markedCells[b] ?? [],
      token: s.selectedToken,
      angles: s.tokenAngles,
    };
    const was = this.painted;
    this.painted = look;
    const isMarksAlone =
      was !== undefined &&
      was.board === b &&
      was.cards === look.cards &&
      was.token === look.token &&
      was.angles === look.angles;
    if (isMarksAlone) {
      for (let k = 0; k < this.cells.length; k++) if (was.marks[k] !== look.marks[k]) this.paintCell(k, look);
      return;
    }
    this.grid.dataset.board = String(b);
    this.grid.setAttribute('aria-label', `Tabla ${b + 1}`);
    for (let k = 0; k < this.cells.length; k++) this.paintCell(k, look);
    const key = `${b}:${look.cards.join(',')}`;
    if (key !== this.paintedKey) this.waitForPictures(key, b);
    else if (this.preparedToken !== undefined && this.preparedToken !== look.token) this.prepareCovers();
  }

  private paintCell(k: number, look: PaintedLook): void {
    this.cells[k].paint({
      card: look.cards[k] ?? '',
      token: look.marks[k] ? look.token : undefined,
      tokenAngle: look.angles[k],
    });
  }

  /** While the page is idle, readies what a cell's first cover would otherwise build: its token picture. */
  private prepareCovers(): void {
    this.stopPreparing();
    this.stopPreparing = whenIdle(() => {
      this.preparedToken = this.state.selectedToken;
      for (const cell of this.cells) cell.prepareToken(this.preparedToken);
    }, IDLE_TIMEOUT_MS);
  }

  /** Marks the board painted once the pictures it now shows have decoded. */
  private waitForPictures(key: string, b: number): void {
    this.paintedKey = key;
    this.stopWaitingForPictures();
    this.stopDecodingAhead();
    let isCurrent = true;
    this.stopWaitingForPictures = () => {
      isCurrent = false;
    };
    const grid = this.grid;
    grid.dataset.boardPainted = 'false';
    const pictures = () =>
      this.cells.flatMap(({ pictureElement }) =>
        pictureElement instanceof HTMLImageElement ? [pictureElement] : [],
      );
    const decoded = () => Promise.all(pictures().map((picture) => picture.decode().catch(() => undefined)));
    // The first board is waited on at once; a switch's own frame is left to show the new board.
    const ready = this.paintedOnce
      ? new Promise<void>((resolve) => this.afterFrame(resolve)).then(decoded)
      : decoded();
    this.paintedOnce = true;
    ready.then(() => {
      if (!isCurrent) return;
      grid.dataset.boardPainted = 'true';
      performance.mark('board-painted', { detail: { board: b } });
      // The first time, the app's own board is up and playable.
      if (performance.getEntriesByName('board-ready').length === 0) performance.mark('board-ready');
      // A start-up board showing another board now lies under ours: it is no longer needed.
      removeStartBoard(grid.ownerDocument);
      // Decode ahead while idle: the token, so a first cover shows it in its tap's frame, and
      // each cell's pictures of its cards on the other boards, made hidden in the cell, so that
      // a switch shows decoded pictures that are already in place.
      const tables = this.state.tables;
      this.stopDecodingAhead = decodeWhenIdle([
        () => [pictureAhead(tokenPictureUrl(this.state.selectedToken))],
        ...this.cells.map((cell, k) => () => cell.preparePictures(tables.map((board) => board[k] ?? ''))),
      ]);
      this.prepareCovers();
    });
  }
}
