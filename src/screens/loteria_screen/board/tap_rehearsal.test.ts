// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { board } from '../../../testing/boards';
import { rehearseTap } from './tap_rehearsal';

// Restoring mocks brings back the real setTimeout but leaves stubbed globals in place, so
// requestAnimationFrame needs its own undo.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('rehearseTap', () => {
  it('leaves the page, the boards and the clock untouched', () => {
    document.body.innerHTML = '<main><div data-board="0"></div></main>';
    const before = document.body.innerHTML;
    // Boards 1 and 2 share a card, so the hints' code finds something to hint.
    const tables = [board(0), board(0), board(20), board(30)];
    // A deep copy, since comparing the boards with themselves would pass even after a change in
    // place.
    const copy = structuredClone(tables);
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);

    rehearseTap(document, tables, 'bean');

    expect(document.body.innerHTML).toBe(before);
    expect(tables).toEqual(copy);
    expect(timeout).not.toHaveBeenCalled();
    expect(frame).not.toHaveBeenCalled();
  });

  // In both cases `tables[0]?.[0]` is undefined, so rehearseTap returns before it builds a cell or
  // reads a board's marks.
  it.each([
    ['no boards', []],
    ['an empty board', [[]]],
  ])('does nothing with %s', (_, tables) => {
    expect(() => rehearseTap(document, tables, 'bean')).not.toThrow();
  });
});
