import { afterEach, beforeEach } from 'vitest';
import { setDebugSink } from '../platform/debug_log';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { UserPrefs } from '../providers/user_prefs';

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
