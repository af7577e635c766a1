// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../testing/fake_timers';
import { handMadeFrames } from '../testing/hand_made_frames';
import { startScreenInPage } from '../testing/start_screen';
import { addressShellPictures, playShellBoard } from './shell_board';
import { takeStartBoardCovers } from './start_covers';

const cards = Array.from({ length: 16 }, (_, k) => String(k + 20));

function startUpBoard() {
  document.body.innerHTML = '<div id="root"></div>';
  const screen = startScreenInPage(document);
  const shell = screen.host;
  const angles = [0.5, 1.5, 2.5];
  let draw = 0;
  const start = { board: 2, cards, covered: Array(16).fill(false), token: 'cap' } as const;
  addressShellPictures(screen, start);
  const { pictures } = screen;
  const frames: (() => void)[] = [];
  const board = playShellBoard(screen, start, {
    rng: () => angles[draw++ % angles.length] / (2 * Math.PI),
    timers: new FakeTimers(),
    clock: () => 0,
    frames: { request: (callback) => frames.push(callback) },
  });
  const tap = (k: number) =>
    shell
      .querySelector<HTMLElement>(`[data-shell-cell="${k}"]`)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const runFrame = () => {
    for (const callback of frames.splice(0)) callback();
  };
  return { shell, pictures, tap, board, runFrame };
}

/** A cell's token picture, whichever token it shows. */
const TOKEN = 'img[src^="/assets/tokens/"]';

const NO_FRAMES = { request: () => undefined };

describe('the start-up board', () => {
  /** The animation frames of the cells' pulses, made when a test says. */
  const { makeFrame, pending } = handMadeFrames({ realTimers: true });

  beforeEach(() => {
    // jsdom has no Web Animations and decodes no pictures; the calls only need to succeed.
    HTMLElement.prototype.animate = function animate() {
      return { cancel() {}, play() {} } as Animation;
    };
    HTMLImageElement.prototype.decode = () => Promise.resolve();
  });

  it('shows the stored cards through the game picture paths', () => {
    const { pictures } = startUpBoard();
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(cards.map((c) => `/assets/images/${c}.png`));
  });

  it('covers a card with the chosen token at its angle, and a second tap uncovers it', () => {
    const { shell, tap } = startUpBoard();
    tap(1);
    const cell = shell.querySelector('[data-shell-cell="1"]')!;
    // The stylesheet greys the picture and shows the token of a pressed cell.
    expect(cell.getAttribute('aria-pressed')).toBe('true');
    const token = cell.querySelector<HTMLImageElement>(TOKEN)!;
    expect(token.getAttribute('src')).toBe('/assets/tokens/cap.png');
    expect(token.style.transform).toBe('translate(-50%, -50%) rotate(1.5rad)');
    tap(1);
    expect(cell.getAttribute('aria-pressed')).toBe('false');
    // Kept, hidden, for the next cover.
    tap(1);
    expect(cell.querySelectorAll(TOKEN)).toHaveLength(1);
    expect(cell.querySelector(TOKEN)).toBe(token);
  });

  it('readies every token in place at its angle, so a cover makes none', () => {
    const { shell, tap, board } = startUpBoard();
    board.prepareTokens();
    const tokens = [...shell.querySelectorAll<HTMLImageElement>(TOKEN)];
    expect(tokens).toHaveLength(16);
    expect(tokens.slice(0, 3).map((t) => t.style.transform)).toEqual(
      [0.5, 1.5, 2.5].map((a) => `translate(-50%, -50%) rotate(${a}rad)`),
    );
    expect([...shell.querySelectorAll('[aria-pressed="true"]')]).toEqual([]);
    tap(4);
    expect(shell.querySelectorAll(TOKEN)).toHaveLength(16);
    expect(shell.querySelector(`[data-shell-cell="4"] ${TOKEN}`)).toBe(tokens[4]);
  });

  it("starts a tap's pulse in the tap's frame, which draws nothing of it yet", () => {
    // The pulse draws in the page's animation frames, made here by hand.
    const { shell, tap, runFrame } = startUpBoard();
    const content = shell.querySelector<HTMLElement>('[data-shell-cell="3"]')!
      .firstElementChild as HTMLElement;
    tap(3);
    expect(pending().frames).toBe(0);
    runFrame();
    // Started in the tap's frame: its first scale is drawn in the frame after.
    expect(content.style.transform).toBe('');
    expect(pending().frames).toBe(1);
    makeFrame();
    expect(content.style.transform).toMatch(/^scale\(/);
  });

  it('takes a touch press alone, and leaves a mouse press as it is', () => {
    const { shell } = startUpBoard();
    const press = (pointerType: string) => {
      const event = new Event('pointerdown', { bubbles: true, cancelable: true });
      Object.assign(event, { pointerType });
      shell.querySelector('[data-shell-cell="0"]')!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('touch'), press('pen'), press('mouse')]).toEqual([true, true, false]);
  });

  it('hands its covers over once and then ignores taps', () => {
    const { tap } = startUpBoard();
    for (const k of [0, 2, 5, 5]) tap(k);
    expect(takeStartBoardCovers(document)).toEqual({
      board: 2,
      cards,
      covered: [
        { cell: 0, tokenAngle: 0.5 },
        { cell: 2, tokenAngle: 2.5 },
      ],
    });
    tap(7);
    expect(takeStartBoardCovers(document)?.covered.map((c) => c.cell)).toEqual([0, 2]);
  });

  it('shows the covers kept for the session from the start, and hands them over with its own', () => {
    document.body.innerHTML = '';
    const screen = startScreenInPage(document);
    const shell = screen.host;
    const kept = Array.from({ length: 16 }, (_, k) => k === 4 || k === 6);
    const start = { board: 1, cards, covered: kept, token: 'coin' } as const;
    addressShellPictures(screen, start);
    playShellBoard(screen, start, {
      rng: () => 0,
      timers: new FakeTimers(),
      clock: () => 0,
      frames: NO_FRAMES,
    });
    const cell = shell.querySelector('[data-shell-cell="4"]')!;
    expect(cell.getAttribute('aria-pressed')).toBe('true');
    expect(cell.querySelector(TOKEN)).not.toBeNull();
    // Uncovering a kept cover there counts as much as covering a new one.
    shell.querySelector('[data-shell-cell="6"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(takeStartBoardCovers(document)?.covered.map((c) => c.cell)).toEqual([4]);
  });

  it('keeps its covers in the task of each tap, the kept ones with them', () => {
    document.body.innerHTML = '';
    const screen = startScreenInPage(document);
    const shell = screen.host;
    const start = {
      board: 1,
      cards,
      covered: Array.from({ length: 16 }, (_, k) => k === 4),
      token: 'coin',
    } as const;
    const kept: number[][] = [];
    playShellBoard(screen, start, {
      rng: () => 0,
      timers: new FakeTimers(),
      clock: () => 0,
      frames: NO_FRAMES,
      keepCovers: (covered) => kept.push(covered.flatMap((isCovered, k) => (isCovered ? [k] : []))),
    });
    const tap = (k: number) =>
      shell
        .querySelector(`[data-shell-cell="${k}"]`)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    tap(7);
    tap(4);
    expect(kept).toEqual([[4, 7], [7]]);
    takeStartBoardCovers(document);
    tap(9);
    expect(kept).toHaveLength(2);
  });

  it('hands nothing over when there is no start-up board', () => {
    document.body.innerHTML = '<div id="board-shell"></div>';
    expect(takeStartBoardCovers(document)).toBeUndefined();
  });
});
