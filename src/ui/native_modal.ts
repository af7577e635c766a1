/**
 * What the kit's modals share on the native `<dialog>`: `showModal()` puts a dialog in the top
 * layer over its `::backdrop`, makes the rest of the page inert and gives the focus back on
 * `close()`. Here only what the platform leaves to us: where the focus lands on opening, keeping
 * a dialog open until its owner closes it (a close request only asks), and standing aside for a
 * modal layer put up by code outside the kit (an ad's or a consent form's view), which stays on
 * top of the page's modals, those opened after it included.
 */
import { layerOutsideKit, watchLayersOutsideKit } from './outside_layers';

/** Why a modal asks to be closed: Escape and the browser's other close requests share one. */
export type ModalCloseRequest = 'escapeKeyDown';

/** The kit's modals that are open, in the order they opened. */
const openModals = new Set<HTMLDialogElement>();
/** Those taken out of the top layer while a layer from outside the kit is up. */
const standingAside = new Set<HTMLDialogElement>();
let stopWatching: (() => void) | undefined;

/** An Escape for the modal: not one that settles an input method's composition (key code 229). */
function isModalEscape(event: KeyboardEvent): boolean {
  return event.key === 'Escape' && event.keyCode !== 229;
}

function showOnTop(dialog: HTMLDialogElement): void {
  if (!dialog.open) dialog.showModal();
  // The dialog itself takes the focus, as the kit's modals always have: Tab goes on from there
  // to its first control, and no control looks picked before the player picks it.
  dialog.focus({ preventScroll: true });
}

/** Out of the top layer and no modal, but still drawn in place (`data-standing-aside`). */
function standAside(dialog: HTMLDialogElement): void {
  standingAside.add(dialog);
  dialog.dataset.standingAside = '';
  dialog.close();
}

/**
 * The focus a layer from outside the kit took as it came went nowhere while the page was inert
 * beneath our modals: it is given to the layer's first control once they are out of its way.
 */
function focusInto(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return;
  layer.querySelector<HTMLElement>('button, [href], input, [tabindex]')?.focus();
}

/** A layer from outside the kit came or went: the kit's modals step aside or come back. */
function onOutsideLayers(): void {
  const layer = layerOutsideKit();
  if (layer) {
    for (const dialog of openModals) if (!standingAside.has(dialog)) standAside(dialog);
    focusInto(layer);
    return;
  }
  for (const dialog of openModals) {
    if (!standingAside.delete(dialog)) continue;
    delete dialog.dataset.standingAside;
    if (dialog.isConnected) showOnTop(dialog);
  }
}

/**
 * Shows `dialog` as the top modal and focuses it (it carries `tabIndex={-1}`). While a layer from
 * outside the kit is up it waits beside it instead, drawn but no modal, and goes on top once
 * that layer has gone.
 */
export function openModal(dialog: HTMLDialogElement): void {
  openModals.add(dialog);
  stopWatching ??= watchLayersOutsideKit(onOutsideLayers);
  if (layerOutsideKit()) {
    if (!standingAside.has(dialog)) standAside(dialog);
    return;
  }
  showOnTop(dialog);
}

/** Closes a modal `openModal` showed: the focus goes back to where it was when it opened. */
export function closeModal(dialog: HTMLDialogElement): void {
  openModals.delete(dialog);
  standingAside.delete(dialog);
  delete dialog.dataset.standingAside;
  dialog.close();
  // Closed as a layer from outside the kit comes (the ad its button asked for): the focus the
  // closing gave back belongs to that layer.
  const layer = layerOutsideKit();
  if (layer) focusInto(layer);
  if (openModals.size > 0) return;
  stopWatching?.();
  stopWatching = undefined;
}

/**
 * Turns the close requests `dialog` receives into calls of `onRequest` and keeps it open: Escape
 * is taken on its keydown (Chromium closes a dialog outright on a second Escape whose `cancel` it
 * no longer lets a page prevent), any other request (`cancel`) is prevented, and a dialog the
 * browser closes anyway while `isMeantOpen()` is shown again. Returns the listeners' removal.
 */
export function holdModalOpen(
  dialog: HTMLDialogElement,
  isMeantOpen: () => boolean,
  onRequest: (event: Event, reason: ModalCloseRequest) => void,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isModalEscape(event)) return;
    event.preventDefault();
    // Swallowed, in case something listens for Escape on the page.
    event.stopPropagation();
    onRequest(event, 'escapeKeyDown');
  };
  const onCancel = (event: Event) => {
    event.preventDefault();
    onRequest(event, 'escapeKeyDown');
  };
  const onClose = () => {
    const isClosedByBrowser = !dialog.open && openModals.has(dialog) && !standingAside.has(dialog);
    if (isClosedByBrowser && isMeantOpen() && dialog.isConnected) showOnTop(dialog);
  };
  dialog.addEventListener('keydown', onKeyDown);
  dialog.addEventListener('cancel', onCancel);
  dialog.addEventListener('close', onClose);
  return () => {
    dialog.removeEventListener('keydown', onKeyDown);
    dialog.removeEventListener('cancel', onCancel);
    dialog.removeEventListener('close', onClose);
  };
}
