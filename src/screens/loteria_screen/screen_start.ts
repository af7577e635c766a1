import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { takeStartBoardCovers } from '../../start_shell/start_covers';
import type { _LoteriaScreenState } from './loteria_screen_state';

/**
 * True once the whole screen may be drawn. The first drawing after creation runs as a transition,
 * which React composes in short slices: between them the start-up board below keeps taking taps.
 */
export function useScreenComposedInSlices(isCreated: boolean): boolean {
  const [isComposed, setComposed] = useState(false);
  useEffect(() => {
    if (isCreated && !isComposed) startTransition(() => setComposed(true));
  }, [isCreated, isComposed]);
  return isComposed;
}

/**
 * When the screen's own board is first committed (before it is painted), takes over the cards
 * covered on the start-up board; from then on that board ignores taps.
 */
export function useStartBoardHandOver(state: _LoteriaScreenState, isComposed: boolean): void {
  const [, setHandedOver] = useState(false);
  useLayoutEffect(() => {
    if (!isComposed) return;
    const covers = takeStartBoardCovers(document);
    if (!covers) return;
    state.adoptStartBoardCovers(covers);
    // The views of a screen composed as a transition subscribe to the state only in their passive
    // effects, which would run after the first paint: the covers just taken would be missing from
    // that frame. An update from a layout effect is drawn before the paint, and React runs the
    // pending passive effects first, so every view reads the covers in time.
    setHandedOver(true);
  }, [state, isComposed]);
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
