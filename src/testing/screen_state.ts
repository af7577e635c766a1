import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { UserPrefs } from '../providers/user_prefs';
import { _LoteriaScreenState } from '../screens/loteria_screen/state/loteria_screen_state';
import type { ScreenDeps } from '../screens/loteria_screen/state/screen_deps';
import { FakeTimers } from './fake_timers';
import { openPrefs, testScreenDeps } from './test_fixtures';

export interface ScreenStateOptions {
  /** What the preference store holds at start. */
  stored?: Record<string, string>;
  /** The store itself, when a test drives it (failing writes, another window); `stored` is then ignored. */
  store?: MemoryKeyValueStore;
  /** The store's clock, for the 24-hour board unlocks. */
  now?: () => number;
  /** Collaborators other than `testScreenDeps`'s (the advertising, the launcher, the draws…). */
  deps?: Partial<Omit<ScreenDeps, 'prefs' | 'timers'>>;
  /** Whether the creation step has run (it has unless told otherwise). */
  isCreated?: boolean;
}

/**
 * A screen state over an opened in-memory store, with hand-driven timers and the collaborators of
 * `testScreenDeps` unless `deps` names others; created unless `isCreated` is false.
 */
export async function makeState({
  stored = {},
  store: given,
  now,
  deps = {},
  isCreated = true,
}: ScreenStateOptions = {}) {
  const { prefs, store } = given ? await openPrefsOver(given, now) : await openPrefs(stored, now);
  const timers = new FakeTimers();
  const screenDeps = testScreenDeps({ prefs, timers, ...deps });
  const state = new _LoteriaScreenState(screenDeps);
  if (isCreated) state.initState();
  return { state, prefs, store, timers, deps: screenDeps };
}

async function openPrefsOver<S extends MemoryKeyValueStore>(store: S, now?: () => number) {
  const prefs = new UserPrefs(now ?? (() => 1_000_000_000));
  await prefs.initPrefs(store);
  return { prefs, store };
}
