/**
 * What the kit's modals share on the native `<dialog>`: `showModal()` puts a dialog in the top
 * layer over its `::backdrop`, makes the rest of the page inert and gives the focus back on
 * `close()`. Here only what the platform leaves to us: where the focus lands on opening, and
 * keeping the dialog open until its owner closes it (a close request only asks).
 */

/** Why a modal asks to be closed: Escape and the browser's other close requests share one. */
export type ModalCloseRequest = 'escapeKeyDown';

/** An Escape for the modal: not one that settles an input method's composition (key code 229). */
function isModalEscape(event: KeyboardEvent): boolean {
  return event.key === 'Escape' && event.keyCode !== 229;
}

/**
 * Shows `dialog` as the top modal and puts the focus on the dialog itself (it carries
 * `tabIndex={-1}`), as the kit always has: Tab goes on from there to its first control, and no
 * control looks picked before the player picks it.
 */
export function openModal(dialog: HTMLDialogElement): void {
  if (!dialog.open) dialog.showModal();
  dialog.focus({ preventScroll: true });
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
    if (isMeantOpen() && !dialog.open && dialog.isConnected) openModal(dialog);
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
