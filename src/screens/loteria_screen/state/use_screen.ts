import { useRef, useSyncExternalStore } from 'react';
import type { _LoteriaScreenState } from './loteria_screen_state';

type Select<T> = (state: _LoteriaScreenState) => T;
type IsEqual<T> = (a: T, b: T) => boolean;

/**
 * What one view shows of the screen state, read again at every screen redraw (`setState`). The
 * view renders again only when its selection changed, so a change redraws only the views showing it.
 * Selections of lists the state changes in place must be copies, compared with `sameItems`.
 */
export function useScreen<T>(
  state: _LoteriaScreenState,
  select: Select<T>,
  isEqual: IsEqual<T> = Object.is,
): T {
  return useSelection(state.subscribe, state, select, isEqual);
}

/** Like `useScreen`, for views inside the settings sheet: also read again at the sheet's own redraws. */
export function useSheet<T>(
  state: _LoteriaScreenState,
  select: Select<T>,
  isEqual: IsEqual<T> = Object.is,
): T {
  return useSelection(state.subscribeSheet, state, select, isEqual);
}

/** Equal lists: the same length and the same items in order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

function useSelection<T>(
  subscribe: (listener: () => void) => () => void,
  state: _LoteriaScreenState,
  select: Select<T>,
  isEqual: IsEqual<T>,
): T {
  // The last selection is handed out again while equal, as useSyncExternalStore requires.
  const last = useRef<{ value: T } | null>(null);
  const read = () => {
    const next = select(state);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read);
}
