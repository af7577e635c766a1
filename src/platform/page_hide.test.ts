/*
 * Checks which page events make `whenPageHides` call back, using a fake window instead of a
 * browser. Each test registers a counter, sets the visibility or stops listening, fires an event
 * by name and compares the count.
 */
import { describe, expect, it } from 'vitest';
import { whenPageHides } from './page_hide';

/** A window whose events the test fires, with the page's visibility it sets. */
function fakeWindow() {
  const listeners = new Map<string, Set<() => void>>();
  const target = {
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  // Window and document share one listener map through `target`, so `fire` reaches a listener
  // whichever of the two it was added to.
  const document = { ...target, visibilityState: 'visible' as DocumentVisibilityState };
  const fire = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return { win: { ...target, document }, document, fire };
}

describe('whenPageHides', () => {
  it.each([
    { event: 'pagehide', visibility: 'visible', isCalled: true },
    { event: 'visibilitychange', visibility: 'hidden', isCalled: true },
    { event: 'visibilitychange', visibility: 'visible', isCalled: false },
  ] as const)('$event with the page $visibility: called $isCalled', ({ event, visibility, isCalled }) => {
    const { win, document, fire } = fakeWindow();
    let calls = 0;
    whenPageHides(() => calls++, win as never);
    // `win.document` is this same object, so the listener sees the new visibility when the event
    // fires.
    document.visibilityState = visibility;
    fire(event);
    expect(calls).toBe(isCalled ? 1 : 0);
  });

  it('hears nothing once stopped', () => {
    const { win, fire } = fakeWindow();
    let calls = 0;
    const stop = whenPageHides(() => calls++, win as never);
    stop();
    fire('pagehide');
    expect(calls).toBe(0);
  });
});
