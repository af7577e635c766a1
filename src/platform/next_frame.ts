/**
 * The frame scheduler's waits that the start-up code uses, in a module of their own: the bundler
 * splits code by module, so the code that runs before the first tap carries these and none of
 * the rest of the scheduler. Import them from `frame_scheduler.ts`, which passes them on.
 */

/** Stops a wait: what it would have run does not run. Harmless once it has run. */
export type Cancel = () => void;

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
 * Runs `callback` in a task after the frame that follows the one now being made, so that frame
 * is on screen before the callback's work starts. A long task queued straight after a frame's
 * paint (`afterNextFrame`) can still keep that frame off the screen until the next one; work
 * that must leave a frame alone, such as the frame of a tap, waits for this instead.
 */
export function afterFrameOnScreen(callback: () => void): Cancel {
  let cancelSecond: Cancel | undefined;
  const cancelFirst = afterNextFrame(() => {
    cancelSecond = afterNextFrame(callback);
  });
  return () => {
    cancelFirst();
    cancelSecond?.();
  };
}
