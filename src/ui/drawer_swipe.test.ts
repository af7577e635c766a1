// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerSwipe } from './drawer_swipe';

/** The window is 800 px tall; the paper 400 px, resting at the bottom (its top 400 px down). */
const WINDOW_HEIGHT = 800;
const PAPER_HEIGHT = 400;

function setUp() {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(WINDOW_HEIGHT);
  const backdrop = document.createElement('div');
  const paper = document.createElement('div');
  const row = document.createElement('div');
  paper.append(row);
  document.body.append(backdrop, paper);
  Object.defineProperty(paper, 'clientHeight', { value: PAPER_HEIGHT });
  const closes: TouchEvent[] = [];
  const swipe = new DrawerSwipe(
    { paper, backdrop, onSwipeClose: (event) => closes.push(event) },
    { hysteresis: 0.52, minFlingVelocity: 450, springBackMs: 195 },
  );
  swipe.attach();
  return { backdrop, paper, row, swipe, closes };
}

/** A touch event at (x, y) in window coordinates; moves are cancelable, as the browser's. */
function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y };
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
  return event;
}

/** A finger from `fromY` to `toY` in even steps, `msPerStep` apart, then lifted. */
function drag(
  target: Element,
  {
    fromY,
    toY,
    steps = 10,
    msPerStep = 100,
    x = 100,
    dx = 0,
    lift = true,
  }: {
    fromY: number;
    toY: number;
    steps?: number;
    msPerStep?: number;
    x?: number;
    dx?: number;
    lift?: boolean;
  },
): Event[] {
  const moves: Event[] = [];
  touch(target, 'touchstart', x, fromY);
  for (let step = 1; step <= steps; step++) {
    vi.advanceTimersByTime(msPerStep);
    moves.push(touch(target, 'touchmove', x + (dx * step) / steps, fromY + ((toY - fromY) * step) / steps));
  }
  if (lift) touch(target, 'touchend', x + dx, toY);
  return moves;
}

describe('the drawer swipe', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('drags the paper with the finger and dims the backdrop by the share it left', () => {
    const { paper, backdrop, row } = setUp();
    const moves = drag(row, { fromY: 500, toY: 600, lift: false });
    // The first move only tells a downward drag; the paper follows the finger from there.
    expect(paper.style.transform).toBe('translate(0, 90px)');
    expect(paper.style.transition).toBe('');
    expect(Number(backdrop.style.opacity)).toBeCloseTo(1 - 90 / PAPER_HEIGHT);
    // Taken from the browser, so the page does not scroll along.
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
  });

  it.each([
    {
      name: 'slowly, past the hysteresis share',
      toY: 500 + 0.7 * PAPER_HEIGHT,
      msPerStep: 100,
      closes: true,
    },
    { name: 'slowly, short of it', toY: 500 + 0.4 * PAPER_HEIGHT, msPerStep: 100, closes: false },
    { name: 'a short fast fling', toY: 560, msPerStep: 10, closes: true },
  ])('let go $name: closes = $closes', ({ toY, msPerStep, closes: shouldClose }) => {
    const { paper, row, swipe, closes } = setUp();
    drag(row, { fromY: 500, toY, msPerStep });
    expect(closes).toHaveLength(shouldClose ? 1 : 0);
    if (!shouldClose) {
      // Back to rest at the drawer's closing pace.
      expect(paper.style.transform).toBe('translate(0, 0px)');
      expect(paper.style.transition).toBe('all 195ms cubic-bezier(0.4, 0, 0.2, 1) 0ms');
    }
    const fling = swipe.takeFlingDuration();
    if (msPerStep === 10) {
      // 600 px/s, 54 px dragged (the first 6 px only told the drag): the rest goes at that speed.
      expect(fling).toBeCloseTo(((PAPER_HEIGHT - 54) / 600) * 1000, 0);
    } else {
      expect(fling).toBeUndefined();
    }
    expect(swipe.takeFlingDuration()).toBeUndefined();
  });

  it('leaves a sideways drag to the browser', () => {
    const { paper, row, closes } = setUp();
    const moves = drag(row, { fromY: 500, toY: 700, dx: 400 });
    expect(paper.style.transform).toBe('');
    expect(closes).toHaveLength(0);
    expect(moves.some((move) => move.defaultPrevented)).toBe(false);
  });

  it('leaves a drag to a part of the paper that can still scroll that way', () => {
    const { paper, row, closes } = setUp();
    Object.defineProperties(row, {
      clientHeight: { value: 100 },
      scrollHeight: { value: 300 },
      scrollTop: { value: 50, writable: true },
    });
    drag(row, { fromY: 500, toY: 700 });
    expect(paper.style.transform).toBe('');
    expect(closes).toHaveLength(0);
  });

  it('moves the paper for a drag from the backdrop only once the finger reaches it', () => {
    const { paper, backdrop } = setUp();
    drag(backdrop, { fromY: 300, toY: 390, steps: 3, lift: false });
    expect(paper.style.transform).toBe('');
    // Past the paper's top edge (400 px down): it follows from there.
    for (const y of [450, 500]) {
      vi.advanceTimersByTime(100);
      touch(backdrop, 'touchmove', 100, y);
    }
    expect(paper.style.transform).toBe('translate(0, 50px)');
  });

  it('ignores touches elsewhere, and all touches once detached', () => {
    const { paper, row, swipe, closes } = setUp();
    const outside = document.createElement('div');
    document.body.append(outside);
    drag(outside, { fromY: 500, toY: 800 });
    expect(paper.style.transform).toBe('');
    swipe.detach();
    drag(row, { fromY: 500, toY: 800 });
    expect(paper.style.transform).toBe('');
    expect(closes).toHaveLength(0);
  });
});
