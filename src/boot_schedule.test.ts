// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CODE_META, FIRST_TAP_WINDOW_MS, pauseInPlay, preloadAppCode } from './boot_schedule';
import { handMadeFrames } from './testing/hand_made_frames';

/** Whether the promise has settled, once the callbacks it waits on have run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await Promise.resolve();
  return settled;
}

function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('pauseInPlay', () => {
  /** Frames drawn only when the test makes one; the timers are fake. */
  const { makeFrame } = handMadeFrames();

  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<div id="board-shell"><div data-shell-cell="0"><img alt=""></div></div><div id="root"><button>Tabla 1</button></div>';
  });

  it('ends in a task once the frame after the one that drew the first tap on the start-up board has begun', async () => {
    const pause = pauseInPlay(document);
    tap(document.querySelector('[data-shell-cell="0"] img')!);
    expect(await hasSettled(pause)).toBe(false);
    // The tap's own frame, and the task after it: the app's code would hold that frame back.
    makeFrame();
    vi.advanceTimersByTime(0);
    expect(await hasSettled(pause)).toBe(false);
    makeFrame();
    expect(await hasSettled(pause)).toBe(false);
    vi.advanceTimersByTime(0);
    expect(await hasSettled(pause)).toBe(true);
  });

  it('ends when the window for a first tap has passed without one on the start-up board', async () => {
    const pause = pauseInPlay(document);
    tap(document.querySelector('#root button')!);
    makeFrame();
    vi.advanceTimersByTime(FIRST_TAP_WINDOW_MS - 1);
    expect(await hasSettled(pause)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await hasSettled(pause)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not wait when there is no start-up board', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(await hasSettled(pauseInPlay(document))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('preloadAppCode', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('asks for every listed file at once: modules as modules, stylesheets as styles', () => {
    document.head.innerHTML = `<meta name="${APP_CODE_META}" content="/bundle/react-a.js /bundle/main-b.js /bundle/main-c.css">`;
    preloadAppCode(document);
    const links = [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      crossOrigin: link.getAttribute('crossorigin'),
    }));
    expect(links).toEqual([
      { rel: 'modulepreload', as: null, href: '/bundle/react-a.js', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/bundle/main-b.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/bundle/main-c.css', crossOrigin: '' },
    ]);
  });

  it('asks for nothing where the page lists no code (the dev server)', () => {
    preloadAppCode(document);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
