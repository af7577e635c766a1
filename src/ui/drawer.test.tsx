// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomDrawer, type DrawerCloseReason } from './drawer';
import { pushModal } from './modal_stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WINDOW_HEIGHT = 800;
/** Unmounted after each case, so no drawer stays on the page's stack of modals. */
const mounted: Root[] = [];
const PAPER_TOP = 500;

/** A page with a focused button and an element some other part of the app hid already. */
function setUp({ open = false } = {}) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(WINDOW_HEIGHT);
  const page = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'Configuración';
  page.append(opener);
  const hiddenBefore = document.createElement('div');
  hiddenBefore.setAttribute('aria-hidden', 'true');
  const host = document.createElement('div');
  document.body.append(page, hiddenBefore, host);
  opener.focus();

  const reasons: DrawerCloseReason[] = [];
  let root: Root | undefined;
  const render = (isOpen: boolean) =>
    act(() => {
      if (!root) {
        root = createRoot(host);
        mounted.push(root);
      }
      root.render(
        <BottomDrawer open={isOpen} onClose={(reason) => reasons.push(reason)} labelledBy="title">
          <h2 id="title">Configuraciones</h2>
          <button type="button">Primero</button>
          <button type="button">Último</button>
        </BottomDrawer>,
      );
    });
  render(open);
  const paper = document.querySelector<HTMLElement>('[role="dialog"]')!;
  const drawerRoot = paper.parentElement!;
  const backdrop = drawerRoot.firstElementChild as HTMLElement;
  const [startSentinel, endSentinel] = [
    paper.previousElementSibling,
    paper.nextElementSibling,
  ] as HTMLElement[];
  // Where the browser would lay them out: the layer fills the window, the paper rests at the bottom.
  drawerRoot.getBoundingClientRect = () => new DOMRect(0, 0, 400, WINDOW_HEIGHT);
  paper.getBoundingClientRect = () => new DOMRect(0, PAPER_TOP, 400, WINDOW_HEIGHT - PAPER_TOP);
  Object.defineProperty(paper, 'clientHeight', { value: WINDOW_HEIGHT - PAPER_TOP });
  const buttons = () => Array.from(paper.querySelectorAll('button'));
  return {
    render,
    reasons,
    page,
    opener,
    hiddenBefore,
    paper,
    drawerRoot,
    backdrop,
    startSentinel,
    endSentinel,
    buttons,
    unmount: () => act(() => root?.unmount()),
  };
}

/** Every inline style the element went through, oldest first, during `run`. */
async function stylesDuring(element: HTMLElement, run: () => unknown): Promise<string[]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(element, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  await run();
  records.push(...observer.takeRecords());
  observer.disconnect();
  const seen = records.map((record) => record.oldValue ?? '');
  return [...seen.slice(1), element.getAttribute('style') ?? ''];
}

describe('the bottom drawer', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    });
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
  });
  afterEach(() => {
    for (const root of mounted.splice(0)) act(() => root.unmount());
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    document.body.removeAttribute('style');
  });

  it('waits closed: hidden, out of reach, out of the tab order and of the accessibility tree', async () => {
    const { drawerRoot, paper, backdrop, startSentinel, endSentinel, page } = setUp();
    expect(drawerRoot.style.visibility).toBe('hidden');
    expect(drawerRoot.getAttribute('aria-hidden')).toBe('true');
    expect(paper.style.visibility).toBe('hidden');
    expect(paper.style.pointerEvents).toBe('none');
    expect(backdrop.style.visibility).toBe('hidden');
    expect([startSentinel.tabIndex, endSentinel.tabIndex]).toEqual([-1, -1]);
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(paper.getAttribute('aria-modal')).toBe('true');
    expect(paper.getAttribute('aria-labelledby')).toBe('title');
  });

  it('opens by sliding up from below the window, and takes the focus and the page', async () => {
    const { render, paper, backdrop, drawerRoot, page, hiddenBefore } = setUp();
    const paperStyles = await stylesDuring(paper, () => render(true));
    // Put just below the window first, then moved to rest with the entering transition.
    expect(paperStyles).toContainEqual(
      expect.stringContaining(`transform: translateY(${WINDOW_HEIGHT - PAPER_TOP}px)`),
    );
    expect(paper.style.transform).toBe('none');
    expect(paper.style.transition).toBe('transform 225ms cubic-bezier(0.0, 0, 0.2, 1) 0ms');
    expect(paper.style.pointerEvents).toBe('');
    expect(backdrop.style.opacity).toBe('1');
    expect(backdrop.style.transition).toBe('opacity 225ms cubic-bezier(0.4, 0, 0.2, 1) 0ms');
    expect(drawerRoot.style.visibility).toBe('');

    expect(document.activeElement).toBe(paper);
    expect(drawerRoot.hasAttribute('aria-hidden')).toBe(false);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.style.overflow).toBe('hidden');
    expect(hiddenBefore.getAttribute('aria-hidden')).toBe('true');
  });

  it('closes: the focus goes back at once, the page only once the 195 ms slide has run', async () => {
    const { render, paper, backdrop, drawerRoot, page, opener, hiddenBefore } = setUp();
    await render(true);
    await render(false);
    expect(document.activeElement).toBe(opener);
    expect(paper.style.pointerEvents).toBe('none');
    expect(paper.style.transition).toBe('transform 195ms cubic-bezier(0.4, 0, 0.6, 1) 0ms');
    expect(paper.style.transform).toBe(`translateY(${WINDOW_HEIGHT - PAPER_TOP}px)`);
    expect(backdrop.style.opacity).toBe('0');
    expect(page.getAttribute('aria-hidden')).toBe('true');

    await act(() => vi.advanceTimersByTime(194));
    expect(drawerRoot.style.visibility).toBe('');
    await act(() => vi.advanceTimersByTime(1));
    expect(drawerRoot.style.visibility).toBe('hidden');
    expect(paper.style.visibility).toBe('hidden');
    expect(drawerRoot.getAttribute('aria-hidden')).toBe('true');
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    // What another part of the app hid stays hidden.
    expect(hiddenBefore.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.style.overflow).toBe('');
  });

  it('opened again while still closing, slides back up and keeps the page', async () => {
    const { render, paper, drawerRoot, page } = setUp();
    await render(true);
    await render(false);
    await act(() => vi.advanceTimersByTime(100));
    await render(true);
    await act(() => vi.advanceTimersByTime(500));
    expect(paper.style.transform).toBe('none');
    expect(drawerRoot.style.visibility).toBe('');
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(paper);
  });

  it('mounted open, is shown at rest with no slide', async () => {
    const { paper, backdrop, page } = setUp({ open: true });
    expect(paper.style.transform).toBe('');
    expect(paper.style.visibility).toBe('');
    expect(backdrop.style.opacity).toBe('1');
    expect(document.activeElement).toBe(paper);
    expect(page.getAttribute('aria-hidden')).toBe('true');
  });

  it('asks to close on Escape and on a tap on the backdrop, not on a tap on the paper', async () => {
    const { render, reasons, paper, backdrop, buttons } = setUp();
    await render(true);
    await act(() => {
      buttons()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      backdrop.click();
      paper.click();
      buttons()[0].click();
    });
    expect(reasons).toEqual(['escapeKeyDown', 'backdropClick']);
  });

  it('brings back a focus that escapes to the page, and lets Tab go round', async () => {
    const { render, paper, opener, startSentinel, endSentinel, buttons } = setUp();
    await render(true);
    await act(() => opener.focus());
    expect(document.activeElement).toBe(paper);

    await act(() => endSentinel.focus());
    expect(document.activeElement).toBe(buttons()[0]);
    await act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true }));
      startSentinel.focus();
    });
    expect(document.activeElement).toBe(buttons()[1]);

    // A focus lost to the body (its element gone) comes back within the check's 50 ms.
    await act(() => (document.activeElement as HTMLElement).blur());
    await act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(paper);
  });

  it('stands aside for a modal opened above it, and is on top again once that one goes', async () => {
    const { render, reasons, drawerRoot, buttons } = setUp();
    await render(true);
    const aboveRoot = document.createElement('div');
    const above = document.createElement('div');
    above.setAttribute('role', 'dialog');
    above.setAttribute('aria-modal', 'true');
    const aboveButton = document.createElement('button');
    above.append(aboveButton);
    aboveRoot.append(above);
    document.body.append(aboveRoot);
    // Its focus may come before it joins the stack of modals.
    await act(() => aboveButton.focus());
    expect(document.activeElement).toBe(aboveButton);
    const leave = pushModal(aboveRoot);
    expect(drawerRoot.getAttribute('aria-hidden')).toBe('true');
    const pressEscape = () =>
      act(() => {
        buttons()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      });
    await pressEscape();
    expect(reasons).toEqual([]);

    await act(() => leave());
    expect(drawerRoot.hasAttribute('aria-hidden')).toBe(false);
    await act(() => buttons()[0].focus());
    await pressEscape();
    expect(reasons).toEqual(['escapeKeyDown']);
  });

  it('closed by a fling, slides away at the fling’s pace', async () => {
    const { render, reasons, paper, buttons } = setUp();
    await render(true);
    const touch = (type: string, y: number) => {
      const point = { clientX: 100, clientY: y, pageX: 100, pageY: y };
      const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
        touches: type === 'touchend' ? [] : [point],
        changedTouches: [point],
      });
      buttons()[0].dispatchEvent(event);
    };
    await act(() => {
      touch('touchstart', 600);
      for (let step = 1; step <= 6; step++) {
        vi.advanceTimersByTime(10);
        touch('touchmove', 600 + 10 * step);
      }
      touch('touchend', 660);
    });
    expect(reasons).toEqual(['swipe']);
    await render(false);
    // 1000 px/s with 50 of 300 px dragged: 250 ms for the rest.
    expect(paper.style.transition).toMatch(/^transform 2[45]\dms cubic-bezier\(0\.4, 0, 0\.6, 1\) 0ms$/);
  });

  it('gives the page back when it goes away open', async () => {
    const { render, page, unmount } = setUp();
    await render(true);
    await unmount();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.style.overflow).toBe('');
  });
});
