import { useEffect, useState } from 'react';

/**
 * Runs `callback` once the frame now being made has been drawn: a task queued from that frame's
 * animation callbacks runs after its paint. Work that can wait one frame (a celebration after the
 * winning tap) then leaves the tap's own frame to show the tap. Returns a cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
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
