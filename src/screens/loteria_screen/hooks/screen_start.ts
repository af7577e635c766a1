import { useEffect, useState } from 'react';
import { takeStartBoardCovers } from '../../../start_shell/start_covers';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';

/**
 * True once the whole screen may be drawn, which it then is in one go. In the same step, before
 * that drawing, the screen takes over the cards covered on the start-up board (from then on that
 * board ignores taps), so the screen's first frame already shows them: between the hand-over and
 * the drawing there is no task in which a tap could land.
 */
export function useScreenComposedWithStartCovers(state: _LoteriaScreenState, isCreated: boolean): boolean {
  const [isComposed, setComposed] = useState(false);
  useEffect(() => {
    if (!isCreated || isComposed) return;
    const covers = takeStartBoardCovers(document);
    if (covers) state.adoptStartBoardCovers(covers);
    setComposed(true);
  }, [state, isCreated, isComposed]);
  return isComposed;
}

/**
 * True once `work` has settled, or `waitMs` after the first drawing when it is that slow; at once
 * when there is nothing to wait for.
 */
export function useSettledWithin(work: Promise<unknown> | undefined, waitMs: number): boolean {
  const [isSettled, setSettled] = useState(work === undefined);
  useEffect(() => {
    if (isSettled || !work) return;
    let isCurrent = true;
    const settle = () => {
      if (isCurrent) setSettled(true);
    };
    const timer = setTimeout(settle, waitMs);
    work.then(settle, settle);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [work, waitMs, isSettled]);
  return isSettled;
}
