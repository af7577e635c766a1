/**
 * Keeps the keyboard focus inside an open modal panel, as Material's modals do: the panel takes
 * the focus when it opens, Tab past either end comes round to the other (through two focusable
 * sentinels beside the panel), focus that escapes to the page beneath is brought back, and
 * closing gives the focus back to the element that had it before.
 *
 * A modal opened above this one takes over: the trap stands aside while its panel is hidden from
 * assistive technology (as the modal above hides the page) or the focus is inside another modal.
 */

const TABBABLE = [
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

/** How often a focus lost to the body (its element removed, say) is looked for. */
const LOST_FOCUS_CHECK_MS = 50;

function tabIndexOf(node: HTMLElement): number {
  const attribute = Number.parseInt(node.getAttribute('tabindex') ?? '', 10);
  return Number.isNaN(attribute) ? node.tabIndex : attribute;
}

/** The elements Tab visits inside `root`, in order. */
function tabbableIn(root: HTMLElement): HTMLElement[] {
  const ordered: { node: HTMLElement; tabIndex: number; at: number }[] = [];
  const regular: HTMLElement[] = [];
  Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).forEach((node, at) => {
    const tabIndex = tabIndexOf(node);
    if (tabIndex === -1) return;
    if ((node as HTMLInputElement).disabled) return;
    if (node.tagName === 'INPUT' && (node as HTMLInputElement).type === 'hidden') return;
    if (tabIndex === 0) regular.push(node);
    else ordered.push({ node, tabIndex, at });
  });
  ordered.sort((a, b) => (a.tabIndex === b.tabIndex ? a.at - b.at : a.tabIndex - b.tabIndex));
  return [...ordered.map((entry) => entry.node), ...regular];
}

export interface FocusTrapParts {
  /** The element holding the panel and its sentinels. */
  root: HTMLElement;
  /** The panel: focused when it opens and when focus must come back with nowhere better. */
  panel: HTMLElement;
  startSentinel: HTMLElement;
  endSentinel: HTMLElement;
}

export class FocusTrap {
  private readonly doc: Document;
  private restoreTo: HTMLElement | null = null;
  private lastKeydown: KeyboardEvent | null = null;
  private lostFocusCheck: ReturnType<typeof setInterval> | undefined;
  private isActive = false;

  constructor(private readonly parts: FocusTrapParts) {
    this.doc = parts.root.ownerDocument;
  }

  /** Moves the focus into the panel and starts keeping it there. */
  activate(): void {
    if (this.isActive) return;
    this.isActive = true;
    const active = this.doc.activeElement as HTMLElement | null;
    const { panel } = this.parts;
    if (!panel.contains(active)) {
      this.restoreTo = active && active !== this.doc.body ? active : null;
      panel.focus();
    }
    this.doc.addEventListener('focusin', this.contain);
    this.doc.addEventListener('keydown', this.loopFocus, true);
    this.lostFocusCheck = setInterval(() => {
      if (this.doc.activeElement?.tagName === 'BODY') this.contain();
    }, LOST_FOCUS_CHECK_MS);
  }

  /** Stops keeping the focus and gives it back to where it was before the panel opened. */
  deactivate(): void {
    if (!this.isActive) return;
    this.isActive = false;
    this.doc.removeEventListener('focusin', this.contain);
    this.doc.removeEventListener('keydown', this.loopFocus, true);
    clearInterval(this.lostFocusCheck);
    const restoreTo = this.restoreTo;
    this.restoreTo = null;
    if (restoreTo?.isConnected) restoreTo.focus();
  }

  /** Whether this panel is the top one: nothing above has hidden it. */
  private isOnTop(): boolean {
    return this.parts.root.getAttribute('aria-hidden') !== 'true';
  }

  private readonly loopFocus = (event: KeyboardEvent): void => {
    this.lastKeydown = event;
    if (event.key !== 'Tab' || !this.isOnTop()) return;
    const { panel } = this.parts;
    // From the panel itself Tab goes to its first control, Shift+Tab to its last.
    if (this.doc.activeElement !== panel) return;
    const tabbable = tabbableIn(panel);
    if (tabbable.length === 0) return;
    event.preventDefault();
    (event.shiftKey ? tabbable[tabbable.length - 1] : tabbable[0]).focus();
  };

  private readonly contain = (): void => {
    if (!this.doc.hasFocus() || !this.isOnTop()) return;
    const { panel, startSentinel, endSentinel } = this.parts;
    const active = this.doc.activeElement;
    if (panel.contains(active)) return;
    const otherModal = active?.closest('[aria-modal="true"]');
    if (otherModal && otherModal !== panel) return;
    if (active === startSentinel || active === endSentinel) {
      const tabbable = tabbableIn(panel);
      if (tabbable.length > 0) {
        const isShiftTab = this.lastKeydown?.key === 'Tab' && this.lastKeydown.shiftKey;
        (isShiftTab ? tabbable[tabbable.length - 1] : tabbable[0]).focus();
        return;
      }
    }
    panel.focus();
  };
}
