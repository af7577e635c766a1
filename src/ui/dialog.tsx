import {
  type AriaAttributes,
  createContext,
  type ElementType,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './dialog.module.css';
import { useFocusTrap } from './focus_trap';
import { isModalEscape, isTopModal, pushModal } from './modal_stack';

export type DialogCloseReason = 'backdropClick' | 'escapeKeyDown';

/**
 * Where dialogs are drawn instead of the page's body, for drawing them once ahead out of sight:
 * there they take no focus, lock no scrolling, hide nothing and are never the top modal.
 */
export const DialogOutOfSight = createContext<HTMLElement | null>(null);

/**
 * Set around a dialog drawn ahead of its opening: it is drawn in its place but unseen (fully
 * transparent), out of reach and of the accessibility tree, and is no modal yet. Drawn, it stays
 * out of the layout until the frame after, so that its drawing and its first layout do not land
 * in one frame. Once the value turns false the same dialog is shown: it fades in and takes the
 * focus then.
 */
export const DialogDrawnAhead = createContext(false);

export interface DialogProps {
  /** A tap outside the paper or Escape; the caller decides whether it closes. */
  onClose?: (event: MouseEvent | KeyboardEvent, reason: DialogCloseReason) => void;
  children: ReactNode;
  'aria-labelledby'?: string;
  /** The dialog's name when no title names it. */
  'aria-label'?: string;
  'data-testid'?: string;
  /** The paper's own look (margins, width), over the kit's. */
  paperClassName?: string;
}

/**
 * A modal dialog, as Material's Dialog: portalled to the body over a dimmed backdrop, backdrop and
 * dialog fading in over 225 ms, a white paper centred on screen. Focus moves into the paper and
 * stays in the dialog while it is on top, and goes back on closing; the page beneath does not
 * scroll and is hidden from screen readers meanwhile. It is open while mounted: a caller closes
 * it by unmounting it.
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
  const rootRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  const sentinelStart = useRef<HTMLDivElement>(null);
  const sentinelEnd = useRef<HTMLDivElement>(null);
  const isOnTop = useCallback(() => rootRef.current !== null && isTopModal(rootRef.current), []);
  const trap = useFocusTrap(
    { root: containerRef, target: paperRef, sentinelStart, sentinelEnd },
    isLive,
    isOnTop,
  );
  useEffect(() => {
    const root = rootRef.current;
    if (!isLive || !root) return;
    root.scrollTop = 0;
    return pushModal(root);
  }, [isLive]);
  // A tap outside is one whose press began on the space around the paper.
  const isBackdropPress = useRef(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isModalEscape(event) || !isOnTop()) return;
    // Swallowed, in case something listens for Escape on the page.
    event.stopPropagation();
    onClose?.(event, 'escapeKeyDown');
  };
  const onClick = (event: MouseEvent) => {
    if (!isBackdropPress.current) return;
    isBackdropPress.current = false;
    onClose?.(event, 'backdropClick');
  };
  const aria: AriaAttributes = { 'aria-labelledby': labelledBy, 'aria-label': label, 'aria-modal': true };
  // The fade starts when the class comes, so a dialog drawn ahead gets it only once shown.
  const fadeIn = isDrawnAhead ? '' : ` ${styles.fadeIn}`;
  // Laid out ahead, it is painted too but fully transparent, so that showing it changes one
  // opacity rather than restyling and painting the whole dialog in its opening frame.
  const aheadStyle = isLaidOutAhead ? { opacity: 0, pointerEvents: 'none' as const } : { display: 'none' };
  return createPortal(
    <div
      ref={rootRef}
      role="presentation"
      data-testid={isDrawnAhead ? undefined : testId}
      className={styles.root}
      style={isDrawnAhead ? aheadStyle : undefined}
      aria-hidden={isDrawnAhead ? true : undefined}
      inert={isDrawnAhead ? true : undefined}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <div className={`${styles.backdrop}${fadeIn}`} aria-hidden="true" />
      <FocusSentinel ref={sentinelStart} onFocus={trap.onSentinelFocus} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the press that starts a tap outside, and focus entering the trap */}
      <div
        ref={containerRef}
        role="presentation"
        tabIndex={-1}
        className={`${styles.container}${fadeIn}`}
        onMouseDown={(event) => {
          isBackdropPress.current = event.target === event.currentTarget;
        }}
        onFocus={trap.onRootFocus}
      >
        <div
          ref={paperRef}
          role="dialog"
          tabIndex={-1}
          className={paperClassName ? `${styles.paper} ${paperClassName}` : styles.paper}
          {...aria}
        >
          {children}
        </div>
      </div>
      <FocusSentinel ref={sentinelEnd} onFocus={trap.onSentinelFocus} />
    </div>,
    outOfSight ?? document.body,
  );
}

/** An empty stop before and after the dialog, where Tab lands on its way out and is sent round. */
function FocusSentinel({ ref, onFocus }: { ref: Ref<HTMLDivElement>; onFocus: (event: FocusEvent) => void }) {
  // biome-ignore lint/a11y: an invisible focus stop that hands focus back into the dialog
  return <div ref={ref} tabIndex={0} onFocus={onFocus} />;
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
