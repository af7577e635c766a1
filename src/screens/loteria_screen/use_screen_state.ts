import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { _LoteriaScreenState, type ScreenDeps } from './loteria_screen_state';

/**
 * Creates the screen state once and runs its creation step before the first paint. Teardown is
 * deferred by a tick so that React's development double mount (StrictMode) re-attaches the same
 * state instead of creating or tearing down twice.
 */
export function useScreenState(deps: ScreenDeps): _LoteriaScreenState {
  const [state] = useState(() => new _LoteriaScreenState(deps));
  useLayoutEffect(() => {
    const pending = pendingTeardowns.get(state);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingTeardowns.delete(state);
    }
    state.initState();
    return () => {
      pendingTeardowns.set(
        state,
        setTimeout(() => {
          pendingTeardowns.delete(state);
          state.dispose();
        }, 0),
      );
    };
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}

const pendingTeardowns = new WeakMap<_LoteriaScreenState, ReturnType<typeof setTimeout>>();
