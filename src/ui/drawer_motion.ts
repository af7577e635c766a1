/**
 * The bottom drawer's motion, as Material's Slide and Fade play it: the paper slides up from
 * below the window in 225 ms (deceleration curve) and down in 195 ms (sharp curve), the backdrop
 * fades with it (standard curve). Set on the elements directly, so opening and closing cost no
 * React render; once the closing has run, `onClosed` takes the drawer off the screen.
 */

const ENTER_MS = 225;
export const EXIT_MS = 195;
const EASE_OUT = 'cubic-bezier(0.0, 0, 0.2, 1)';
const SHARP = 'cubic-bezier(0.4, 0, 0.6, 1)';
const STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface DrawerMotionParts {
  /** The layer over the window, shown (laid out) whenever the motion runs. */
  root: HTMLElement;
  backdrop: HTMLElement;
  paper: HTMLElement;
}

/** The vertical offset of a computed transform (`none`, `matrix(…)` or `matrix3d(…)`). */
function translateOffsetY(transform: string): number {
  const match = /^(matrix|matrix3d)\((.+)\)$/.exec(transform);
  if (!match) return 0;
  const values = match[2].split(',').map((value) => Number.parseFloat(value));
  const y = values[match[1] === 'matrix' ? 5 : 13];
  return Number.isNaN(y) ? 0 : (y ?? 0);
}

/** A swipe leaves its own `translate(x, y)` on the paper; the closing slide goes on from there. */
function isSwipeOffset(transform: string): boolean {
  return /^translate\(.+,\s*.+\)$/.test(transform);
}

/** Forces a style and layout pass, so the next change starts a transition from what is shown. */
function reflow(element: HTMLElement): void {
  void element.scrollTop;
}

/**
 * The transform that puts the paper just below the bottom of `container`. Measured from where
 * the paper rests, or, after a swipe, from where the finger left it.
 */
function belowContainer(paper: HTMLElement, container: HTMLElement, fromSwipe: boolean): string {
  const view = paper.ownerDocument.defaultView ?? window;
  let rect: DOMRect;
  let transform: string;
  if (fromSwipe) {
    rect = paper.getBoundingClientRect();
    transform = view.getComputedStyle(paper).transform;
  } else {
    const { transform: before, transition } = paper.style;
    paper.style.transition = '';
    paper.style.transform = '';
    rect = paper.getBoundingClientRect();
    transform = view.getComputedStyle(paper).transform;
    paper.style.transform = before;
    paper.style.transition = transition;
  }
  const bottom = container.getBoundingClientRect().bottom;
  return `translateY(${bottom + translateOffsetY(transform) - rect.top}px)`;
}

export class DrawerMotion {
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;

  constructor(
    private readonly parts: DrawerMotionParts,
    private readonly onClosed: () => void,
  ) {}

  /** Whether the closing slide is running (the drawer is still on screen). */
  get isLeaving(): boolean {
    return this.leaving;
  }

  /** Slides the paper in and fades the backdrop in, from wherever they are. */
  enter(): void {
    clearTimeout(this.settleTimer);
    this.leaving = false;
    const { root, backdrop, paper } = this.parts;
    paper.style.pointerEvents = '';
    reflow(backdrop);
    backdrop.style.transition = `opacity ${ENTER_MS}ms ${STANDARD} 0ms`;
    paper.style.transform = belowContainer(paper, root, false);
    reflow(paper);
    backdrop.style.opacity = '1';
    paper.style.transition = `transform ${ENTER_MS}ms ${EASE_OUT} 0ms`;
    paper.style.transform = 'none';
  }

  /** Slides the paper out in `ms` (a fling's own pace, or the usual 195 ms), then `onClosed`. */
  exit(ms: number = EXIT_MS): void {
    clearTimeout(this.settleTimer);
    this.leaving = true;
    const { root, backdrop, paper } = this.parts;
    const duration = `${Math.round(ms)}ms`;
    paper.style.pointerEvents = 'none';
    backdrop.style.transition = `opacity ${duration} ${STANDARD} 0ms`;
    paper.style.transition = `transform ${duration} ${SHARP} 0ms`;
    paper.style.transform = belowContainer(paper, root, isSwipeOffset(paper.style.transform));
    backdrop.style.opacity = '0';
    this.settleTimer = setTimeout(() => {
      this.leaving = false;
      paper.style.transition = '';
      backdrop.style.transition = '';
      this.onClosed();
    }, ms);
  }

  dispose(): void {
    clearTimeout(this.settleTimer);
    this.leaving = false;
  }
}
