import { useLayoutEffect, useState } from 'react';
import { _LoteriaScreenState } from '../state/loteria_screen_state';
import type { ScreenDeps } from '../state/screen_deps';

/**
 * Creates the screen state once and runs its creation step before the first paint. Teardown is
 * deferred by a tick so that React's development double mount (StrictMode) re-attaches the same
 * state instead of creating or tearing down twice. Views subscribe to what they show through
 * `useScreen`; this hook itself renders nothing again.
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
  return state;
}

const pendingTeardowns = new WeakMap<_LoteriaScreenState, ReturnType<typeof setTimeout>>();
