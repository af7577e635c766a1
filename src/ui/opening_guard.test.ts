// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, guardOpening } from './opening_guard';

/** A modal with one button, a layer above it (an ad), and what reached each. */
function setUp() {
  // The guard decides by `modal.contains(target)`, so the button is placed inside the modal and
  // the ad beside it in the body.
  const modal = document.body.appendChild(document.createElement('dialog'));
  const button = modal.appendChild(document.createElement('button'));
  const ad = document.body.appendChild(document.createElement('dialog'));
  const reached: string[] = [];
  button.addEventListener('click', () => reached.push('button'));
  // Events from the button bubble through here too; the target check records only those that hit
  // the modal itself.
  modal.addEventListener('mousedown', (event) => {
    if (event.target === modal) reached.push('press on the dim');
  });
  modal.addEventListener('click', (event) => {
    if (event.target === modal) reached.push('dim');
  });
  ad.addEventListener('click', () => reached.push('ad'));
  return { modal, button, ad, reached };
}

/**
 * A finger's press on `target`; `lift` is its release and the click the browser makes of it.
 * `taps` is the browser's count of taps in one place (the events' `detail`): 2 for a double
 * tap's second.
 */
function press(target: Element, pointerId: number, taps: number) {
  // The order matters: the guard stores the pointer id on pointerdown, and the click later looks
  // it up to learn whether its press began during the opening.
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId }));
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: taps }));
  return {
    lift(clickTarget: Element = target, { namesItsPress = true } = {}) {
      clickTarget.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId }));
      const init = { bubbles: true, cancelable: true, detail: taps };
      // A plain MouseEvent has no `pointerId`, so the guard falls back to asking whether any press
      // is still recorded.
      const click = namesItsPress
        ? new PointerEvent('click', { ...init, pointerId })
        : new MouseEvent('click', init);
      clickTarget.dispatchEvent(click);
      return click;
    },
  };
}

const tap = (target: Element, pointerId: number, taps: number) => press(target, pointerId, taps).lift();

/** An opening animation the test finishes or cancels by hand. */
function handMadeMotion(element: Element, endTime = 225) {
  // Placeholders for the type only: the promise's executor runs synchronously and replaces them
  // before the function returns.
  let settle = { finish() {}, cancel() {} };
  const finished = new Promise<Animation>((resolve, reject) => {
    settle = { finish: () => resolve({} as Animation), cancel: () => reject(new Error('cancelled')) };
  });
  // Keeps a cancel from surfacing as an unhandled rejection, even when the guard never waits on
  // this promise.
  finished.catch(() => {});
  // Just the two members the guard reads. `endTime` is only tested for being finite; the motion
  // ends when `finished` settles, not after 225 ms.
  const animation = { finished, effect: { getComputedTiming: () => ({ endTime }) } } as unknown as Animation;
  Object.defineProperty(element, 'getAnimations', { configurable: true, value: () => [animation] });
  return settle;
}

beforeEach(() => {
  // Must come before `guardOpening`, which sets its 350 ms timer as it is called.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a modal while it opens', () => {
  it.each([
    { name: 'a control', where: 'button', reaches: ['button'] },
    { name: 'its dim', where: 'dim', reaches: ['press on the dim', 'dim'] },
  ] as const)('takes no double tap’s second on $name for 350 ms, and does after', ({ where, reaches }) => {
    const { modal, button, reached } = setUp();
    const target = where === 'button' ? button : modal;
    guardOpening(modal);
    expect(modal.hasAttribute('data-opening')).toBe(true);
    tap(target, 1, 2);
    // Now at 349 ms, one short of the timer, so even a third tap (`detail` 3) is still swallowed.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(tap(target, 2, 3).defaultPrevented).toBe(true);
    expect(reached).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(modal.hasAttribute('data-opening')).toBe(false);
    expect(tap(target, 3, 2).defaultPrevented).toBe(false);
    expect(reached).toEqual(reaches);
  });

  it('takes a tap of its own at once: a deliberate one, elsewhere than the tap that opened it', () => {
    const { modal, button, reached } = setUp();
    guardOpening(modal);
    tap(button, 1, 1);
    tap(modal, 2, 1);
    expect(reached).toEqual(['button', 'press on the dim', 'dim']);
  });

  it.each([
    { name: 'has finished', end: 'finish' },
    { name: 'is cancelled', end: 'cancel' },
  ] as const)('takes none while its motion runs past 350 ms, until it $name', async ({ end }) => {
    const { modal, button, reached } = setUp();
    const motion = handMadeMotion(modal);
    guardOpening(modal);
    // At 550 ms the timer has long fired, but it found a finite animation and left the opening to
    // that animation's promise.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 200);
    tap(button, 1, 2);
    expect(modal.hasAttribute('data-opening')).toBe(true);
    motion[end]();
    // Moves no time: it lets the promise callbacks run, since the guard ends the opening in a
    // `then` after the motion settles.
    await vi.advanceTimersByTimeAsync(0);
    tap(button, 2, 2);
    expect(reached).toEqual(['button']);
  });

  it('does not wait on an endless animation of the modal', async () => {
    const { modal, button, reached } = setUp();
    // This motion is never settled, so a guard that waited on it would stay open and swallow the
    // tap below.
    handMadeMotion(modal, Number.POSITIVE_INFINITY);
    guardOpening(modal);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    tap(button, 1, 2);
    expect(reached).toEqual(['button']);
  });

  it.each([
    { name: 'a click that names its press', namesItsPress: true },
    { name: 'a click of an older browser, which names none', namesItsPress: false },
  ])('swallows a repeat pressed while opening and lifted after: $name', ({ namesItsPress }) => {
    const { modal, button, reached } = setUp();
    guardOpening(modal);
    // Pressed at 300 ms, lifted at 400 ms, with the opening over at 350 ms: the recorded press 7
    // keeps the listeners on until its click.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
    const straddling = press(button, 7, 2);
    vi.advanceTimersByTime(100);
    expect(straddling.lift(button, { namesItsPress }).defaultPrevented).toBe(true);
    tap(button, 8, 2);
    expect(reached).toEqual(['button']);
  });

  it('forgets a press begun while opening that ended without a click (a drag) at the next press', () => {
    const { modal, button, reached } = setUp();
    guardOpening(modal);
    press(button, 1, 2);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    // This pointerdown finds the opening over and clears the stale press 1, so the next tap can
    // use id 1 again and get through.
    tap(button, 2, 2);
    tap(button, 1, 2);
    expect(reached).toEqual(['button', 'button']);
  });

  it('leaves alone a repeat on a layer above it (an ad that came meanwhile)', () => {
    const { modal, ad, reached } = setUp();
    guardOpening(modal);
    tap(ad, 1, 2);
    expect(reached).toEqual(['ad']);
  });

  it('ended early (closed while opening), takes every tap at once and leaves the window alone', () => {
    const { modal, button, reached } = setUp();
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const end = guardOpening(modal);
    // Left down on purpose: a recorded press would otherwise keep the listeners on, so the guard's
    // end has to drop it too.
    press(button, 1, 2);
    end();
    expect(modal.hasAttribute('data-opening')).toBe(false);
    // Comparing the whole list also shows that each listener is removed once, though ending the
    // guard tries to stop listening twice.
    expect(removeListener.mock.calls.map(([type]) => type).sort()).toEqual(
      ['click', 'mousedown', 'pointercancel', 'pointerdown'].sort(),
    );
    tap(button, 2, 2);
    expect(reached).toEqual(['button']);
  });
});
