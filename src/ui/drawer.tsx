import { type MouseEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './drawer.module.css';
import { DrawerMotion, EXIT_MS } from './drawer_motion';
import { DrawerSwipe } from './drawer_swipe';
import { closeModal, holdModalOpen, openModal } from './native_modal';
import { guardOpening } from './opening_guard';

/** Why the drawer asks to be closed. */
export type DrawerCloseReason = 'backdropClick' | 'escapeKeyDown' | 'swipe';

/** The share of its height the paper must be dragged down to close on release. */
const HYSTERESIS = 0.52;
/** Release speed (px/s) that closes the drawer however short the drag. */
const MIN_FLING_VELOCITY = 450;

interface DrawerParts {
  motion: DrawerMotion;
  swipe: DrawerSwipe;
}

/**
 * A modal panel from the bottom edge, as Material's swipeable drawer shows it: a native
 * `<dialog>` shown with `showModal()`, whose paper slides up over a dimming backdrop; a tap on
 * the backdrop, Escape (or another close request) or a downward swipe asks `onClose`. It stays a
 * modal (the page inert beneath it) until it has slid away, and is then closed, which gives the
 * focus back. It stays in the document while closed, so opening it again costs no more than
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
  const rootRef = useRef<HTMLDialogElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const partsRef = useRef<DrawerParts | null>(null);
  /** Ends the guard of an opening that may still be running (see `guardOpening`). */
  const endOpeningRef = useRef<() => void>(() => {});
  const isOpenRef = useRef(open);
  isOpenRef.current = open;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // Asked while open only: a tap on the backdrop while the paper slides away is no request.
  const requestClose = useRef((reason: DrawerCloseReason) => {
    if (isOpenRef.current) onCloseRef.current(reason);
  }).current;
  // The backdrop's opacity React writes once; from then on the motion sets it.
  const [initialBackdrop] = useState(() => ({ opacity: open ? 1 : 0 }));

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const backdrop = backdropRef.current!;
    const paper = paperRef.current!;
    const parts: DrawerParts = {
      motion: new DrawerMotion({ root, backdrop, paper }, () => closeModal(root)),
      swipe: new DrawerSwipe(
        { paper, backdrop, onSwipeClose: () => requestClose('swipe') },
        { hysteresis: HYSTERESIS, minFlingVelocity: MIN_FLING_VELOCITY, springBackMs: EXIT_MS },
      ),
    };
    partsRef.current = parts;
    // Mounted open: shown at rest, with no slide.
    if (isOpenRef.current) {
      openModal(root);
      endOpeningRef.current = guardOpening(root);
    }
    // Kept a modal while it slides away too: closed by the motion once it has.
    const release = holdModalOpen(
      root,
      () => isOpenRef.current || parts.motion.isLeaving,
      (_event, reason) => requestClose(reason),
    );
    return () => {
      endOpeningRef.current();
      release();
      parts.motion.dispose();
      parts.swipe.detach();
      closeModal(root);
      partsRef.current = null;
    };
  }, [requestClose]);

  // The slide starts in the commit that opens or closes, before the browser paints.
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    const { motion, swipe } = partsRef.current!;
    const root = rootRef.current!;
    if (open) {
      swipe.clearFlingDuration();
      root.removeAttribute('aria-hidden');
      openModal(root);
      motion.enter();
      // While it slides in it refuses the second tap of a double tap on its opener, which lands
      // on the paper rising where the opener was and would flip what it finds there.
      endOpeningRef.current = guardOpening(root, [paperRef.current!, backdropRef.current!]);
    } else {
      endOpeningRef.current();
      // Leaving, it is no longer read out, though it holds the page until it has slid away.
      root.setAttribute('aria-hidden', 'true');
      motion.exit(swipe.takeFlingDuration() ?? EXIT_MS);
    }
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const { swipe } = partsRef.current!;
    swipe.attach();
    return () => swipe.detach();
  }, [open]);

  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) requestClose('backdropClick');
  };

  return createPortal(
    <dialog
      ref={rootRef}
      className={styles.root}
      aria-labelledby={labelledBy}
      tabIndex={-1}
      // What the page's tap shield looks for: it must cover an open drawer from within.
      data-bottom-drawer=""
    >
      <div
        ref={backdropRef}
        className={styles.backdrop}
        style={initialBackdrop}
        aria-hidden="true"
        onClick={onBackdropClick}
      />
      <div ref={paperRef} className={paperClassName ? `${styles.paper} ${paperClassName}` : styles.paper}>
        {children}
      </div>
    </dialog>,
    document.body,
  );
}
