import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './drawer.module.css';
import { DrawerMotion, EXIT_MS } from './drawer_motion';
import { DrawerSwipe } from './drawer_swipe';
import { useFocusTrap } from './focus_trap';
import { isModalEscape, isTopModal, pushModal } from './modal_stack';

/** Why the drawer asks to be closed. */
export type DrawerCloseReason = 'backdropClick' | 'escapeKeyDown' | 'swipe';

/** The share of its height the paper must be dragged down to close on release. */
const HYSTERESIS = 0.52;
/** Release speed (px/s) that closes the drawer however short the drag. */
const MIN_FLING_VELOCITY = 450;

interface DrawerParts {
  motion: DrawerMotion;
  swipe: DrawerSwipe;
  /** Takes the drawer off the page's stack of modals; set from opening until it has slid away. */
  leaveModalStack?: () => void;
}

/**
 * Whether the focus is in another modal: one opened above may move the focus before it joins
 * the stack of modals, and this drawer must not pull the focus back meanwhile.
 */
function isFocusInOtherModal(paper: HTMLElement | null): boolean {
  const modal = document.activeElement?.closest('[aria-modal="true"]');
  return modal !== null && modal !== undefined && modal !== paper;
}

/**
 * A modal panel from the bottom edge, as Material's swipeable drawer shows it: it slides up over
 * a dimming backdrop, and a tap on the backdrop, Escape or a downward swipe asks `onClose`. While
 * open it is on the page's stack of modals: it holds the focus (given back as soon as it closes),
 * and the page beneath is hidden from assistive technology and does not scroll until it has slid
 * away. It stays in the document while closed (hidden), so opening it again costs no more than
 * moving it.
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

  const isOnTop = useCallback(
    () => rootRef.current !== null && isTopModal(rootRef.current) && !isFocusInOtherModal(paperRef.current),
    [],
  );
  const trap = useFocusTrap(
    { root: paperRef, target: paperRef, sentinelStart: startSentinelRef, sentinelEnd: endSentinelRef },
    open,
    isOnTop,
  );

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const backdrop = backdropRef.current!;
    const paper = paperRef.current!;
    const parts: DrawerParts = {
      motion: new DrawerMotion({ root, backdrop, paper }, () => {
        parts.leaveModalStack?.();
        parts.leaveModalStack = undefined;
      }),
      swipe: new DrawerSwipe(
        { paper, backdrop, onSwipeClose: () => onCloseRef.current('swipe') },
        { hysteresis: HYSTERESIS, minFlingVelocity: MIN_FLING_VELOCITY, springBackMs: EXIT_MS },
      ),
    };
    partsRef.current = parts;
    return () => {
      parts.motion.dispose();
      parts.swipe.detach();
      parts.leaveModalStack?.();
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
    const parts = partsRef.current!;
    parts.leaveModalStack ??= pushModal(rootRef.current!);
    parts.swipe.attach();
    return () => parts.swipe.detach();
  }, [open]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isModalEscape(event) || !isOnTop()) return;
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
      {/* biome-ignore lint/a11y/noStaticElementInteractions: an invisible stop where Tab leaving the paper is sent round */}
      <div ref={startSentinelRef} tabIndex={sentinelTabIndex} onFocus={trap.onSentinelFocus} />
      <div
        ref={paperRef}
        className={paperClassName ? `${styles.paper} ${paperClassName}` : styles.paper}
        style={initial.paper}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onFocus={trap.onRootFocus}
      >
        {children}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: an invisible stop where Tab leaving the paper is sent round */}
      <div ref={endSentinelRef} tabIndex={sentinelTabIndex} onFocus={trap.onSentinelFocus} />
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
