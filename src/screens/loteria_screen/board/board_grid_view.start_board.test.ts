// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cardName } from '../../../game/card_names';
import { MemorySessionStore } from '../../../platform/session_store';
import { addressShellPictures, playShellBoard } from '../../../start_shell/shell_board';
import { takeStartBoardCovers } from '../../../start_shell/start_covers';
import { board } from '../../../testing/boards';
import { FakeTimers } from '../../../testing/fake_timers';
import { makeState } from '../../../testing/screen_state';
import { startScreenInPage } from '../../../testing/start_screen';
import { BoardGridView } from './board_grid_view';

/**
 * The game's stored table. The tests reuse its entries as the cards of the start-up board, either
 * matching or deliberately mismatched.
 */
const boards = [board(0), board(10), board(20), board(30)];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Matches by address, which tells a token's picture from the card picture in the same cell.
 */
const TOKEN = 'img[src^="/assets/tokens/"]';
/** Frames never come here: the tests look at the grid as its first frame shows it. */
const nextFrame = () => {};

beforeEach(() => {
  HTMLImageElement.prototype.decode = () => Promise.resolve();
  HTMLElement.prototype.animate = function animate() {
    return { cancel() {}, play() {} } as Animation;
  };
  // Returns a handle but never calls back, so no test depends on a frame being made.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Performance marks and the page outlive a single test, so both are emptied before the next one
  // builds its start-up board.
  performance.clearMarks();
  document.body.replaceChildren();
});

/** The start-up board as the page's start-up script fills it in, showing board `shown` with `cards`. */
function startUpBoard(shown: number, cards: string[], { tapped = [] as number[], prepared = true } = {}) {
  const screen = startScreenInPage(document);
  const shell = screen.host;
  const start = { board: shown, cards, covered: Array(16).fill(false), token: 'coin' } as const;
  addressShellPictures(screen, start);
  const { pictures } = screen;
  let draw = 0;
  const made = playShellBoard(screen, start, {
    // The draws repeat 0, 0.125 and so on up to 0.875, which keeps every run the same while giving
    // neighbouring draws different values.
    rng: () => (draw++ % 8) / 8,
    timers: new FakeTimers(),
    clock: () => 0,
    frames: { request: () => undefined },
  });
  // Leaving this out gives the board as it stands before its token pictures exist.
  if (prepared) made.prepareTokens();
  const cellAt = (k: number) => shell.querySelector<HTMLElement>(`[data-shell-cell="${k}"]`)!;
  for (const k of tapped) cellAt(k).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // The elements are collected now because a takeover removes `data-shell-cell`, after which this
  // lookup would find nothing.
  const cells = Array.from({ length: 16 }, (_, k) => cellAt(k));
  return { shell, pictures, cells };
}

/** The screen as it arrives: its state, the hand-over of the covers when asked, then the grid. */
async function gameBoard({ handOver = true } = {}) {
  const { state } = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(boards) },
    deps: { loadCartasAsset: async () => '[]', sessionMarks: new MemorySessionStore() },
  });
  // The order matters: the covers are taken and adopted by the state before the view is built,
  // since the view decides while being built whether it can use the start-up cells. Without the
  // hand-over it draws its own.
  const covers = handOver ? takeStartBoardCovers(document) : undefined;
  if (covers) state.adoptStartBoardCovers(covers);
  const grid = document.createElement('div');
  document.body.append(grid);
  const view = new BoardGridView(grid, state, nextFrame, nextFrame);
  // Taken down with the test, so its decoding ahead does not run on into the next test file.
  onTestFinished(() => {
    // The view goes first, while the state it was built on is still in place.
    view.dispose();
    state.dispose();
  });
  const cellAt = (k: number) => grid.querySelector<HTMLElement>(`[data-cell="${k}"]`)!;
  return { state, grid, view, cellAt };
}

describe("the game's board over the start-up board", () => {
  it('takes its cells over as they are: the same buttons, pictures and tokens, covers and angles', async () => {
    const { cells, pictures } = startUpBoard(0, boards[0], { tapped: [2, 9] });
    // Angles and tokens are noted before the game arrives, because the takeover changes these same
    // elements.
    const angles = cells.map((cell) => Number(cell.getAttribute('data-token-angle')));
    const tokens = cells.map((cell) => cell.querySelector(TOKEN));
    const { state, grid, cellAt } = await gameBoard();
    expect([...grid.children]).toEqual(cells);
    expect(cells.map((cell) => cell.querySelector('img'))).toEqual(pictures);
    expect(document.getElementById('board-shell')).toBeNull();
    const cell = cellAt(2);
    expect([cell.getAttribute('aria-pressed'), cell.getAttribute('aria-label')]).toEqual([
      'true',
      cardName(boards[0][2]),
    ]);
    // The start-up markers must go, or the cell would still look like part of the start-up board.
    expect([cell.hasAttribute('data-shell-cell'), cell.hasAttribute('tabindex')]).toEqual([false, false]);
    expect(cell.querySelector(TOKEN)).toBe(tokens[2]);
    expect(cell.querySelectorAll(TOKEN)).toHaveLength(1);
    // For a covered card the state adopts the angle already on screen, so the token does not turn
    // under the player's eyes. For an uncovered one it is the reverse, and the hidden token takes
    // the state's angle.
    expect(state.tokenAngles[2]).toBe(angles[2]);
    expect(tokens[2]?.getAttribute('style')).toContain(`rotate(${angles[2]}rad)`);
    // An uncovered cell's hidden token is kept, turned to the game's angle for its next cover.
    expect(cellAt(4).querySelector(TOKEN)).toBe(tokens[4]);
    expect(tokens[4]?.getAttribute('style')).toContain(`rotate(${state.tokenAngles[4]}rad)`);
  });

  it('plays the taken cells as its own, and the start-up board no longer answers them', async () => {
    startUpBoard(0, boards[0], { tapped: [2] });
    const { state, cellAt } = await gameBoard();
    // Cell 2 was covered on the start-up board, so this tap uncovers it, while the tap on cell 7
    // covers a fresh one. A start-up handler that still answered would act on the same taps.
    cellAt(2).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    cellAt(7).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([state.markedCells[0][2], state.markedCells[0][7]]).toEqual([false, true]);
    expect([cellAt(2), cellAt(7)].map((cell) => cell.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
  });

  it('takes cells over before the start-up board has made its tokens', async () => {
    startUpBoard(0, boards[0], { prepared: false });
    const { cellAt } = await gameBoard();
    cellAt(3).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Exactly one token: with none to take over, the game makes its own on the first cover.
    expect(cellAt(3).querySelectorAll('img[src="/assets/tokens/coin.png"]')).toHaveLength(1);
  });

  // The first two rows differ from the game in board or in cards. The third matches in both, but
  // its covers were never handed over, so its cells may not be reused.
  it.each([
    { label: 'shows another board', shown: 1, cards: boards[1], handOver: true },
    { label: 'shows other cards', shown: 0, cards: boards[2], handOver: true },
    { label: 'still takes taps (no hand-over)', shown: 0, cards: boards[0], handOver: false },
  ])('draws its own cells when the start-up board $label, and removes it once painted', async (c) => {
    const { shell, cells } = startUpBoard(c.shown, c.cards);
    const { grid, cellAt } = await gameBoard({ handOver: c.handOver });
    expect([...grid.children].some((child) => cells.includes(child as HTMLElement))).toBe(false);
    expect(cellAt(0).dataset.card).toBe(boards[0][0]);
    // The old board stays in the page until the new cells are ready, so there is no moment without
    // a board. It goes only after pending promises have settled.
    expect(shell.isConnected).toBe(true);
    await flush();
    expect(shell.isConnected).toBe(false);
  });

  it('shows the plain card for a start-up picture that had failed to load, and keeps the others', async () => {
    const { pictures } = startUpBoard(0, boards[0]);
    // A picture that is complete but has no natural width is how a browser reports a failed load.
    // jsdom does not load pictures by default, so the two properties are set on the element
    // itself.
    Object.defineProperties(pictures[6], { complete: { value: true }, naturalWidth: { value: 0 } });
    const { cellAt } = await gameBoard();
    expect(cellAt(6).querySelector('img[src^="/assets/images/"]')).toBeNull();
    // The plain card shows the number directly followed by the name, with no picture element.
    expect(cellAt(6).textContent).toBe(`${boards[0][6]}${cardName(boards[0][6])}`);
    expect(cellAt(5).querySelector('img')).toBe(pictures[5]);
  });

  it('drops a start-up token that had failed to load, and covering that card makes a new one', async () => {
    const { cells } = startUpBoard(0, boards[0], { tapped: [4] });
    const failed = cells[4].querySelector<HTMLImageElement>(TOKEN)!;
    // Cell 4 was tapped, so the failed token is one on show; the token of cell 8 is hidden and
    // sound, and must survive.
    Object.defineProperties(failed, { complete: { value: true }, naturalWidth: { value: 0 } });
    const kept = cells[8].querySelector(TOKEN);
    const { cellAt } = await gameBoard();
    expect(failed.isConnected).toBe(false);
    expect(cellAt(8).querySelector(TOKEN)).toBe(kept);
    // Uncovered and covered again: the cell shows a token picture of its own.
    cellAt(4).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The first tap uncovers the card that came over covered, and this one covers it again, which
    // is when a new token is needed.
    cellAt(4).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const token = cellAt(4).querySelector(TOKEN);
    expect(token).not.toBeNull();
    expect(token).not.toBe(failed);
    expect(cellAt(4).getAttribute('aria-pressed')).toBe('true');
  });
});
