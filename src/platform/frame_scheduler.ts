/**
 * Every wait of the page for a frame or for idle time: the animation frames and idle callbacks
 * are asked for here and nowhere else (the confetti worker draws its own frames). Each wait
 * returns a cancel. The functions read the page's own APIs when they are called, so a test that
 * puts hand-made frames in their place drives all of them; each is exported on its own, so the
 * start-up code takes in only the ones it calls.
 */

/** Stops a wait: what it would have run does not run. Harmless once it has run. */
export type Cancel = () => void;

/** How long a page without idle callbacks waits before running idle work. */
const NO_IDLE_CALLBACK_MS = 50;

/** Runs `callback` in the next frame's animation callbacks, before that frame is drawn. */
export function atNextFrame(callback: (time: number) => void): Cancel {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `callback` once the frame now being made has been presented: a task queued from that
 * frame's animation callbacks runs after its paint. Work that can wait one frame then leaves that
 * frame to show what came before it.
 */
export function afterNextFrame(callback: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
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
