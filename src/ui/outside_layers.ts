/**
 * Modal layers that code outside the kit puts over the page (a full-screen ad's or a consent
 * form's view): a `<dialog>`, a direct child of the body, marked `data-above-modals`, which must
 * stay above every modal of the page even when one of those opens after it (the reward's dialog
 * while its ad is still up).
 */
const OUTSIDE_LAYER = ':scope > dialog[data-above-modals]';

/** The layer from outside the kit now on the page, if any. */
export function layerOutsideKit(): HTMLElement | null {
  return document.body?.querySelector<HTMLElement>(OUTSIDE_LAYER) ?? null;
}

/** Calls `onChange` whenever the body's children change. Returns the watch's end. */
export function watchLayersOutsideKit(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}
