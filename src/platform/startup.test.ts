import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from './debug_log';
import { lockPortrait } from './orientation';
import { registerService } from './register_service';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
});
afterEach(() => restore());

describe('registerService', () => {
  it('logs a failing service by name and goes on with its stand-in', () => {
    const store = registerService(
      'preference store',
      () => {
        throw new Error('plugin missing');
      },
      () => 'memory',
    );
    const launcher = registerService(
      'URL launcher',
      () => 'capacitor',
      () => 'web',
    );
    expect([store, launcher]).toEqual(['memory', 'capacitor']);
    expect(lines).toEqual(['Registering preference store failed: plugin missing']);
  });
});

describe('lockPortrait', () => {
  it.each([
    { name: 'granted', lock: () => Promise.resolve(), logged: 0 },
    { name: 'refused', lock: () => Promise.reject(new Error('not supported')), logged: 1 },
    { name: 'never answered', lock: () => new Promise<void>(() => {}), logged: 1 },
    {
      name: 'throwing at once',
      lock: () => {
        throw new Error('no API');
      },
      logged: 1,
    },
  ])('goes on when the request is $name', async ({ lock, logged }) => {
    await expect(lockPortrait(lock, 20)).resolves.toBeUndefined();
    expect(lines).toHaveLength(logged);
  });
});
