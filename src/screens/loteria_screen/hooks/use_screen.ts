import { effect } from '@preact/signals-core';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { _LoteriaScreenState } from '../state/loteria_screen_state';

type Select<T> = (state: _LoteriaScreenState) => T;
type IsEqual<T> = (a: T, b: T) => boolean;

/**
 * What one view shows of the screen state. The selection reads the state's fields, which are
 * signals underneath: the view redraws when one of the values it read changes, and then only when
 * its selection differs (`isEqual`), so a change redraws only the views that show it.
 */
export function useScreen<T>(
  state: _LoteriaScreenState,
  select: Select<T>,
  isEqual: IsEqual<T> = Object.is,
): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  // The last selection is handed out again while equal, as useSyncExternalStore requires.
  const last = useRef<{ value: T } | null>(null);
  const read = () => {
    const next = selectRef.current(state);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  const subscribe = useCallback(
    (onChange: () => void) => {
      let isFirstRun = true;
      return effect(() => {
        selectRef.current(state);
        if (isFirstRun) isFirstRun = false;
        else onChange();
      });
    },
    [state],
  );
  return useSyncExternalStore(subscribe, read);
}

/** Equal lists: the same length and the same items in order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}
