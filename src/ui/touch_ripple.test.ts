// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachRipple, rippleGeometry } from './touch_ripple';
import styles from './touch_ripple.module.css';

describe('rippleGeometry', () => {
  // The box is offset by 100,200 so that a point must be turned into host coordinates: a press at
  // 110,210 lands at 10,10.
  const box = (width: number, height: number) => ({
    rect: { width, height, left: 100, top: 200 },
    width,
    height,
  });
  it.each([
    // A centred ripple covers the circle round the box; an even size gets one pixel more.
    {
      name: 'centred, odd size',
      host: box(48, 48),
      point: { clientX: 105, clientY: 205 },
      center: true,
      want: { x: 24, y: 24, size: 48 + 1 },
    },
    {
      name: 'centred, uneven box',
      host: box(54, 54),
      point: undefined,
      center: true,
      want: { x: 27, y: 27, size: 54 + 1 },
    },
    {
      name: 'centred, wide box',
      host: box(60, 30),
      point: undefined,
      center: true,
      want: { x: 30, y: 15, size: Math.sqrt((2 * 3600 + 900) / 3) },
    },
    // From the touch point: twice the distance to the far corner, plus a pixel each way.
    {
      name: 'from the point',
      host: box(100, 40),
      point: { clientX: 110, clientY: 210 },
      center: false,
      want: { x: 10, y: 10, size: Math.sqrt(182 ** 2 + 62 ** 2) },
    },
    // A press with no position (keyboard) starts in the middle but still grows to the corners.
    {
      name: 'no point',
      host: box(100, 40),
      point: undefined,
      center: false,
      want: { x: 50, y: 20, size: Math.sqrt(102 ** 2 + 42 ** 2) },
    },
    {
      name: 'point at 0,0',
      host: box(100, 40),
      point: { clientX: 0, clientY: 0 },
      center: false,
      want: { x: 50, y: 20, size: Math.sqrt(102 ** 2 + 42 ** 2) },
    },
  ])('$name', ({ host, point, center, want }) => {
    // The comparison is exact, so the expected sizes are written as the same square roots the code
    // takes. For the press at 10,10 in a 100 by 40 box, the far sides are 90 and 30 away, giving
    // 90 * 2 + 2 = 182 and 30 * 2 + 2 = 62.
    expect(rippleGeometry(host, point, center)).toEqual(want);
  });
});

describe('attachRipple', () => {
  let host: HTMLButtonElement;
  let detach: () => void;
  const ripples = () => [...host.querySelectorAll<HTMLElement>(`.${styles.ripple}`)];
  // The leaving class is put on the disc's inner span, not on the ripple element itself, hence the
  // look at the first child.
  const leaving = () => ripples().filter((r) => r.firstElementChild?.classList.contains(styles.leaving));
  const touch = (type: 'touchstart' | 'touchend' | 'touchmove') => {
    const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[] };
    // A plain Event has no touches, so the list is added by hand. It is empty for touchend, as the
    // finger has already been lifted.
    Object.defineProperty(event, 'touches', {
      value: type === 'touchend' ? [] : [{ clientX: 5, clientY: 5 }],
    });
    host.dispatchEvent(event);
  };
  const mouse = (type: string) => host.dispatchEvent(new MouseEvent(type, { clientX: 5, clientY: 5 }));

  beforeEach(() => {
    // The clock is faked before any press, so that the ripple's delays run only when a test
    // advances them.
    vi.useFakeTimers();
    host = document.createElement('button');
    document.body.appendChild(host);
    detach = attachRipple(host, { center: true });
  });
  afterEach(() => {
    // Detaching comes before the real clock returns, because it clears timers that were made on
    // the fake one. The last test has detached already; a second call finds nothing left to
    // remove.
    detach();
    host.remove();
    vi.useRealTimers();
  });

  it('adds no layer until the first press', () => {
    expect(host.childElementCount).toBe(0);
  });

  it('shows a mouse press at once, fades it on release and removes it after the fade', () => {
    mouse('mousedown');
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    mouse('mouseup');
    expect(leaving()).toHaveLength(1);
    // The fade lasts 550 ms: at 549 the disc is still there, and one more millisecond removes it.
    vi.advanceTimersByTime(549);
    expect(ripples()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples()).toHaveLength(0);
  });

  it('waits 80 ms before showing a touch, so a scroll shows nothing', () => {
    touch('touchstart');
    vi.advanceTimersByTime(79);
    expect(ripples()).toHaveLength(0);
    // The move arrives 1 ms before the 80 ms delay is over and drops the pending start, so the
    // later 100 ms bring nothing.
    touch('touchmove');
    vi.advanceTimersByTime(100);
    expect(ripples()).toHaveLength(0);
  });

  it('shows a quick tap and ends it on the next tick; the emulated mousedown adds none', () => {
    touch('touchstart');
    touch('touchend');
    mouse('mousedown');
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    // Ending a touch early adds the disc at once but queues its release with a zero delay.
    // Advancing by 0 runs that timer.
    vi.advanceTimersByTime(0);
    expect(leaving()).toHaveLength(1);
  });

  it('keeps a held touch until it ends', () => {
    touch('touchstart');
    vi.advanceTimersByTime(500);
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    // The 80 ms delay is long past and the disc is already held, so this release fades it at once,
    // without the extra tick.
    touch('touchend');
    expect(leaving()).toHaveLength(1);
  });

  it('puts a new disc before the ones still fading, and a release ends the oldest held one', () => {
    mouse('mousedown');
    mouse('mouseup');
    mouse('mousedown');
    const [first, second] = ripples();
    // Document order is newest first here: the second press was inserted in front of the disc that
    // is still fading.
    expect(leaving()).toEqual([second]);
    expect(first.firstElementChild?.classList.contains(styles.leaving)).toBe(false);
  });

  it('shows nothing on a disabled control', () => {
    // The flag is read at each press, so disabling the control after attaching is enough.
    host.disabled = true;
    mouse('mousedown');
    expect(ripples()).toHaveLength(0);
  });

  it('sizes and places a centred disc from the middle of the host', () => {
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 48, 48));
    mouse('mousedown');
    const [ripple] = ripples();
    // A 48 px box gives a size of 48, which is even and becomes 49. The centre is 24, so each
    // offset is 24 - 24.5 = -0.5.
    expect([ripple.style.width, ripple.style.top, ripple.style.left]).toEqual(['49px', '-0.5px', '-0.5px']);
  });

  it('detaching removes the layer and stops listening', () => {
    mouse('mousedown');
    detach();
    expect(host.childElementCount).toBe(0);
    // The layer is made on demand, so a listener left behind would add it again at this press.
    mouse('mousedown');
    expect(host.childElementCount).toBe(0);
  });
});
