import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './drawer.module.css';
import { FocusTrap } from './drawer_focus_trap';
import { DrawerMotion, EXIT_MS } from './drawer_motion';
import { PageLock } from './drawer_page_lock';
import { DrawerSwipe } from './drawer_swipe';

/** Why the drawer asks to be closed. */
export type DrawerCloseReason = 'backdropClick' | 'escapeKeyDown' | 'swipe';

/** The share of its height the paper must be dragged down to close on release. */
const HYSTERESIS = 0.52;
/** Release speed (px/s) that closes the drawer however short the drag. */
const MIN_FLING_VELOCITY = 450;

interface DrawerParts {
  motion: DrawerMotion;
  lock: PageLock;
  trap: FocusTrap;
  swipe: DrawerSwipe;
}

/**
 * A modal panel from the bottom edge, as Material's swipeable drawer shows it: it slides up over
 * a dimming backdrop, and a tap on the backdrop, Escape or a downward swipe asks `onClose`. While
 * open it holds the focus, hides the page beneath from assistive technology and stops the page's
 * scroll, all given back once it has slid away. It stays in the document while closed (hidden),
 * so opening it again costs no more than moving it.
 */
export function BottomDrawer({
  open,
  onClose,
  labelledBy,
  paperClassName,
  children,
}: {
  open: boolean;
  onClose: (reason: DrawerCloseReason) => void;
  /** The id of the element that names the panel. */
  labelledBy?: string;
  paperClassName?: string;
  children: ReactNode;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const startSentinelRef = useRef<HTMLDivElement>(null);
  const endSentinelRef = useRef<HTMLDivElement>(null);
  const partsRef = useRef<DrawerParts | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // The inline styles React writes once; from then on the motion sets them.
  const [initial] = useState(() => initialStyles(open));

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const backdrop = backdropRef.current!;
    const paper = paperRef.current!;
    const lock = new PageLock(root);
    partsRef.current = {
      lock,
      motion: new DrawerMotion({ root, backdrop, paper }, () => lock.release()),
      trap: new FocusTrap({
        root,
        panel: paper,
        startSentinel: startSentinelRef.current!,
        endSentinel: endSentinelRef.current!,
      }),
      swipe: new DrawerSwipe(
        { paper, backdrop, onSwipeClose: () => onCloseRef.current('swipe') },
        { hysteresis: HYSTERESIS, minFlingVelocity: MIN_FLING_VELOCITY, springBackMs: EXIT_MS },
      ),
    };
    return () => {
      const parts = partsRef.current!;
      parts.motion.dispose();
      parts.swipe.detach();
      parts.trap.deactivate();
      parts.lock.release();
      partsRef.current = null;
    };
  }, []);

  // The slide starts in the commit that opens or closes, before the browser paints.
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    const { motion, swipe } = partsRef.current!;
    if (open) {
      swipe.clearFlingDuration();
      motion.enter();
    } else {
      motion.exit(swipe.takeFlingDuration() ?? EXIT_MS);
    }
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const { lock, trap, swipe } = partsRef.current!;
    trap.activate();
    lock.hold();
    swipe.attach();
    return () => {
      swipe.detach();
      trap.deactivate();
    };
  }, [open]);

  const isOnTop = () => rootRef.current?.getAttribute('aria-hidden') !== 'true';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // 229: a key that an input method is composing with.
    if (event.key !== 'Escape' || event.nativeEvent.which === 229 || !isOnTop()) return;
    event.stopPropagation();
    onCloseRef.current('escapeKeyDown');
  };
  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onCloseRef.current('backdropClick');
  };
  const sentinelTabIndex = open ? 0 : -1;

  return createPortal(
    <div
      ref={rootRef}
      role="presentation"
      className={styles.root}
      style={initial.root}
      aria-hidden={initial.ariaHidden}
      onKeyDown={onKeyDown}
    >
      <div
        ref={backdropRef}
        className={styles.backdrop}
        style={initial.backdrop}
        aria-hidden="true"
        onClick={onBackdropClick}
      />
      <div ref={startSentinelRef} tabIndex={sentinelTabIndex} />
      <div
        ref={paperRef}
        className={paperClassName ? `${styles.paper} ${paperClassName}` : styles.paper}
        style={initial.paper}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        {children}
      </div>
      <div ref={endSentinelRef} tabIndex={sentinelTabIndex} />
    </div>,
    document.body,
  );
}

/** Open at mount: shown at rest, with no slide (as a drawer that mounts open). Closed: hidden. */
function initialStyles(open: boolean) {
  if (open) return { root: {}, backdrop: { opacity: 1 }, paper: {}, ariaHidden: undefined };
  return {
    root: { visibility: 'hidden' as const },
    backdrop: { opacity: 0, visibility: 'hidden' as const },
    paper: { visibility: 'hidden' as const, pointerEvents: 'none' as const },
    ariaHidden: true as const,
  };
}
