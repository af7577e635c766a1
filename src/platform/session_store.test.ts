/*
 * Exercises WebSessionStore over a map-backed storage, then over storage that refuses to open or
 * to write.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_MARKS_KEY, WebSessionStore } from './session_store';

/**
 * Has just the two methods the store calls; a missing key gives null, as in a real Storage.
 */
function storageOver(values: Map<string, string>): Storage {
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage;
}

describe('WebSessionStore', () => {
  it('keeps its value under one key of session storage', () => {
    const values = new Map<string, string>();
    const store = new WebSessionStore(() => storageOver(values));
    expect(store.read()).toBeNull();
    store.write('kept');
    expect(values.get(SESSION_MARKS_KEY)).toBe('kept');
    // A second store over the same values stands for the page after a reload.
    expect(new WebSessionStore(() => storageOver(values)).read()).toBe('kept');
  });

  it('plays on without storage: nothing is read and a write is lost quietly', () => {
    const refused = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const store = new WebSessionStore(refused);
    expect(store.read()).toBeNull();
    expect(() => store.write('kept')).not.toThrow();
    // The later setItem wins over the spread one, so this storage opens but throws on writing,
    // like a full quota.
    const full = new WebSessionStore(() => ({ ...storageOver(new Map()), setItem: refused }) as Storage);
    expect(() => full.write('kept')).not.toThrow();
  });
});
