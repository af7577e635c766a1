/**
 * What a modal panel does to the page beneath while it is up: every other child of the body is
 * hidden from assistive technology (`aria-hidden`), and the body does not scroll. Elements that
 * were hidden already are left as they were, and only what this lock changed is given back.
 */

/** Children of the body that may not carry aria-hidden, or would gain nothing by it. */
const NOT_HIDDEN_TAGS = new Set([
  'TEMPLATE',
  'SCRIPT',
  'STYLE',
  'LINK',
  'MAP',
  'META',
  'NOSCRIPT',
  'PICTURE',
  'COL',
  'COLGROUP',
  'PARAM',
  'SLOT',
  'SOURCE',
  'TRACK',
]);

function mayBeHidden(element: Element): boolean {
  if (NOT_HIDDEN_TAGS.has(element.tagName)) return false;
  return !(element.tagName === 'INPUT' && element.getAttribute('type') === 'hidden');
}

export class PageLock {
  private hidden: Element[] = [];
  private overflowBefore: string | null = null;
  private isHeld = false;

  constructor(private readonly panelRoot: HTMLElement) {}

  get held(): boolean {
    return this.isHeld;
  }

  /** Hides the rest of the page and stops the body's scroll; a second call does nothing. */
  hold(): void {
    if (this.isHeld) return;
    this.isHeld = true;
    const body = this.panelRoot.ownerDocument.body;
    this.panelRoot.removeAttribute('aria-hidden');
    for (const element of Array.from(body.children)) {
      if (element === this.panelRoot || !mayBeHidden(element)) continue;
      if (element.getAttribute('aria-hidden') === 'true') continue;
      element.setAttribute('aria-hidden', 'true');
      this.hidden.push(element);
    }
    this.overflowBefore = body.style.overflow;
    body.style.overflow = 'hidden';
  }

  /** Gives the page back and hides the panel itself, which stays in the document closed. */
  release(): void {
    if (!this.isHeld) return;
    this.isHeld = false;
    const body = this.panelRoot.ownerDocument.body;
    for (const element of this.hidden) element.removeAttribute('aria-hidden');
    this.hidden = [];
    if (this.overflowBefore) body.style.overflow = this.overflowBefore;
    else {
      body.style.removeProperty('overflow');
      body.style.removeProperty('overflow-x');
      body.style.removeProperty('overflow-y');
    }
    this.overflowBefore = null;
    this.panelRoot.setAttribute('aria-hidden', 'true');
  }
}
