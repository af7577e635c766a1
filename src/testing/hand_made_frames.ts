import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Animation frames that run only when a test makes one, with fake timers for the tasks around
 * them. Registers its own set-up and tear-down; `makeFrame` runs every callback then due.
 */
export function handMadeFrames(): { makeFrame: () => void } {
  let frameCallbacks: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameCallbacks.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      frameCallbacks[handle - 1] = () => {};
    });
  });
  afterEach(() => {
    frameCallbacks = [];
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return {
    makeFrame: () => {
      const due = frameCallbacks;
      frameCallbacks = [];
      for (const callback of due) callback(performance.now());
    },
  };
}
