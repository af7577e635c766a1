// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  APP_CODE_META,
  FIRST_TAP_WINDOW_MS,
  type FrameTimers,
  pauseInPlay,
  preloadAppCode,
} from './boot_schedule';
import { FakeTimers } from './testing/fake_timers';

/** Timers by hand, with frames that are drawn only when `drawFrame` is called. */
class FakeFrameTimers extends FakeTimers implements FrameTimers {
  private frameCallbacks: (() => void)[] = [];

  requestAnimationFrame(callback: () => void): unknown {
    this.frameCallbacks.push(callback);
    return this.frameCallbacks.length;
  }

  drawFrame(): void {
    const callbacks = this.frameCallbacks;
    this.frameCallbacks = [];
    for (const callback of callbacks) callback();
  }
}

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
  let timers: FakeFrameTimers;

  beforeEach(() => {
    timers = new FakeFrameTimers();
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<div id="board-shell"><div data-shell-cell="0"><img alt=""></div></div><div id="root"><button>Tabla 1</button></div>';
  });

  it('ends in a task after the frame that drew the first tap on the start-up board', async () => {
    const pause = pauseInPlay(document, timers);
    tap(document.querySelector('[data-shell-cell="0"] img')!);
    expect(await hasSettled(pause)).toBe(false);
    timers.drawFrame();
    expect(await hasSettled(pause)).toBe(false);
    timers.advance(0);
    expect(await hasSettled(pause)).toBe(true);
  });

  it('ends when the window for a first tap has passed without one on the start-up board', async () => {
    const pause = pauseInPlay(document, timers);
    tap(document.querySelector('#root button')!);
    timers.drawFrame();
    timers.advance(FIRST_TAP_WINDOW_MS - 1);
    expect(await hasSettled(pause)).toBe(false);
    timers.advance(1);
    expect(await hasSettled(pause)).toBe(true);
    expect(timers.pendingCount).toBe(0);
  });

  it('does not wait when there is no start-up board', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(await hasSettled(pauseInPlay(document, timers))).toBe(true);
    expect(timers.pendingCount).toBe(0);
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
