import { useCallback, useReducer } from 'react';

/** The sheet's own redraw request: runs the update at once, then redraws the sheet only. */
export type SheetSetState = (update: () => void) => void;

/** A redraw request local to the sheet, separate from the game screen's `setState`. */
export function useSheetSetState(): SheetSetState {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useCallback((update: () => void) => {
    update();
    redraw();
  }, []);
}
