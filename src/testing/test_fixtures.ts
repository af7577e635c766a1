import { afterEach, beforeEach } from 'vitest';
import { TEST_AD_UNIT_IDS } from '../platform/ads/ad_sdk';
import { NoAdsSdk } from '../platform/ads/no_ads';
import { setDebugSink } from '../platform/debug_log';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemorySessionStore } from '../platform/session_store';
import { UserPrefs } from '../providers/user_prefs';
import type { ScreenDeps } from '../screens/loteria_screen/state/screen_deps';
import { FakeTimers } from './fake_timers';
import { RecordingHaptics } from './recording_haptics';

/** Collects every debug line written during each test of the file; the list is emptied per test. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}

/** An opened preference store over memory holding `stored`, with a fixed or scripted clock. */
export async function openPrefs(
  stored: Record<string, string> = {},
  now: () => number = () => 1_000_000_000,
): Promise<{ prefs: UserPrefs; store: MemoryKeyValueStore }> {
  const store = new MemoryKeyValueStore(stored);
  const prefs = new UserPrefs(now);
  await prefs.initPrefs(store);
  return { prefs, store };
}

/**
 * The screen state's collaborators for a test: the given ones, and otherwise no advertising, a
 * launcher that opens nothing, hand-driven timers (which also give the clock), the real random
 * draws, a catalogue that never arrives, a session of its own and haptics that only count.
 */
export function testScreenDeps(given: Partial<ScreenDeps> & Pick<ScreenDeps, 'prefs'>): ScreenDeps {
  const timers = given.timers ?? new FakeTimers();
  return {
    ads: new NoAdsSdk(),
    launcher: { canLaunch: async () => false, launch: async () => false },
    adUnitIds: TEST_AD_UNIT_IDS,
    rng: Math.random,
    timers,
    clock: () => (timers instanceof FakeTimers ? timers.now : 0),
    loadCartasAsset: () => new Promise<string>(() => {}),
    sessionMarks: new MemorySessionStore(),
    haptics: new RecordingHaptics(),
    // No frames to wait for: what waits for the next one runs at once.
    afterNextFrame: (callback) => callback(),
    // The page never goes away unless a test says so.
    onPageHide: () => () => {},
    ...given,
  };
}
