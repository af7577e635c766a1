// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, guardOpening } from './opening_guard';

/** A modal with one button, and what reached the button and the modal's own dim. */
function setUp() {
  const modal = document.body.appendChild(document.createElement('dialog'));
  const button = modal.appendChild(document.createElement('button'));
  const ad = document.body.appendChild(document.createElement('dialog'));
  const reached: string[] = [];
  button.addEventListener('click', () => reached.push('button'));
  modal.addEventListener('click', (event) => {
    if (event.target === modal) reached.push('dim');
  });
  ad.addEventListener('click', () => reached.push('ad'));
  return { modal, button, ad, reached };
}

type Target = HTMLElement | 'nothing';
const at = (target: Target) => (target === 'nothing' ? document.documentElement : target);

/** A finger's press; `lift` is its release and the click the browser makes of it. */
function press(target: Target, pointerId: number) {
  const down = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId });
  at(target).dispatchEvent(down);
  return {
    down,
    lift(clickTarget: Target = target, { withPointerId = true } = {}) {
      at(clickTarget).dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId }));
      const click = withPointerId
        ? new PointerEvent('click', { bubbles: true, cancelable: true, pointerId })
        : new MouseEvent('click', { bubbles: true, cancelable: true });
      at(clickTarget).dispatchEvent(click);
      return click;
    },
  };
}

const tap = (target: Target, pointerId: number) => press(target, pointerId).lift();

/** An opening animation the test finishes or cancels by hand. */
function handMadeMotion(element: Element, endTime = 225) {
  let settle: { finish(): void; cancel(): void } = { finish() {}, cancel() {} };
  const finished = new Promise<Animation>((resolve, reject) => {
    settle = { finish: () => resolve({} as Animation), cancel: () => reject(new Error('cancelled')) };
  });
  finished.catch(() => {});
  const animation = { finished, effect: { getComputedTiming: () => ({ endTime }) } } as unknown as Animation;
  Object.defineProperty(element, 'getAnimations', { configurable: true, value: () => [animation] });
  return settle;
}

/** Lets the promises the guard waits on settle. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a modal while it opens', () => {
  it.each([
    { name: 'on a control', where: 'button' },
    { name: 'on its dim', where: 'dim' },
    { name: 'where nothing takes it', where: 'nothing' },
  ] as const)('takes no tap $name for 350 ms, and every tap after', ({ where }) => {
    const { modal, button, reached } = setUp();
    const target = where === 'button' ? button : where === 'dim' ? modal : 'nothing';
    guardOpening(modal);
    expect(modal.style.pointerEvents).toBe('none');
    tap(target, 1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    const late = tap(target, 2);
    expect(late.defaultPrevented).toBe(true);
    expect(reached).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(modal.style.pointerEvents).toBe('');
    const after = tap(target, 3);
    expect(after.defaultPrevented).toBe(false);
    expect(reached).toEqual(where === 'nothing' ? [] : [where]);
  });

  it.each([
    { name: 'has finished', end: 'finish' },
    { name: 'is cancelled', end: 'cancel' },
  ] as const)('takes none while its motion runs past 350 ms, until it $name', async ({ end }) => {
    const { modal, button, reached } = setUp();
    const motion = handMadeMotion(modal);
    guardOpening(modal);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 200);
    tap(button, 1);
    expect(modal.style.pointerEvents).toBe('none');
    motion[end]();
    await flush();
    tap(button, 2);
    expect(reached).toEqual(['button']);
  });

  it('does not wait on an endless animation of the modal', async () => {
    const { modal, button, reached } = setUp();
    handMadeMotion(modal, Number.POSITIVE_INFINITY);
    guardOpening(modal);
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    tap(button, 1);
    expect(reached).toEqual(['button']);
  });

  it.each([
    { name: 'a click that names its press', withPointerId: true },
    { name: 'a click of an older browser, which names none', withPointerId: false },
  ])('swallows the click of a press begun while opening and lifted after: $name', ({ withPointerId }) => {
    const { modal, button, reached } = setUp();
    guardOpening(modal);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
    const straddling = press('nothing', 7);
    vi.advanceTimersByTime(100);
    // Its lifting finds the control, which takes taps again.
    const click = straddling.lift(button, { withPointerId });
    expect(click.defaultPrevented).toBe(true);
    tap(button, 8);
    expect(reached).toEqual(['button']);
  });

  it('forgets a press begun while opening that ended without a click (a drag) at the next press', () => {
    const { modal, button, reached } = setUp();
    guardOpening(modal);
    press(button, 1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    tap(button, 2);
    tap(button, 1);
    expect(reached).toEqual(['button', 'button']);
  });

  it('leaves alone a tap on a layer above it (an ad that came meanwhile)', () => {
    const { modal, ad, reached } = setUp();
    guardOpening(modal);
    tap(ad, 1);
    expect(reached).toEqual(['ad']);
  });

  it('ended early (closed while opening), takes taps at once and leaves the window alone', () => {
    const { modal, button, reached } = setUp();
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const end = guardOpening(modal);
    end();
    expect(modal.style.pointerEvents).toBe('');
    expect(removeListener.mock.calls.map(([type]) => type).sort()).toEqual(
      ['click', 'mousedown', 'mouseup', 'pointercancel', 'pointerdown'].sort(),
    );
    tap(button, 1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(reached).toEqual(['button']);
  });
});
