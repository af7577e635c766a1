/**
 * jsdom has the <dialog> element but not its opening and closing. This gives it the part the UI
 * kit relies on, as Chromium does it: `showModal()` opens the dialog as a modal on top of the
 * ones before and remembers where the focus was; `close()` closes it, gives the focus back there
 * when it was inside the dialog, and fires `close` in a later task. Opening a modal twice does
 * nothing. Inertness, the top layer and `cancel` are the browser's; tests fire `cancel` by hand.
 * Loaded before every test file (the setup files of the test run); it does nothing where there
 * is no DOM or where the DOM has the real methods.
 */

interface ShimmedDialog extends HTMLDialogElement {
  shimFocusBefore?: Element | null;
}

/** The open modals, last opened on top, as the browser's top layer holds them. */
const topLayer: HTMLDialogElement[] = [];

/** The modal dialogs now open, bottom first. */
export function openModals(): readonly HTMLDialogElement[] {
  return topLayer.filter((dialog) => dialog.isConnected && dialog.open);
}

function installDialogShim(prototype: HTMLDialogElement): void {
  Object.defineProperty(prototype, 'showModal', {
    configurable: true,
    value(this: ShimmedDialog) {
      if (this.open && topLayer.includes(this)) return;
      if (this.open) throw new DOMException('The dialog is already open as a non-modal', 'InvalidStateError');
      if (!this.isConnected) throw new DOMException('The dialog is not in a document', 'InvalidStateError');
      this.shimFocusBefore = this.ownerDocument.activeElement;
      this.setAttribute('open', '');
      topLayer.push(this);
    },
  });
  Object.defineProperty(prototype, 'close', {
    configurable: true,
    value(this: ShimmedDialog) {
      if (!this.open) return;
      this.removeAttribute('open');
      const index = topLayer.indexOf(this);
      if (index !== -1) topLayer.splice(index, 1);
      const before = this.shimFocusBefore;
      this.shimFocusBefore = null;
      if (before instanceof HTMLElement && this.contains(this.ownerDocument.activeElement)) before.focus();
      setTimeout(() => this.dispatchEvent(new Event('close')), 0);
    },
  });
}

if (typeof HTMLDialogElement !== 'undefined' && !('showModal' in HTMLDialogElement.prototype)) {
  installDialogShim(HTMLDialogElement.prototype);
}
