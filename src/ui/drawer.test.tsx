// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openModals } from '../testing/native_dialog_shim';
import { BottomDrawer, type DrawerCloseReason } from './drawer';
import { DOUBLE_TAP_MS } from './opening_guard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WINDOW_HEIGHT = 800;
/** Unmounted after each case, so no drawer stays open. */
const mounted: Root[] = [];
const PAPER_TOP = 500;

/** A page with a focused button. */
function setUp({ open = false } = {}) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(WINDOW_HEIGHT);
  const page = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'Configuración';
  page.append(opener);
  const host = document.createElement('div');
  document.body.append(page, host);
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
  const drawerRoot = document.querySelector('dialog')!;
  const [backdrop, paper] = Array.from(drawerRoot.children) as HTMLElement[];
  // Where the browser would lay them out: the layer fills the window, the paper rests at the bottom.
  drawerRoot.getBoundingClientRect = () => new DOMRect(0, 0, 400, WINDOW_HEIGHT);
  paper.getBoundingClientRect = () => new DOMRect(0, PAPER_TOP, 400, WINDOW_HEIGHT - PAPER_TOP);
  Object.defineProperty(paper, 'clientHeight', { value: WINDOW_HEIGHT - PAPER_TOP });
  const buttons = () => Array.from(paper.querySelectorAll('button'));
  return {
    render,
    reasons,
    opener,
    paper,
    drawerRoot,
    backdrop,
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
  });
  afterEach(() => {
    for (const root of mounted.splice(0)) act(() => root.unmount());
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('waits closed: no modal, out of the way, named by its title', async () => {
    const { drawerRoot } = setUp();
    expect(drawerRoot.open).toBe(false);
    expect(openModals()).toEqual([]);
    expect(drawerRoot.getAttribute('aria-labelledby')).toBe('title');
    expect(document.activeElement?.textContent).toBe('Configuración');
  });

  it('opens as the top modal by sliding up from below the window, and takes the focus', async () => {
    const { render, paper, backdrop, drawerRoot } = setUp();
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
    expect(openModals()).toEqual([drawerRoot]);
    expect(document.activeElement).toBe(drawerRoot);
  });

  it('closes: out of reach at once, a modal until the 195 ms slide has run, then the focus goes back', async () => {
    const { render, paper, backdrop, drawerRoot, opener } = setUp();
    await render(true);
    await render(false);
    expect(drawerRoot.getAttribute('aria-hidden')).toBe('true');
    expect(paper.style.pointerEvents).toBe('none');
    expect(paper.style.transition).toBe('transform 195ms cubic-bezier(0.4, 0, 0.6, 1) 0ms');
    expect(paper.style.transform).toBe(`translateY(${WINDOW_HEIGHT - PAPER_TOP}px)`);
    expect(backdrop.style.opacity).toBe('0');

    await act(() => vi.advanceTimersByTime(194));
    expect(openModals()).toEqual([drawerRoot]);
    await act(() => vi.advanceTimersByTime(1));
    expect(openModals()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    // Whatever the browser reports of the closing, it stays closed.
    await act(() => vi.runOnlyPendingTimers());
    expect(drawerRoot.open).toBe(false);
  });

  it('opened again while still closing, slides back up and stays the modal it was', async () => {
    const { render, paper, drawerRoot } = setUp();
    await render(true);
    await render(false);
    await act(() => vi.advanceTimersByTime(100));
    await render(true);
    await act(() => vi.advanceTimersByTime(500));
    expect(paper.style.transform).toBe('none');
    expect(drawerRoot.hasAttribute('aria-hidden')).toBe(false);
    expect(openModals()).toEqual([drawerRoot]);
    expect(document.activeElement).toBe(drawerRoot);
  });

  it('mounted open, is shown at rest with no slide', async () => {
    const { paper, backdrop, drawerRoot } = setUp({ open: true });
    expect(paper.style.transform).toBe('');
    expect(backdrop.style.opacity).toBe('1');
    expect(openModals()).toEqual([drawerRoot]);
    expect(document.activeElement).toBe(drawerRoot);
  });

  it('asks to close on Escape, on another close request and on a tap on the backdrop, not on the paper', async () => {
    const { render, reasons, paper, backdrop, buttons, drawerRoot } = setUp();
    await render(true);
    await act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    const cancel = new Event('cancel', { cancelable: true });
    await act(() => {
      buttons()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      drawerRoot.dispatchEvent(cancel);
      backdrop.click();
      paper.click();
      buttons()[0].click();
    });
    expect(reasons).toEqual(['escapeKeyDown', 'escapeKeyDown', 'backdropClick']);
    expect(cancel.defaultPrevented).toBe(true);
    expect(drawerRoot.open).toBe(true);
  });

  it.each([
    { name: 'opened', isMountedOpen: false },
    { name: 'mounted open', isMountedOpen: true },
  ])(
    '$name, for 350 ms a double tap’s second flips nothing and closes nothing',
    async ({ isMountedOpen }) => {
      const { render, reasons, backdrop, buttons, drawerRoot } = setUp({ open: isMountedOpen });
      if (!isMountedOpen) await render(true);
      const pressed: string[] = [];
      buttons()[0].addEventListener('click', () => pressed.push('Primero'));
      expect(drawerRoot.hasAttribute('data-opening')).toBe(true);
      // `detail` is the browser's count of taps in one place: 2 for a double tap's second.
      const tapOn = (element: Element, detail: number) =>
        element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
      const tapBoth = (detail: number) =>
        act(() => {
          tapOn(buttons()[0], detail);
          tapOn(backdrop, detail);
        });
      await tapBoth(2);
      await act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
      await tapBoth(2);
      expect([reasons, pressed]).toEqual([[], []]);
      // A tap of its own acts at once.
      await tapBoth(1);
      expect([reasons, pressed]).toEqual([['backdropClick'], ['Primero']]);
      await act(() => vi.advanceTimersByTime(1));
      expect(drawerRoot.hasAttribute('data-opening')).toBe(false);
      await tapBoth(2);
      expect(pressed).toEqual(['Primero', 'Primero']);
    },
  );

  it('while it slides away, a tap on the backdrop or Escape asks nothing', async () => {
    const { render, reasons, backdrop, drawerRoot } = setUp();
    await render(true);
    await render(false);
    await act(() => {
      backdrop.click();
      drawerRoot.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(reasons).toEqual([]);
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

  it('closes when it goes away open, giving the focus back', async () => {
    const { render, opener, unmount } = setUp();
    await render(true);
    await unmount();
    expect(openModals()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });
});
