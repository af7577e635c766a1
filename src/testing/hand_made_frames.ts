import { afterEach, beforeEach, vi } from 'vitest';

/** What a test drives: the frames the page asked for, and its idle time. */
export interface HandMadeFrames {
  /** Runs every animation callback then due, as the next frame would, before it is drawn. */
  makeFrame(): void;
  /** Runs every idle callback then due, as a page that has gone idle would. */
  runIdle(): void;
  /** How many animation and idle callbacks wait to run. */
  pending(): { frames: number; idle: number };
}

/**
 * The page's animation frames and idle callbacks, in place of the browser's under the frame
 * scheduler (src/platform/frame_scheduler.ts): nothing runs until the test makes a frame or lets
 * the page go idle, and an idle callback's timeout never runs it on its own. The tasks queued
 * around frames run with fake timers unless `realTimers` is asked for. Registers its own set-up
 * and tear-down.
 */
export function handMadeFrames({ realTimers = false } = {}): HandMadeFrames {
  let frames = new Map<number, FrameRequestCallback>();
  let idle = new Map<number, IdleRequestCallback>();
  // What a frame or an idle period now running will still run: a cancel from within it drops
  // the callback as the browser would.
  let dueFrames = new Map<number, FrameRequestCallback>();
  let dueIdle = new Map<number, IdleRequestCallback>();
  let lastHandle = 0;
  beforeEach(() => {
    if (!realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++lastHandle, callback);
      return lastHandle;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      frames.delete(handle);
      dueFrames.delete(handle);
    });
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      idle.set(++lastHandle, callback);
      return lastHandle;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      idle.delete(handle);
      dueIdle.delete(handle);
    });
  });
  afterEach(() => {
    frames = new Map();
    idle = new Map();
    if (!realTimers) vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return {
    makeFrame: () => {
      dueFrames = frames;
      frames = new Map();
      const time = performance.now();
      for (const [handle, callback] of dueFrames) {
        dueFrames.delete(handle);
        callback(time);
      }
    },
    runIdle: () => {
      dueIdle = idle;
      idle = new Map();
      for (const [handle, callback] of dueIdle) {
        dueIdle.delete(handle);
        callback({ didTimeout: false, timeRemaining: () => 50 });
      }
    },
    pending: () => ({ frames: frames.size, idle: idle.size }),
  };
}
