// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createShellHost } from './shell_host';

describe('the start-up board host', () => {
  it('is hidden from assistive technology under the id the game removes it by', () => {
    const host = createShellHost(document);
    // The id is written out rather than taken from `SHELL_ID`, so changing the constant makes this
    // test fail.
    expect(host.id).toBe('board-shell');
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });
});
