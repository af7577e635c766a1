import {
  createContext,
  type ElementType,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './dialog.module.css';
import { closeModal, holdModalOpen, openModal } from './native_modal';
import { guardOpening } from './opening_guard';

export type DialogCloseReason = 'backdropClick' | 'escapeKeyDown';

/**
 * Where dialogs are drawn instead of the page's body, for drawing them once ahead out of sight:
 * there they are laid out in place, never shown as modals, so they take no focus and leave the
 * page as it is.
 */
export const DialogOutOfSight = createContext<HTMLElement | null>(null);

/**
 * Set around a dialog drawn ahead of its opening: it is drawn in its place but unseen (fully
 * transparent), out of reach and of the accessibility tree, and is no modal yet. Drawn, it stays
 * out of the layout until the frame after, so that its drawing and its first layout do not land
 * in one frame. Once the value turns false the same dialog is shown as a modal: it fades in and
 * takes the focus then.
 */
export const DialogDrawnAhead = createContext(false);

export interface DialogProps {
  /** A tap outside the paper, Escape or another close request; the caller decides whether it closes. */
  onClose?: (event: Event, reason: DialogCloseReason) => void;
  children: ReactNode;
  'aria-labelledby'?: string;
  /** The dialog's name when no title names it. */
  'aria-label'?: string;
  'data-testid'?: string;
  /** The paper's own look (margins, width), over the kit's. */
  paperClassName?: string;
}

/**
 * A modal dialog, as Material's Dialog: a native `<dialog>` shown with `showModal()`, its dimmed
 * backdrop and itself fading in over 225 ms, the dialog itself the white paper centred on screen. The platform puts
 * it on top of everything opened before, makes the page beneath inert and gives the focus back
 * on closing. It is open while mounted: a caller closes it by unmounting it, and a close request
 * only asks (`onClose`).
 */
export function Dialog({
  onClose,
  children,
  'aria-labelledby': labelledBy,
  'aria-label': label,
  'data-testid': testId,
  paperClassName,
}: DialogProps) {
  const outOfSight = useContext(DialogOutOfSight);
  const isDrawnAhead = useContext(DialogDrawnAhead);
  const isLive = outOfSight === null && !isDrawnAhead;
  const [isLaidOutAhead, setIsLaidOutAhead] = useState(false);
  useEffect(() => {
    if (isDrawnAhead) setIsLaidOutAhead(true);
  }, [isDrawnAhead]);
  const dialogRef = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const isLiveRef = useRef(isLive);
  isLiveRef.current = isLive;

  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    return holdModalOpen(
      dialog,
      () => isLiveRef.current,
      (event, reason) => onCloseRef.current?.(event, reason),
    );
  }, []);
  // Shown in the commit that makes it live, before the browser paints; closed before it leaves
  // the page, so that the focus goes back to where it was. While it fades in it refuses the second
  // tap of a double tap on its opener, which lands on its dim and would close it.
  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    if (!isLive) return;
    openModal(dialog);
    const endOpening = guardOpening(dialog);
    return () => {
      endOpening();
      closeModal(dialog);
    };
  }, [isLive]);

  // A tap outside is one whose press began outside the paper: on the backdrop, where the browser
  // reports it as a press on the dialog itself, outside its box.
  const isBackdropPress = useRef(false);
  // The fade starts when the class comes, so a dialog drawn ahead gets it only once shown.
  const fadeIn = isDrawnAhead ? '' : ` ${styles.fadeIn}`;
  // Drawn ahead or out of sight, it is laid out where it stands, no modal: a closed dialog that
  // the `inPlace` class keeps displayed. Ahead, it is painted too but fully transparent, so that
  // showing it changes one opacity rather than restyling and painting it in its opening frame.
  const place =
    outOfSight !== null
      ? ` ${styles.inPlace} ${styles.outOfSight}`
      : isLaidOutAhead && isDrawnAhead
        ? ` ${styles.inPlace}`
        : '';
  return createPortal(
    <dialog
      ref={dialogRef}
      tabIndex={-1}
      data-testid={isDrawnAhead ? undefined : testId}
      className={`${styles.paper}${place}${fadeIn}${paperClassName ? ` ${paperClassName}` : ''}`}
      style={isDrawnAhead && isLaidOutAhead ? { opacity: 0, pointerEvents: 'none' } : undefined}
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-hidden={isDrawnAhead ? true : undefined}
      inert={isDrawnAhead ? true : undefined}
      onMouseDown={(event) => {
        isBackdropPress.current = isOnBackdrop(event);
      }}
      onClick={(event) => {
        const isOutside = isBackdropPress.current && isOnBackdrop(event);
        isBackdropPress.current = false;
        if (isOutside) onCloseRef.current?.(event as unknown as Event, 'backdropClick');
      }}
    >
      {children}
    </dialog>,
    outOfSight ?? document.body,
  );
}

/** A press on the dialog itself outside its box: on its `::backdrop`. */
function isOnBackdrop(event: MouseEvent<HTMLDialogElement>): boolean {
  const dialog = event.currentTarget;
  if (event.target !== dialog) return false;
  const box = dialog.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

/** The dialog's heading: Material's h6 title with its padding. */
export function DialogTitle({
  as: Tag = 'h2',
  id,
  className,
  children,
}: {
  as?: ElementType;
  id?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Tag id={id} className={className ? `${styles.title} ${className}` : styles.title}>
      {children}
    </Tag>
  );
}

/** The dialog's body, which scrolls when the screen is too short for it. */
export function DialogContent({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `${styles.content} ${className}` : styles.content}>{children}</div>;
}

/** The row of the dialog's buttons, at the end of the line, 8 px apart. */
export function DialogActions({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `${styles.actions} ${className}` : styles.actions}>{children}</div>;
}
