import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../platform/frame_scheduler';

/** The value, each change of it shown one frame after the frame that shows the rest of its redraw. */
export function useValueAfterNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return afterNextFrame(() => setShown(value));
  }, [value, shown]);
  return shown;
}
