// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openModals } from '../testing/native_dialog_shim';
import { Dialog, type DialogCloseReason, DialogDrawnAhead, DialogOutOfSight } from './dialog';
import { DOUBLE_TAP_MS } from './opening_guard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let page: HTMLDivElement;
let opener: HTMLButtonElement;
let root: Root;

const render = (node: ReactNode) => act(() => root.render(node));
/** The kit's dialogs on the page (an ad's layer is none of them). */
const dialogs = () => [...document.querySelectorAll<HTMLDialogElement>('dialog:not([data-above-modals])')];
/** Lets the opening pass on faked timers, after which a dialog takes taps (jsdom runs no motion). */
const pastOpening = () => act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
/** Lets the body's watchers (a layer from outside the kit) and the dialogs' `close` events run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function TwoButtons({
  onClose,
  name = 'Prueba',
}: {
  onClose?: (e: unknown, r: DialogCloseReason) => void;
  name?: string;
}) {
  return (
    <Dialog onClose={onClose} aria-label={name} data-testid={name}>
      <button type="button">Uno</button>
      <button type="button">Dos</button>
    </Dialog>
  );
}

beforeEach(() => {
  page = document.createElement('div');
  page.id = 'page';
  opener = document.createElement('button');
  opener.textContent = 'Abrir';
  page.appendChild(opener);
  document.body.appendChild(page);
  opener.focus();
  root = createRoot(page.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('Dialog', () => {
  it('opens as a named modal in the body, focused itself, and gives the focus back on closing', async () => {
    await render(<TwoButtons />);
    const [dialog] = dialogs();
    expect(openModals()).toEqual([dialog]);
    expect(dialog.getAttribute('aria-label')).toBe('Prueba');
    expect(page.contains(dialog)).toBe(false);
    expect(document.activeElement).toBe(dialog);
    await render(null);
    expect(openModals()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('stacks a dialog opened from a dialog on top, and leaves the one beneath modal and focused', async () => {
    const stack = (hasUpper: boolean) => (
      <>
        <TwoButtons name="Abajo" />
        {hasUpper && <TwoButtons name="Arriba" />}
      </>
    );
    await render(stack(false));
    const [lower] = dialogs();
    await render(stack(true));
    const upper = dialogs()[1];
    expect(openModals()).toEqual([lower, upper]);
    expect(document.activeElement).toBe(upper);
    await render(stack(false));
    expect(dialogs()).toEqual([lower]);
    expect(openModals()).toEqual([lower]);
    expect(document.activeElement).toBe(lower);
  });

  it.each([
    {
      request: 'Escape',
      event: () => new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      asks: true,
    },
    {
      request: 'an Escape that settles a composition',
      event: () =>
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 229, bubbles: true, cancelable: true }),
      asks: false,
    },
    // The browser's other close requests (a back gesture) reach the dialog as `cancel`.
    { request: 'another close request', event: () => new Event('cancel', { cancelable: true }), asks: true },
  ])(
    '$request: asks to close $asks, and the dialog stays open for its owner to close',
    async ({ event, asks }) => {
      const onClose = vi.fn();
      await render(<TwoButtons onClose={onClose} />);
      const [dialog] = dialogs();
      const sent = event();
      act(() => {
        (sent.type === 'cancel' ? dialog : dialog.querySelector('button')!).dispatchEvent(sent);
      });
      expect(onClose.mock.calls.map(([, reason]) => reason)).toEqual(asks ? ['escapeKeyDown'] : []);
      expect(sent.defaultPrevented).toBe(asks);
      expect(dialog.open).toBe(true);
    },
  );

  it('is shown again when the browser closes it while it is meant to be open', async () => {
    await render(<TwoButtons />);
    const [dialog] = dialogs();
    act(() => dialog.close());
    await settle();
    expect(openModals()).toEqual([dialog]);
  });

  describe('a tap outside', () => {
    // The paper in the middle of a 400 × 800 window.
    const PAPER = new DOMRect(50, 300, 300, 200);
    const OUTSIDE = { clientX: 10, clientY: 10 };
    const INSIDE = { clientX: 200, clientY: 400 };
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    it.each([
      { name: 'on the backdrop', press: ['dialog', OUTSIDE], release: ['dialog', OUTSIDE], closes: true },
      { name: 'on a button', press: ['button', INSIDE], release: ['button', INSIDE], closes: false },
      {
        name: 'on the paper between its parts',
        press: ['dialog', INSIDE],
        release: ['dialog', INSIDE],
        closes: false,
      },
      {
        name: 'pressed on the paper, let go outside',
        press: ['button', INSIDE],
        release: ['dialog', OUTSIDE],
        closes: false,
      },
      {
        name: 'pressed outside, let go on the paper',
        press: ['dialog', OUTSIDE],
        release: ['dialog', INSIDE],
        closes: false,
      },
    ] as const)('$name: closes $closes', async ({ press, release, closes }) => {
      const onClose = vi.fn();
      await render(<TwoButtons onClose={onClose} />);
      const [dialog] = dialogs();
      dialog.getBoundingClientRect = () => PAPER;
      const at = (where: 'dialog' | 'button') =>
        where === 'dialog' ? dialog : dialog.querySelector('button')!;
      await pastOpening();
      act(() => {
        at(press[0]).dispatchEvent(new MouseEvent('mousedown', { bubbles: true, ...press[1] }));
        at(release[0]).dispatchEvent(new MouseEvent('click', { bubbles: true, ...release[1] }));
      });
      expect(onClose.mock.calls.map(([, reason]) => reason)).toEqual(closes ? ['backdropClick'] : []);
    });

    it('while it fades in (350 ms at least) asks nothing on a double tap’s second, which lands on the dim', async () => {
      const onClose = vi.fn();
      await render(<TwoButtons onClose={onClose} />);
      const [dialog] = dialogs();
      dialog.getBoundingClientRect = () => PAPER;
      expect(dialog.hasAttribute('data-opening')).toBe(true);
      // `detail` is the browser's count of taps in one place: 2 for a double tap's second.
      const tapOutside = (detail: number) =>
        act(() => {
          dialog.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail, ...OUTSIDE }));
          dialog.dispatchEvent(new MouseEvent('click', { bubbles: true, detail, ...OUTSIDE }));
        });
      await tapOutside(2);
      await act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
      await tapOutside(2);
      expect(onClose).not.toHaveBeenCalled();
      // A tap of its own acts at once.
      await tapOutside(1);
      await act(() => vi.advanceTimersByTime(1));
      expect(dialog.hasAttribute('data-opening')).toBe(false);
      await tapOutside(2);
      expect(onClose.mock.calls.map(([, reason]) => reason)).toEqual(['backdropClick', 'backdropClick']);
    });
  });

  it('drawn out of sight, it is laid out in its box, no modal, and leaves the focus alone', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    await render(
      <DialogOutOfSight.Provider value={box}>
        <TwoButtons />
      </DialogOutOfSight.Provider>,
    );
    const [dialog] = dialogs();
    expect(box.contains(dialog)).toBe(true);
    expect(dialog.className).toMatch(/inPlace/);
    expect(dialog.open).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('drawn ahead, it waits hidden and out of reach, then shows itself without being drawn anew', async () => {
    const ahead = (isDrawnAhead: boolean) => (
      <DialogDrawnAhead.Provider value={isDrawnAhead}>
        <TwoButtons name="Antes" />
      </DialogDrawnAhead.Provider>
    );
    await render(ahead(true));
    const [dialog] = dialogs();
    // Once its effects have run (act runs them at once), it is laid out but unseen and untouchable.
    expect(dialog.className).toMatch(/inPlace/);
    expect(dialog.style.opacity).toBe('0');
    expect(dialog.style.pointerEvents).toBe('none');
    expect(dialog.hasAttribute('inert')).toBe(true);
    expect(dialog.getAttribute('aria-hidden')).toBe('true');
    expect(dialog.dataset.testid).toBeUndefined();
    expect(openModals()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    expect(dialog.className).not.toMatch(/fadeIn/);

    await render(ahead(false));
    expect(dialogs()).toEqual([dialog]);
    expect(dialog.getAttribute('style') ?? '').toBe('');
    expect(dialog.className).not.toMatch(/inPlace/);
    expect(dialog.hasAttribute('inert')).toBe(false);
    expect(dialog.hasAttribute('aria-hidden')).toBe(false);
    expect(dialog.dataset.testid).toBe('Antes');
    expect(dialog.className).toMatch(/fadeIn/);
    expect(openModals()).toEqual([dialog]);
    expect(document.activeElement).toBe(dialog);
  });

  describe('beside a modal layer put up outside the kit (an ad)', () => {
    function putUpAd() {
      const ad = document.createElement('dialog');
      ad.dataset.aboveModals = '';
      const close = ad.appendChild(document.createElement('button'));
      document.body.append(ad);
      ad.showModal();
      return { ad, close };
    }

    it('stands aside while the layer is up, drawn but no modal, and comes back on top after', async () => {
      await render(<TwoButtons />);
      const [dialog] = dialogs();
      const { ad, close } = putUpAd();
      await settle();
      // The ad alone is a modal: the kit's dialog is drawn, out of the top layer.
      expect(openModals()).toEqual([ad]);
      expect(dialog.hasAttribute('data-standing-aside')).toBe(true);
      // The ad's focus, which the inert page refused it, is given to it.
      expect(document.activeElement).toBe(close);

      ad.remove();
      await settle();
      expect(openModals()).toEqual([dialog]);
      expect(dialog.hasAttribute('data-standing-aside')).toBe(false);
      expect(document.activeElement).toBe(dialog);
    });

    it('closed as the layer comes (its button asked for an ad), hands the focus to the layer', async () => {
      await render(<TwoButtons />);
      const { close } = putUpAd();
      await render(null);
      expect(document.activeElement).toBe(close);
    });

    it('opened under the layer (a reward’s congratulation), waits beside it', async () => {
      const { ad } = putUpAd();
      await render(<TwoButtons />);
      const [dialog] = dialogs();
      expect(openModals()).toEqual([ad]);
      expect(dialog.hasAttribute('data-standing-aside')).toBe(true);
      ad.remove();
      await settle();
      expect(openModals()).toEqual([dialog]);
    });
  });
});
