import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';

const CANDIDATES = [
  'input',
  'select',
  'textarea',
  'a[href]',
  'button',
  '[tabindex]',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

function tabIndexOf(node: HTMLElement): number {
  const attribute = Number.parseInt(node.getAttribute('tabindex') ?? '', 10);
  if (!Number.isNaN(attribute)) return attribute;
  if (node.contentEditable === 'true') return 0;
  const isMedia = node.nodeName === 'AUDIO' || node.nodeName === 'VIDEO' || node.nodeName === 'DETAILS';
  return isMedia ? 0 : node.tabIndex;
}

/** The elements Tab reaches inside `root`, in Tab order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  const regular: HTMLElement[] = [];
  const ordered: { order: number; tabIndex: number; node: HTMLElement }[] = [];
  root.querySelectorAll<HTMLElement>(CANDIDATES).forEach((node, order) => {
    const tabIndex = tabIndexOf(node);
    const isOff =
      tabIndex === -1 ||
      (node as HTMLButtonElement).disabled ||
      (node.tagName === 'INPUT' && (node as HTMLInputElement).type === 'hidden');
    if (isOff) return;
    if (tabIndex === 0) regular.push(node);
    else ordered.push({ order, tabIndex, node });
  });
  ordered.sort((a, b) => (a.tabIndex === b.tabIndex ? a.order - b.order : a.tabIndex - b.tabIndex));
  return [...ordered.map((entry) => entry.node), ...regular];
}

export interface FocusTrapParts {
  /** The trapped element; focus that leaves it is brought back. */
  root: RefObject<HTMLElement | null>;
  /** Where focus goes on opening (the dialog's paper). */
  target: RefObject<HTMLElement | null>;
  sentinelStart: RefObject<HTMLElement | null>;
  sentinelEnd: RefObject<HTMLElement | null>;
}

/**
 * Keeps keyboard focus inside a modal, as Material's focus trap: focus moves to the target when
 * the modal opens, Tab and Shift+Tab cycle through its controls (the sentinels before and after
 * it send focus round), focus that escapes while this modal is on top is brought back, and on
 * closing focus returns to where it was before. Off (`isActive` false), nothing is moved.
 * Returns the focus handlers for the root and for the sentinels.
 */
export function useFocusTrap(parts: FocusTrapParts, isActive: boolean, isOnTop: () => boolean) {
  const nodeToRestore = useRef<HTMLElement | null>(null);
  const reactFocusTarget = useRef<EventTarget | null>(null);
  const ignoreNextContain = useRef(false);
  const isOnTopRef = useRef(isOnTop);
  isOnTopRef.current = isOnTop;

  // Focus in on opening, back out on closing.
  useEffect(() => {
    ignoreNextContain.current = false;
    const root = parts.root.current;
    if (!isActive || !root) return;
    const target = parts.target.current ?? root;
    if (!root.contains(document.activeElement)) target.focus();
    return () => {
      if (!nodeToRestore.current) return;
      ignoreNextContain.current = true;
      nodeToRestore.current.focus();
      nodeToRestore.current = null;
    };
  }, [isActive, parts.root, parts.target]);

  useEffect(() => {
    const root = parts.root.current;
    if (!isActive || !root) return;
    let lastKeydown: KeyboardEvent | undefined;
    const loopFocus = (event: KeyboardEvent) => {
      lastKeydown = event;
      if (!isOnTopRef.current() || event.key !== 'Tab') return;
      const active = document.activeElement;
      const target = parts.target.current;
      if (active === root || active === target) {
        // From the dialog itself, Tab goes to its first control, Shift+Tab to its last.
        const tabbable = tabbableIn(root);
        if (tabbable.length === 0) return;
        event.preventDefault();
        tabbable[event.shiftKey ? tabbable.length - 1 : 0].focus();
        return;
      }
      if (!(active instanceof HTMLElement) || !root.contains(active)) return;
      const tabbable = tabbableIn(root);
      const index = tabbable.indexOf(active);
      // Only a positive tabindex needs the computed order; the browser handles the rest.
      if (index === -1 || !tabbable.some((node) => tabIndexOf(node) > 0)) return;
      event.preventDefault();
      const next = event.shiftKey
        ? index <= 0
          ? tabbable.length - 1
          : index - 1
        : index === tabbable.length - 1
          ? 0
          : index + 1;
      tabbable[next].focus();
    };
    const contain = () => {
      const active = document.activeElement;
      if (!document.hasFocus() || !isOnTopRef.current() || ignoreNextContain.current) {
        ignoreNextContain.current = false;
        return;
      }
      if (root.contains(active)) return;
      // Focus within the modal's React tree (a portal of its own) counts as inside.
      if (active !== reactFocusTarget.current) reactFocusTarget.current = null;
      else if (reactFocusTarget.current !== null) return;
      const isSentinel = active === parts.sentinelStart.current || active === parts.sentinelEnd.current;
      const tabbable = isSentinel ? tabbableIn(root) : [];
      if (tabbable.length > 0) {
        const isShiftTab = lastKeydown?.shiftKey === true && lastKeydown.key === 'Tab';
        tabbable[isShiftTab ? tabbable.length - 1 : 0].focus();
      } else {
        root.focus();
      }
    };
    document.addEventListener('focusin', contain);
    document.addEventListener('keydown', loopFocus, true);
    // Browsers fire no focus event when the focused element goes away: focus that fell back
    // to the body is brought in too.
    const interval = setInterval(() => {
      if (document.activeElement?.tagName === 'BODY') contain();
    }, 50);
    return () => {
      clearInterval(interval);
      document.removeEventListener('focusin', contain);
      document.removeEventListener('keydown', loopFocus, true);
    };
  }, [isActive, parts.root, parts.target, parts.sentinelStart, parts.sentinelEnd]);

  const remember = (event: FocusEvent) => {
    if (nodeToRestore.current === null) nodeToRestore.current = event.relatedTarget as HTMLElement | null;
  };
  return {
    onRootFocus: (event: FocusEvent) => {
      remember(event);
      reactFocusTarget.current = event.target;
    },
    onSentinelFocus: remember,
  };
}
