/**
 * The open modals of the page, last opened on top, as Material's modal manager keeps them: while
 * any is open the page does not scroll, and every other part of the page (the body's other
 * children) is hidden from assistive technology, so a screen reader stays in the top modal.
 * Parts that were hidden before are left as they were.
 */

/** Elements that may not carry aria-hidden. */
const NO_ARIA_HIDDEN = new Set([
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

const modals: HTMLElement[] = [];
/** What this stack hid; only that is shown again. */
let hidden = new Set<Element>();
let restoreScroll: (() => void) | undefined;

function mayHide(element: Element): boolean {
  if (NO_ARIA_HIDDEN.has(element.tagName)) return false;
  return !(element.tagName === 'INPUT' && element.getAttribute('type') === 'hidden');
}

/** Hides everything beside the top modal (the ancestors it sits in stay readable). */
function syncAriaHidden(): void {
  const top = modals[modals.length - 1];
  const next = new Set<Element>();
  if (top) {
    const keepChain = new Set<Element>();
    for (let node: Element | null = top; node && node !== document.body; node = node.parentElement) {
      keepChain.add(node);
    }
    const collect = (parent: Element) => {
      for (const element of parent.children) {
        if (element === top || !mayHide(element)) continue;
        if (keepChain.has(element)) collect(element);
        else if (hidden.has(element) || element.getAttribute('aria-hidden') !== 'true') next.add(element);
      }
    };
    collect(document.body);
  }
  for (const element of hidden) if (!next.has(element)) element.removeAttribute('aria-hidden');
  for (const element of next) element.setAttribute('aria-hidden', 'true');
  top?.removeAttribute('aria-hidden');
  hidden = next;
}

function lockScroll(): () => void {
  const { body } = document;
  const restore: [string, string][] = [];
  // A page with a classic scroll bar keeps its width: the bar's room becomes padding.
  const scrollbar = window.innerWidth - document.documentElement.clientWidth;
  if (scrollbar > 0) {
    restore.push(['padding-right', body.style.paddingRight]);
    const padding = Number.parseFloat(getComputedStyle(body).paddingRight) || 0;
    body.style.paddingRight = `${padding + scrollbar}px`;
  }
  restore.push(
    ['overflow', body.style.overflow],
    ['overflow-x', body.style.overflowX],
    ['overflow-y', body.style.overflowY],
  );
  body.style.overflow = 'hidden';
  return () => {
    for (const [property, value] of restore) {
      if (value) body.style.setProperty(property, value);
      else body.style.removeProperty(property);
    }
  };
}

/** Puts a modal (its root element, a child of the body) on top. Returns its removal. */
export function pushModal(root: HTMLElement): () => void {
  modals.push(root);
  if (!restoreScroll) restoreScroll = lockScroll();
  syncAriaHidden();
  return () => {
    const index = modals.indexOf(root);
    if (index === -1) return;
    modals.splice(index, 1);
    root.setAttribute('aria-hidden', 'true');
    if (modals.length === 0) {
      restoreScroll?.();
      restoreScroll = undefined;
    }
    syncAriaHidden();
  };
}

/** Whether this modal is the last one opened (the one keys and focus belong to). */
export function isTopModal(root: HTMLElement): boolean {
  return modals.length > 0 && modals[modals.length - 1] === root;
}

/** An Escape for the top modal: not one that settles an input method's composition (key code 229). */
export function isModalEscape(event: { key: string; keyCode: number }): boolean {
  return event.key === 'Escape' && event.keyCode !== 229;
}
