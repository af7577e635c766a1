import styles from './touch_ripple.module.css';

/** A finger that moves within this time was scrolling, not pressing: no ripple. */
const TOUCH_DELAY_MS = 80;
/** How long a leaving ripple fades before it is removed. */
const EXIT_MS = 550;

export interface RippleOptions {
  /** Grow from the host's centre, whatever the touch point (round icon buttons). */
  center?: boolean;
  /** A keyboard focus shows a slowly breathing disc; Space presses show a ripple. */
  pulsateOnFocus?: boolean;
}

interface Ripple {
  element: HTMLSpanElement;
  child: HTMLSpanElement;
}

interface Geometry {
  x: number;
  y: number;
  size: number;
}

/** Where a ripple starts and how large it must grow to cover the host, as Material computes it. */
export function rippleGeometry(
  host: { rect: { width: number; height: number; left: number; top: number }; width: number; height: number },
  point: { clientX: number; clientY: number } | undefined,
  center: boolean,
): Geometry {
  const { rect } = host;
  let x: number;
  let y: number;
  if (center || point === undefined || (point.clientX === 0 && point.clientY === 0)) {
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
  } else {
    x = Math.round(point.clientX - rect.left);
    y = Math.round(point.clientY - rect.top);
  }
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome can skip the animation of an even size.
    if (size % 2 === 0) size += 1;
  } else {
    const sizeX = Math.max(Math.abs(host.width - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(host.height - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  return { x, y, size };
}

function pointOf(event: Event): { clientX: number; clientY: number } | undefined {
  const touches = (event as TouchEvent).touches;
  if (touches && touches.length > 0) return touches[0];
  const { clientX, clientY } = event as MouseEvent;
  return clientX || clientY ? { clientX, clientY } : undefined;
}

/**
 * Gives `host` Material's press ripple as a plain DOM effect: a disc added on press, grown and
 * faded by CSS animations and removed after, with no React render. The host must be positioned
 * (the ripple layer fills it) and keeps its own colour, which the disc takes. Returns the
 * function that detaches it.
 */
export function attachRipple(host: HTMLElement, options: RippleOptions = {}): () => void {
  const center = options.center === true;
  const pulsateOnFocus = options.pulsateOnFocus === true;
  let root: HTMLSpanElement | undefined;
  /** Ripples not yet leaving, oldest first: a release ends the oldest. */
  const active: Ripple[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let pendingStart: (() => void) | undefined;
  let isIgnoringMouseDown = false;
  let isFocusVisible = false;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const clearStartTimer = () => {
    if (startTimer === undefined) return;
    clearTimeout(startTimer);
    timers.delete(startTimer);
    startTimer = undefined;
  };

  const layer = () => {
    if (!root) {
      root = document.createElement('span');
      root.className = styles.root;
    }
    // React may rewrite the host's children; the layer always goes back last.
    if (root.parentNode !== host) host.appendChild(root);
    return root;
  };

  const add = ({ x, y, size }: Geometry, isPulsate: boolean) => {
    const element = document.createElement('span');
    element.className = isPulsate ? `${styles.ripple} ${styles.pulsate}` : styles.ripple;
    element.style.width = `${size}px`;
    element.style.height = `${size}px`;
    element.style.top = `${-(size / 2) + y}px`;
    element.style.left = `${-(size / 2) + x}px`;
    const child = document.createElement('span');
    child.className = isPulsate ? `${styles.child} ${styles.childPulsate}` : styles.child;
    element.appendChild(child);
    const parent = layer();
    // A new disc goes before the discs still fading out at the end, as Material orders them.
    let before: ChildNode | null = null;
    for (let node = parent.lastChild; node; node = node.previousSibling) {
      if (!(node as HTMLElement).dataset?.leaving) break;
      before = node;
    }
    parent.insertBefore(element, before);
    active.push({ element, child });
  };

  const measure = (event: Event | undefined, isCentred: boolean) =>
    rippleGeometry(
      { rect: host.getBoundingClientRect(), width: host.clientWidth, height: host.clientHeight },
      event ? pointOf(event) : undefined,
      isCentred,
    );

  const start = (event: Event | undefined, isPulsate = false) => {
    // A disabled control shows no ripple.
    if ((host as HTMLButtonElement).disabled) return;
    if (event?.type === 'mousedown' && isIgnoringMouseDown) {
      isIgnoringMouseDown = false;
      return;
    }
    if (event?.type === 'touchstart') isIgnoringMouseDown = true;
    const geometry = measure(event, center || isPulsate);
    if (event?.type === 'touchstart') {
      // Delayed, so a scroll gesture does not flash a ripple; a second finger adds none.
      if (pendingStart) return;
      pendingStart = () => add(geometry, isPulsate);
      startTimer = later(TOUCH_DELAY_MS, () => {
        startTimer = undefined;
        pendingStart?.();
        pendingStart = undefined;
      });
      return;
    }
    add(geometry, isPulsate);
  };

  const stop = (event?: Event) => {
    clearStartTimer();
    // A touch that ended before the delay still shows its ripple, ended on the next tick.
    if (event?.type === 'touchend' && pendingStart) {
      pendingStart();
      pendingStart = undefined;
      startTimer = later(0, () => {
        startTimer = undefined;
        stop(event);
      });
      return;
    }
    pendingStart = undefined;
    const ripple = active.shift();
    if (!ripple) return;
    ripple.element.dataset.leaving = 'true';
    ripple.child.classList.add(styles.leaving);
    later(EXIT_MS, () => ripple.element.remove());
  };

  // Focus counts on the host or inside it (a switch's checkbox), as a focus event that bubbles.
  const hasVisibleFocus = (event: Event) =>
    event.target instanceof Element && event.target.matches(':focus-visible');
  const onFocus = (event: Event) => {
    if (!pulsateOnFocus || !hasVisibleFocus(event)) return;
    isFocusVisible = true;
    start(undefined, true);
  };
  const onBlur = (event: Event) => {
    if (!hasVisibleFocus(event)) isFocusVisible = false;
    stop(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!pulsateOnFocus || event.repeat || !isFocusVisible || event.key !== ' ') return;
    stop(event);
    start(event);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!pulsateOnFocus || event.key !== ' ' || !isFocusVisible || event.defaultPrevented) return;
    stop(event);
    start(undefined, true);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['touchstart', start],
    ['touchend', stop],
    ['touchmove', stop],
    ['mousedown', start],
    ['mouseup', stop],
    ['mouseleave', stop],
    ['contextmenu', stop],
    ['dragleave', stop],
    ['focusin', onFocus],
    ['focusout', onBlur],
    ['keydown', onKeyDown as (event: Event) => void],
    ['keyup', onKeyUp as (event: Event) => void],
  ];
  for (const [type, listener] of listeners) host.addEventListener(type, listener, { passive: true });

  return () => {
    for (const [type, listener] of listeners) host.removeEventListener(type, listener);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    root?.remove();
  };
}

/**
 * A ref callback that attaches the ripple to the element it is given and detaches it when React
 * lets go of the element. Made once per option set, so React keeps the same callback.
 */
export function rippleRef(options: RippleOptions): (element: HTMLElement | null) => (() => void) | undefined {
  return (element) => (element ? attachRipple(element, options) : undefined);
}
