import { useEffect, useState } from 'react';

/**
 * Runs `callback` once the frame now being made has been drawn: a task queued from that frame's
 * animation callbacks runs after its paint. Work that can wait one frame (a celebration after the
 * winning tap) then leaves the tap's own frame to show the tap. Returns a cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  return inNextFrame((afterFrame) => afterFrame(callback));
}

/**
 * `afterNextFrame`, or after `ms` when no frame has come by then: a page in the background draws
 * no frames, and what waits for one must still happen. Returns a cancel.
 */
export function afterNextFrameOrSoon(callback: () => void, ms = 100): () => void {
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
 * Runs `work` in the next frame's animation callbacks, before that frame is drawn, and hands it
 * an `afterFrame` that runs its callback once that same frame has been drawn (a task queued from
 * the frame's callbacks runs after its paint). One animation frame request serves both, so a tap
 * that hands its work over pays for one request. Returns a cancel.
 */
export function inNextFrame(work: (afterFrame: (callback: () => void) => unknown) => void): () => void {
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

/** The value, each change of it shown one frame after the frame that shows the rest of its redraw. */
export function useValueAfterNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextFrame(() => setShown(value));
  }, [value, shown]);
  return shown;
}
