/**
 * The downward swipe that closes an open bottom drawer, as Material's swipeable drawer does it:
 * a finger on the paper (or on the backdrop, once it reaches the paper) drags the paper along;
 * let go past the hysteresis share of its height, or flung down fast, the drawer closes, else
 * the paper springs back. A drag that starts sideways, or that a scrollable part of the paper
 * can still follow, is left to the browser.
 */

/** Finger travel (px) after which a drag counts as a swipe or as something else. */
const UNCERTAINTY_THRESHOLD = 3;

export interface DrawerSwipeOptions {
  /** The share of the paper's height a drag must pass to close on release. */
  hysteresis: number;
  /** Speed (px/s) from which a release closes whatever the distance. */
  minFlingVelocity: number;
  /** The spring-back's duration, the drawer's own closing time. */
  springBackMs: number;
}

export interface DrawerSwipeParts {
  paper: HTMLElement;
  backdrop: HTMLElement;
  /** Asked to close: the drag was released far or fast enough. */
  onSwipeClose: (event: TouchEvent) => void;
}

/** Where the paper is moved by hand: a `translate(x, y)`, which the closing slide continues from. */
function setDrawerOffset(
  parts: Pick<DrawerSwipeParts, 'paper' | 'backdrop'>,
  offset: number,
  transition = '',
): void {
  parts.paper.style.transform = `translate(0, ${offset}px)`;
  parts.paper.style.transition = transition;
  parts.backdrop.style.opacity = String(1 - offset / parts.paper.clientHeight);
  parts.backdrop.style.transition = transition;
}

/** Distance of a touch from the bottom edge of the window. */
function fromBottom(touch: Touch, view: Window): number {
  return view.innerHeight - touch.clientY;
}

/** The elements between `element` and `root` (both included) that scroll. */
function scrollableChain(element: Element | null, root: Element): Element[] {
  const view = root.ownerDocument.defaultView ?? window;
  const chain: Element[] = [];
  let current = element;
  while (current) {
    const style = view.getComputedStyle(current);
    const isIgnored = style.position === 'absolute' || style.overflowX === 'hidden';
    const scrolls =
      (current.clientWidth > 0 && current.scrollWidth > current.clientWidth) ||
      (current.clientHeight > 0 && current.scrollHeight > current.clientHeight);
    if (!isIgnored && scrolls) chain.push(current);
    if (current === root) break;
    current = current.parentElement;
  }
  return chain;
}

/** Whether one of the scrolling elements can still scroll the way the finger moves. */
function canScrollAlong(chain: Element[], start: number, current: number): boolean {
  // Distances are from the bottom edge: a growing one is a finger moving up.
  const isMovingUp = current >= start;
  return chain.some((element) => {
    const top = Math.round(element.scrollTop);
    const isAtEnd = top + element.clientHeight >= element.scrollHeight;
    return isMovingUp ? !isAtEnd : top > 0;
  });
}

/**
 * Follows touches on the document while the drawer is open. Plain DOM work: moving the paper
 * costs no React render.
 */
export class DrawerSwipe {
  private readonly doc: Document;
  private touched = false;
  /** null until the first moves tell; then whether this touch drags the drawer. */
  private isSwiping: boolean | null = null;
  /** 'native' once a scrollable part took the touch; 'drawer' once the drawer did. */
  private claim: 'native' | 'drawer' | null = null;
  private startX = 0;
  private startY = 0;
  private paperHit = false;
  private velocity = 0;
  private lastTranslate: number | null = null;
  private lastTime = 0;
  private flingMs: number | undefined;

  constructor(
    private readonly parts: DrawerSwipeParts,
    private readonly options: DrawerSwipeOptions,
  ) {
    this.doc = parts.paper.ownerDocument;
  }

  /** Starts listening; the moves are not passive, so a drag does not scroll the page. */
  attach(): void {
    this.doc.addEventListener('touchstart', this.onTouchStart);
    this.doc.addEventListener('touchmove', this.onTouchMove, { passive: false });
    this.doc.addEventListener('touchend', this.onTouchEnd);
  }

  detach(): void {
    this.doc.removeEventListener('touchstart', this.onTouchStart);
    this.doc.removeEventListener('touchmove', this.onTouchMove);
    this.doc.removeEventListener('touchend', this.onTouchEnd);
    this.touched = false;
    this.isSwiping = null;
    this.claim = null;
  }

  /**
   * The closing time that matches the last fling's speed, if a release was fast; cleared once
   * read, so only the closing that follows it (or the next one, after a spring-back) uses it.
   */
  takeFlingDuration(): number | undefined {
    const ms = this.flingMs;
    this.flingMs = undefined;
    return ms;
  }

  /** Forgets a fling's duration, as a change of the drawer's state does. */
  clearFlingDuration(): void {
    this.flingMs = undefined;
  }

  private get view(): Window {
    return this.doc.defaultView ?? window;
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    if (event.defaultPrevented) return;
    const target = event.target as Node | null;
    const { paper, backdrop } = this.parts;
    if (!backdrop.contains(target) && !paper.contains(target)) return;
    const touch = event.touches[0];
    this.claim = null;
    this.startX = touch.pageX;
    this.startY = fromBottom(touch, this.view);
    this.velocity = 0;
    this.lastTranslate = null;
    this.lastTime = 0;
    this.paperHit = false;
    this.touched = true;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    if (!this.touched) return;
    if (this.claim === 'native') return;
    const { paper } = this.parts;
    const touch = event.touches[0];
    const currentX = touch.pageX;
    const currentY = fromBottom(touch, this.view);
    const target = event.target as Element | null;
    if (this.claim === null && paper.contains(target)) {
      if (canScrollAlong(scrollableChain(target, paper), this.startY, currentY)) {
        this.claim = 'native';
        return;
      }
      this.claim = 'drawer';
    }

    if (this.isSwiping === null) {
      const dx = Math.abs(currentX - this.startX);
      const dy = Math.abs(currentY - this.startY);
      const isDefinitelySwiping = dy > dx && dy > UNCERTAINTY_THRESHOLD;
      if (isDefinitelySwiping && event.cancelable) event.preventDefault();
      if (isDefinitelySwiping || dx > UNCERTAINTY_THRESHOLD) {
        this.isSwiping = isDefinitelySwiping;
        if (!isDefinitelySwiping) {
          this.onTouchEnd(event);
          return;
        }
        // The drag is measured from here on.
        this.startX = currentX;
        this.startY = currentY;
      }
    }
    if (!this.isSwiping) return;

    const maxTranslate = paper.clientHeight;
    // A drag from the backdrop moves the paper only once the finger reaches it.
    const startLocation = this.paperHit ? this.startY : Math.min(this.startY, maxTranslate);
    const translate = Math.min(Math.max(startLocation - currentY, 0), maxTranslate);
    if (!this.paperHit) {
      if (currentY >= maxTranslate) return;
      this.paperHit = true;
      this.startX = currentX;
      this.startY = currentY;
    } else if (translate === 0) {
      // Pushed up past its resting place: the drag starts again from here.
      this.startX = currentX;
      this.startY = currentY;
    }

    if (this.lastTranslate === null) {
      this.lastTranslate = translate;
      this.lastTime = performance.now() + 1;
    }
    const velocity = ((translate - this.lastTranslate) / (performance.now() - this.lastTime)) * 1e3;
    // A low-pass filter, so one jittery move does not decide a fling.
    this.velocity = this.velocity * 0.4 + velocity * 0.6;
    this.lastTranslate = translate;
    this.lastTime = performance.now();
    if (event.cancelable) event.preventDefault();
    setDrawerOffset(this.parts, translate);
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (!this.touched) return;
    this.claim = null;
    this.touched = false;
    if (!this.isSwiping) {
      this.isSwiping = null;
      return;
    }
    this.isSwiping = null;
    const { paper } = this.parts;
    const { hysteresis, minFlingVelocity, springBackMs } = this.options;
    const maxTranslate = paper.clientHeight;
    const current = fromBottom(event.changedTouches[0], this.view);
    const translate = Math.min(Math.max(this.startY - current, 0), maxTranslate);
    if (Math.abs(this.velocity) > minFlingVelocity) {
      // The rest of the way at the speed of the fling.
      this.flingMs = Math.abs((maxTranslate - translate) / this.velocity) * 1000;
    }
    if (this.velocity > minFlingVelocity || translate / maxTranslate > hysteresis) {
      this.parts.onSwipeClose(event);
      return;
    }
    setDrawerOffset(this.parts, 0, `all ${springBackMs}ms cubic-bezier(0.4, 0, 0.2, 1) 0ms`);
  };
}
