import { describe, expect, it } from 'vitest';
import { codeChunk } from './code_chunk';

describe('codeChunk', () => {
  it('loads once, and holds the value for every later use', async () => {
    let imports = 0;
    const chunk = codeChunk(async () => {
      imports++;
      return 'view';
    });
    expect(chunk.loaded).toBeUndefined();
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect([a, b, chunk.loaded]).toEqual(['view', 'view', 'view']);
    await chunk.load();
    expect(imports).toBe(1);
  });

  it('forgets a failed load, so the next one asks again', async () => {
    const outcomes = [new Error('offline'), 'view'];
    const chunk = codeChunk(async () => {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('view');
    expect(chunk.loaded).toBe('view');
  });
});
