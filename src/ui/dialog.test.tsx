// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, type DialogCloseReason, DialogDrawnAhead, DialogOutOfSight } from './dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let page: HTMLDivElement;
let opener: HTMLButtonElement;
let root: Root;

const render = (node: ReactNode) => act(() => root.render(node));
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
/** The full-screen layer around the paper, where a tap counts as outside. */
const outside = (paper: HTMLElement) => paper.parentElement as HTMLElement;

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
  document.body.removeAttribute('style');
});

describe('Dialog', () => {
  it('portals a named modal dialog to the body and hides the page from screen readers meanwhile', async () => {
    const notice = document.body.appendChild(document.createElement('div'));
    const alreadyHidden = document.body.appendChild(document.createElement('div'));
    alreadyHidden.setAttribute('aria-hidden', 'true');
    await render(<TwoButtons />);
    const [paper] = dialogs();
    expect(paper.getAttribute('aria-modal')).toBe('true');
    expect(paper.getAttribute('aria-label')).toBe('Prueba');
    expect(page.contains(paper)).toBe(false);
    expect([page, notice, alreadyHidden].map((e) => e.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    await render(null);
    // Only what the dialog hid comes back.
    expect([page, notice, alreadyHidden].map((e) => e.getAttribute('aria-hidden'))).toEqual([
      null,
      null,
      'true',
    ]);
  });

  it('moves focus into the paper on opening and back to the opener on closing', async () => {
    await render(<TwoButtons />);
    expect(document.activeElement).toBe(dialogs()[0]);
    await render(null);
    expect(document.activeElement).toBe(opener);
  });

  it('locks the page scroll until the last of two dialogs closes', async () => {
    document.body.style.overflow = 'auto';
    await render(
      <>
        <TwoButtons name="Abajo" />
        <TwoButtons name="Arriba" />
      </>,
    );
    expect(document.body.style.overflow).toBe('hidden');
    await render(<TwoButtons name="Abajo" />);
    expect(document.body.style.overflow).toBe('hidden');
    await render(null);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('gives the page back to the dialog beneath when the top one closes', async () => {
    await render(
      <>
        <TwoButtons name="Abajo" />
        <TwoButtons name="Arriba" />
      </>,
    );
    const lower = document.querySelector('[data-testid="Abajo"]') as HTMLElement;
    expect(lower.getAttribute('aria-hidden')).toBe('true');
    await render(<TwoButtons name="Abajo" />);
    expect(lower.getAttribute('aria-hidden')).toBeNull();
    expect(page.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports Escape, only to the dialog on top', async () => {
    const lowerClose = vi.fn();
    const upperClose = vi.fn();
    await render(
      <>
        <TwoButtons name="Abajo" onClose={lowerClose} />
        <TwoButtons name="Arriba" onClose={upperClose} />
      </>,
    );
    const [lower, upper] = dialogs();
    const escapeKey = () => new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
    act(() => {
      lower.dispatchEvent(escapeKey());
    });
    expect(lowerClose).not.toHaveBeenCalled();
    const event = escapeKey();
    act(() => {
      upper.dispatchEvent(event);
    });
    expect(upperClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
  });

  it.each([
    { name: 'a tap outside the paper', press: 'outside', release: 'outside', closes: true },
    { name: 'a tap on the paper', press: 'paper', release: 'paper', closes: false },
    { name: 'a press on the paper released outside', press: 'paper', release: 'outside', closes: false },
  ] as const)('$name: closes $closes', async ({ press, release, closes }) => {
    const onClose = vi.fn();
    await render(<TwoButtons onClose={onClose} />);
    const [paper] = dialogs();
    const at = (where: 'outside' | 'paper') => (where === 'paper' ? paper : outside(paper));
    act(() => {
      at(press).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      at(release).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    if (closes) expect(onClose).toHaveBeenCalledWith(expect.anything(), 'backdropClick');
    else expect(onClose).not.toHaveBeenCalled();
  });

  it('brings focus that escapes back into the dialog on top', async () => {
    await render(<TwoButtons />);
    act(() => opener.focus());
    expect(outside(dialogs()[0]).contains(document.activeElement)).toBe(true);
  });

  it('sends Tab from the paper to the first control and Shift+Tab to the last', async () => {
    await render(<TwoButtons />);
    const [paper] = dialogs();
    const tab = (shiftKey: boolean) =>
      act(() => {
        paper.focus();
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
      });
    tab(false);
    expect(document.activeElement?.textContent).toBe('Uno');
    tab(true);
    expect(document.activeElement?.textContent).toBe('Dos');
  });

  it('sends focus landing on the stop after the dialog round to its first control', async () => {
    await render(<TwoButtons />);
    const layer = outside(dialogs()[0]);
    act(() => (layer.nextElementSibling as HTMLElement).focus());
    expect(document.activeElement?.textContent).toBe('Uno');
  });

  it('drawn out of sight, it stays in its box and touches neither focus nor the page', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    await render(
      <DialogOutOfSight.Provider value={box}>
        <TwoButtons />
      </DialogOutOfSight.Provider>,
    );
    expect(box.contains(dialogs()[0])).toBe(true);
    expect(document.activeElement).toBe(opener);
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('drawn ahead, it waits hidden and out of reach, then shows itself without being drawn anew', async () => {
    const ahead = (isDrawnAhead: boolean) => (
      <DialogDrawnAhead.Provider value={isDrawnAhead}>
        <TwoButtons name="Antes" />
      </DialogDrawnAhead.Provider>
    );
    await render(ahead(true));
    const paper = dialogs()[0];
    const layer = paper.closest('[role="presentation"][style], [role="presentation"][inert]') as HTMLElement;
    // Once its effects have run (act runs them at once), it is laid out but unseen and untouchable.
    expect(layer.style.display).toBe('');
    expect(layer.style.opacity).toBe('0');
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('[data-testid="Antes"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(page.getAttribute('aria-hidden')).toBeNull();
    expect(document.body.style.overflow).toBe('');
    expect(document.querySelector('[class*="fadeIn"]')).toBeNull();

    await render(ahead(false));
    expect(dialogs()).toEqual([paper]);
    expect(layer.getAttribute('style') ?? '').toBe('');
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
    expect(layer.dataset.testid).toBe('Antes');
    expect(document.querySelectorAll('[class*="fadeIn"]').length).toBe(2);
    expect(paper.contains(document.activeElement)).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');
  });
});
