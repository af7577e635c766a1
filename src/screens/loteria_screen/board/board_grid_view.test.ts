// @vitest-environment jsdom

import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { emptyBoardMarks } from '../../../game/deck';
import { MemorySessionStore } from '../../../platform/session_store';
import { board } from '../../../testing/boards';
import { handMadeFrames } from '../../../testing/hand_made_frames';
import { RecordingHaptics } from '../../../testing/recording_haptics';
import { recordShown } from '../../../testing/screen_changes';
import { makeState } from '../../../testing/screen_state';
import { BoardGridView } from './board_grid_view';

// Boards 1 and 2 share cards 11 to 16 (cells 10–15 of board 1, cells 0–5 of board 2).
const boards = [board(0), board(10), board(20), board(30)];
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved decodes
 * has settled once this is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The animation frames the cells' pulses ask for (`drawPulses` runs those due), and the idle time
 * the grid readies its covers in; the timers are real.
 */
const { makeFrame: drawPulses, runIdle } = handMadeFrames({ realTimers: true });

beforeEach(() => {
  // The view calls `decode()` on the cells' pictures as soon as it is built. Resolving without
  // loading anything lets its wait for the pictures end within a `flush`.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

afterEach(() => {
  // Marks outlive a test, and the view makes `board-ready` only when none exists. One left behind
  // would upset the counts below.
  performance.clearMarks();
  document.body.replaceChildren();
});

/**
 * Builds the view over a state holding the four boards, with both frame queues in the test's
 * hands. Entries in `stored` override the defaults.
 */
async function mounted(stored: Record<string, string> = {}) {
  const session = new MemorySessionStore();
  const haptics = new RecordingHaptics();
  const { state, timers } = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(boards), tableLock_1: 'false', ...stored },
    deps: { loadCartasAsset: async () => '[]', sessionMarks: session, haptics },
  });
  const grid = document.createElement('div');
  document.body.append(grid);
  // The frames the views wait for come when the test says.
  // A frame runs the work handed to it before it is drawn (`drawFrame`), then, once presented,
  // what waits for that (`presentFrame`, which draws it first when it has not been).
  let frameWork: ((afterFrame: (callback: () => void) => void) => void)[] = [];
  let frameCallbacks: (() => void)[] = [];
  const afterFrame = (callback: () => void) => frameCallbacks.push(callback);
  // Queues the work instead of running it, so a test can look at what the click handler did before
  // the frame begins.
  const inFrame = (work: (afterFrame: (callback: () => void) => void) => void) => frameWork.push(work);
  const drawFrame = () => {
    const due = frameWork;
    // The queue is swapped before it runs, so work asked for meanwhile waits for the next frame
    // instead of joining this one.
    frameWork = [];
    for (const work of due) work(afterFrame);
  };
  const view = new BoardGridView(grid, state, afterFrame, inFrame);
  // Taken down with the test, so its decoding ahead does not run on into the next test file.
  onTestFinished(() => view.dispose());
  // What the other views show of a tap: the header and the tabs' hints.
  const aboveBoard = recordShown(
    state,
    (s) => `${s.headerText}|${[1, 2, 3].filter((i) => s.isBoardHinted(i))}`,
  );
  // Looked up afresh on each call, and only inside the grid, so after `dispose` it finds nothing.
  const cellAt = (k: number) => grid.querySelector<HTMLElement>(`[data-cell="${k}"]`)!;
  return {
    state,
    grid,
    view,
    session,
    haptics,
    timers,
    cellAt,
    // Clicks the cell's inner div, so the event must bubble up to the grid's single listener,
    // which finds the cell with `closest`.
    tap: (k: number) =>
      cellAt(k)
        .querySelector('div')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true })),
    /** How many times the header and the hints changed since the grid was mounted. */
    redraws: () => aboveBoard.length - 1,
    framesAsked: () => frameWork.length + frameCallbacks.length,
    drawFrame,
    presentFrame: () => {
      drawFrame();
      const due = frameCallbacks;
      // Emptied before the callbacks run, so one that asks for another frame is kept for the next
      // `presentFrame`.
      frameCallbacks = [];
      for (const callback of due) callback();
    },
  };
}

/** Covers cells 0, 4 and 8, one cover short of the first column, and presents their frame. */
function coverColumnButLast({ tap, presentFrame }: { tap: (k: number) => void; presentFrame: () => void }) {
  for (const k of [0, 4, 8]) tap(k);
  presentFrame();
}

/**
 * Looks for the coin, the token these tests start with; after a change of token it would answer
 * false for a covered cell.
 */
const isCovered = (cell: HTMLElement) =>
  cell.getAttribute('aria-pressed') === 'true' && cell.querySelector('img[src$="/tokens/coin.png"]') !== null;

// A tap is stepped by hand through its stages: `tap` runs the click handler, `drawFrame` the work
// of its frame, and `presentFrame` what waits until that frame is on screen. The assertions
// between the steps pin what each stage may change.
describe('a tap on the grid drawn outside React', () => {
  it('covers the card at once, pulses in its frame, and shows the hints after it', async () => {
    const { state, cellAt, tap, redraws, drawFrame, presentFrame, session } = await mounted();
    tap(10);
    expect(state.markedCells[0][10]).toBe(true);
    expect(isCovered(cellAt(10))).toBe(true);
    const pulsed = () => (cellAt(10).firstElementChild as HTMLElement).style.transform;
    // Running the due animation frames here moves nothing, because the pulse is started by the
    // frame's work, which is still queued.
    drawPulses();
    expect(pulsed()).toBe('');
    expect(state.isBoardHinted(1)).toBe(false);
    drawFrame();
    drawPulses();
    expect(pulsed()).toMatch(/^scale\(1\.\d+\)$/);
    // The hint reaches the tabs once the cover's frame has been presented.
    expect(state.isBoardHinted(1)).toBe(false);
    expect(redraws()).toBe(0);
    // The frame's work has already run, so this only calls what was waiting for presentation. Card
    // 11, in cell 10, is also on board 2, hence the hint on tab index 1.
    presentFrame();
    expect(state.isBoardHinted(1)).toBe(true);
    expect(redraws()).toBe(1);
    // Kept once the tap's task is over.
    await Promise.resolve();
    // The marks are stored as one digit per cell, so the 1 at index 10 is the tapped cell.
    expect(JSON.parse(session.text!).marks[0]).toBe('0000000000100000');
  });

  it('keeps the mark of a tap whose redraw is still waiting when a dialog opens', async () => {
    const { state, session, tap, presentFrame } = await mounted();
    tap(6);
    // Opened while the tap's frame work is still queued: the mark must not depend on that frame
    // having come.
    state._showRegenerateDialog();
    expect(state.dialogs.map((d) => d.kind)).toEqual(['regenerate']);
    presentFrame();
    await Promise.resolve();
    expect(JSON.parse(session.text!).marks[0]).toBe('0000001000000000');
  });

  it('takes a double tap before the frame as cover and uncover, with one redraw after it', async () => {
    const { state, cellAt, tap, redraws, presentFrame } = await mounted();
    tap(4);
    tap(4);
    expect(state.markedCells[0][4]).toBe(false);
    expect(cellAt(4).getAttribute('aria-pressed')).toBe('false');
    // Both taps' frame work runs here, after the second has undone the first, so the header and
    // hints end as they began and no change is recorded.
    presentFrame();
    expect(redraws()).toBe(0);
    expect(state.isBoardHinted(1)).toBe(false);
  });

  it('shows the winning tap in its frame like any tap, and starts the celebration after it', async () => {
    const grid = await mounted();
    const { state, cellAt, tap, haptics, redraws, drawFrame, presentFrame } = grid;
    coverColumnButLast(grid);
    // Runs the pulses due from the first three covers before the winning tap is made.
    drawPulses();
    // Taken after those covers were presented, so the later counts measure the winning tap alone.
    const redrawsBefore = redraws();
    const isConfettiPlaying = () =>
      [state._confettiControllerleft, state._confettiControllerright].map((c) => c.isPlaying);
    tap(12);
    // The handler covers the cell; its frame tests the figures and shows the cover and the pulse.
    expect(cellAt(12).getAttribute('aria-pressed')).toBe('true');
    expect(state.winCelebration).toBeUndefined();
    const pulsed = () => (cellAt(12).firstElementChild as HTMLElement).style.transform;
    drawFrame();
    drawPulses();
    expect(state.winCelebration).toBeUndefined();
    expect(pulsed()).toMatch(/^scale\(1\.\d+\)$/);
    // With the frame drawn but not yet presented, the other views, the haptics and both confetti
    // controllers must still be untouched, so the cover's frame carries none of that work.
    expect([redraws(), haptics.buzzes, ...isConfettiPlaying()]).toEqual([redrawsBefore, 0, false, false]);
    presentFrame();
    expect([redraws(), haptics.buzzes, ...isConfettiPlaying()]).toEqual([redrawsBefore + 1, 1, true, true]);
    expect([state.headerText, state.winCelebration?.figure]).toEqual(['Vertical', 'Vertical']);
  });

  it('opens the clear dialog a second after the winning tap, however late its frame came', async () => {
    const grid = await mounted();
    const { state, tap, timers, presentFrame } = grid;
    coverColumnButLast(grid);
    tap(12);
    // The second is counted from the tap. The frame is presented at 40 ms, 40 + 959 = 999 ms still
    // shows no dialog, and the next millisecond opens it. Counted from the frame, it would open at
    // 1040 ms.
    timers.advance(40);
    presentFrame();
    timers.advance(959);
    expect(state.dialogs).toEqual([]);
    timers.advance(1);
    expect(state.dialogs.map((d) => d.kind)).toEqual(['clearOptions']);
  });

  it('celebrates nothing when the winning cover is undone before its frame', async () => {
    const grid = await mounted();
    const { state, tap, haptics, presentFrame } = grid;
    coverColumnButLast(grid);
    tap(12);
    // Uncovers cell 12 before any frame work has run, so when the figures are tested the column is
    // again one cover short.
    tap(12);
    presentFrame();
    expect([state.winCelebration, state.headerText, haptics.buzzes]).toEqual([
      undefined,
      'Tablas Brivano',
      0,
    ]);
  });

  it('celebrates nothing after its frame once the screen is gone', async () => {
    const grid = await mounted();
    const { state, tap, haptics, drawFrame, presentFrame } = grid;
    coverColumnButLast(grid);
    tap(12);
    // Leaves the celebration waiting for presentation, so that `dispose` falls between the two
    // stages and the late callback finds the screen gone.
    drawFrame();
    state.dispose();
    presentFrame();
    expect([haptics.buzzes, state._confettiControllerleft.isPlaying]).toEqual([0, false]);
  });

  it.each([
    { on: 'the button', target: (cell: HTMLElement) => cell },
    { on: 'its content', target: (cell: HTMLElement) => cell.querySelector('div')! },
    { on: 'its picture', target: (cell: HTMLElement) => cell.querySelector('img')! },
  ])('takes a click on $on as a tap on that cell', async ({ target }) => {
    const { state, cellAt } = await mounted();
    target(cellAt(6)).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Lists the indices of the covered cells, so the test also fails if a neighbour is covered or
    // the click counts twice.
    expect(state.markedCells[0].flatMap((isMarked, k) => (isMarked ? [k] : []))).toEqual([6]);
  });

  it('ignores clicks beside the cells, and after teardown', async () => {
    const { state, grid, view, cellAt } = await mounted();
    // The grid itself has no `data-cell`, nor has anything above it, so `closest` finds no cell
    // and the handler returns.
    grid.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(state.markedCells[0]).toEqual(emptyBoardMarks());
    // Held before `dispose`, which takes the cells out of the grid.
    const cell = cellAt(3);
    view.dispose();
    expect(grid.children).toHaveLength(0);
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Changes the state directly, without a click. The cell staying unpressed shows that the
    // view's effect no longer repaints it.
    state.onCellTap(3);
    expect(cell.getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    { pointerType: 'touch', isCancelled: true },
    { pointerType: 'pen', isCancelled: true },
    { pointerType: 'mouse', isCancelled: false },
  ])('cancels a $pointerType press: $isCancelled', async ({ pointerType, isCancelled }) => {
    const { cellAt } = await mounted();
    // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    // `pointerType` is defined by hand because a `MouseEvent` has none.
    const press = new MouseEvent('pointerdown', { bubbles: true, cancelable: true });
    Object.defineProperty(press, 'pointerType', { value: pointerType });
    cellAt(2).dispatchEvent(press);
    expect(press.defaultPrevented).toBe(isCancelled);
  });
});

describe('the grid follows the state', () => {
  it('shows the other board at once on a switch, with its own covers', async () => {
    const { state, grid, cellAt, tap, presentFrame, redraws } = await mounted();
    tap(6);
    presentFrame();
    await state.onBoardTabPressed(1);
    // `data-board` counts from 0 and the label from 1, so the second board reads 1 and "Tabla 2".
    expect(grid.dataset.board).toBe('1');
    expect(grid.getAttribute('aria-label')).toBe('Tabla 2');
    expect(cellAt(0).dataset.card).toBe(boards[1][0]);
    expect(cellAt(0).querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${boards[1][0]}.png`);
    expect(cellAt(6).getAttribute('aria-pressed')).toBe('false');
    // Board 2 holds no card of cell 6's: the switch hints nothing and changes no header.
    expect(redraws()).toBe(0);
    await state.onBoardTabPressed(0);
    // The same cell elements showed board 2 in between, so this cover can only have come back from
    // the marks in the state.
    expect(isCovered(cellAt(6))).toBe(true);
  });

  it('repaints whenever what it shows changes: an uncover, a new token, angles taken over', async () => {
    const { state, cellAt, tap, presentFrame } = await mounted();
    tap(1);
    tap(2);
    presentFrame();
    // Called without a frame scheduler, unlike a click. Only the marks change here, so only cell 1
    // is repainted, while the new token and the new angles below each repaint all the cells.
    state.onCellTap(1);
    await state.onTokenTapped('bean', 1, (change) => change(), false);
    state.adoptStartBoardCovers({ board: 0, cards: boards[0], covered: [{ cell: 2, tokenAngle: 0.5 }] });
    expect(cellAt(1).getAttribute('aria-pressed')).toBe('false');
    const token = cellAt(2).querySelector<HTMLElement>('img[src$="/tokens/bean.png"]');
    expect(token?.style.transform).toBe('translate(-50%, -50%) rotate(0.5rad)');
  });

  it('marks the board painted once its pictures have decoded, for each board shown', async () => {
    const shell = document.createElement('div');
    shell.id = 'board-shell';
    // In place before mounting, because the view's constructor already looks for a start-up board.
    document.body.append(shell);
    const { state, grid, presentFrame } = await mounted();
    expect(grid.dataset.boardPainted).toBe('false');
    await flush();
    expect(grid.dataset.boardPainted).toBe('true');
    expect(performance.getEntriesByName('board-ready')).toHaveLength(1);
    expect(document.getElementById('board-shell')).toBeNull();
    await state.onBoardTabPressed(1);
    expect(grid.dataset.boardPainted).toBe('false');
    // A switch's pictures are waited on after its frame, which they are drawn in.
    await flush();
    expect(grid.dataset.boardPainted).toBe('false');
    // Lets the view start waiting on the new board's decodes, which the following `flush` then
    // settles.
    presentFrame();
    await flush();
    const painted = performance.getEntriesByName('board-painted') as PerformanceMark[];
    expect(painted.map((mark) => mark.detail.board)).toEqual([0, 1]);
    // Still one after the second board: this mark stands for the first board being ready, while
    // `board-painted` is made per board.
    expect(performance.getEntriesByName('board-ready')).toHaveLength(1);
  });

  it('readies the token pictures while idle once the board is painted, so a cover makes none', async () => {
    const { cellAt, tap } = await mounted();
    // The covers are prepared only after the pictures have decoded, so the idle work does not
    // exist before this.
    await flush();
    runIdle();
    // Spied on after the idle work, so the pictures made ahead are not counted, only what the tap
    // itself would create.
    const made = vi.spyOn(document, 'createElement');
    tap(9);
    expect(made).not.toHaveBeenCalled();
    expect(cellAt(9).querySelector('img[src$="/tokens/coin.png"]')).not.toBeNull();
  });
});
