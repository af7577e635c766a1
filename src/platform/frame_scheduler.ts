/**
 * Every wait of the page for a frame or for idle time: the animation frames and idle callbacks
 * are asked for here (and in `next_frame.ts`, its part that the start-up code takes in) and
 * nowhere else; the confetti worker draws its own frames. Each wait returns a cancel. The
 * functions read the page's own APIs when they are called, so a test that puts hand-made frames
 * in their place drives all of them.
 */

import { afterNextFrame, type Cancel } from './next_frame';

export { afterFrameOnScreen, afterNextFrame, atNextFrame, type Cancel } from './next_frame';

/** How long a page without idle callbacks waits before running idle work. */
const NO_IDLE_CALLBACK_MS = 50;

/**
 * Runs `work` in the next frame's animation callbacks, before that frame is drawn, and hands it
 * an `afterFrame` that runs its callback once that same frame has been presented. One frame
 * request serves both, so a tap that hands its work over pays for one request.
 */
export function inNextFrame(work: (afterFrame: (callback: () => void) => unknown) => void): Cancel {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let isCancelled = false;
  const frame = requestAnimationFrame(() => {
    work((callback) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!isCancelled) callback();
      }, 0);
      timers.add(timer);
    });
  });
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    for (const timer of timers) clearTimeout(timer);
  };
}

/**
 * `afterNextFrame`, or after `ms` when no frame has come by then: a page in the background draws
 * no frames, and what waits for one must still happen. Runs once.
 */
export function afterNextFrameOrSoon(callback: () => void, ms = 100): Cancel {
  let isDone = false;
  const cancel = () => {
    isDone = true;
    cancelFrame();
    clearTimeout(timer);
  };
  const run = () => {
    if (isDone) return;
    cancel();
    callback();
  };
  const cancelFrame = afterNextFrame(run);
  const timer = setTimeout(run, ms);
  return cancel;
}

/**
 * Runs `callback` once the page is idle, or after `timeoutMs` at the latest; where the browser
 * has no idle callbacks (Safari), a short timer stands in.
 */
export function whenIdle(callback: () => void, timeoutMs: number): Cancel {
  if (typeof requestIdleCallback === 'function') {
    // The cancel that goes with the request made, whatever the page holds by the time it is used.
    const cancelIdle = cancelIdleCallback;
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(callback, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * The page's animation frames by handle, with the clock they run by, for a drawing loop that asks
 * for one frame after another (a cell's pulse, the confetti drawn in the page).
 */
export const pageFrames = {
  request: (callback: (time: number) => void): number => requestAnimationFrame(callback),
  cancel: (handle: number): void => cancelAnimationFrame(handle),
  now: (): number => performance.now(),
};
