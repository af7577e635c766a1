// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { UserPrefs } from '../../../providers/user_prefs';
import { testScreenDeps } from '../../../testing/test_fixtures';
import { _LoteriaScreenState } from '../state/loteria_screen_state';
import type { ScreenDeps } from '../state/screen_deps';
import { useScreen } from './use_screen';
import { useScreenState } from './use_screen_state';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe({ deps, seen }: { deps: ScreenDeps; seen: Set<_LoteriaScreenState> }) {
  const state = useScreenState(deps);
  // Records the state during render, so an extra instance handed out by StrictMode's repeated
  // calls would show up in the set as well.
  seen.add(state);
  const isCreated = useScreen(state, (s) => s.isCreated);
  // Shows "none" until the creation step has run, then the number of cells on the first board.
  return <span>{isCreated ? state.tables[0].length : 'none'}</span>;
}

describe('useScreenState', () => {
  it('creates and tears down the state once each under StrictMode', async () => {
    const prefs = new UserPrefs();
    await prefs.initPrefs(new MemoryKeyValueStore({ adbaraja: 'false' }));
    // The spies still call the real methods; they are there to record which instance each call ran
    // on.
    const created = vi.spyOn(_LoteriaScreenState.prototype, 'initState');
    const disposed = vi.spyOn(_LoteriaScreenState.prototype, 'dispose');
    const deps = testScreenDeps({ prefs, loadCartasAsset: async () => '[]' });
    const seen = new Set<_LoteriaScreenState>();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <StrictMode>
          <Probe deps={deps} seen={seen} />
        </StrictMode>,
      );
    });
    await act(async () => {
      // The hook defers its teardown with a zero timeout. Waiting 5 ms on the real clock gives a
      // teardown left over from StrictMode's simulated unmount time to fire, so the checks below
      // would notice it.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(host.textContent).toBe('16');
    const live = [...seen].filter((state) => state.isCreated);
    expect(live).toHaveLength(1);
    expect(live[0].isDisposed).toBe(false);
    // A real unmount has no second mount to cancel the timeout, so dispose runs after the short
    // wait on the next line.
    await act(async () => root.unmount());
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(live[0].isDisposed).toBe(true);
    // Only one state ever ran its creation step, and it was torn down once, at the real unmount.
    expect(new Set(created.mock.contexts.filter((s) => (s as _LoteriaScreenState).isCreated))).toEqual(
      new Set(live),
    );
    // The list holds one entry per call, so this fails on a second dispose of the same state as
    // well as on a dispose of another one.
    expect(disposed.mock.contexts).toEqual([live[0]]);
  });
});
