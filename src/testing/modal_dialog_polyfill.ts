/**
 * jsdom has no modal dialogs: `showModal()` and `close()` here only set `open` and fire `close`,
 * enough for a test to see that a view was opened modally and how it closes. The top layer, the
 * inert page and the focus are the browser's, and the journeys check them.
 */
export function installModalDialogs(View: Window & typeof globalThis): void {
  const proto = View.HTMLDialogElement.prototype;
  proto.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
    this.dataset.modal = 'true';
  };
  proto.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    this.dispatchEvent(new View.Event('close'));
  };
}
