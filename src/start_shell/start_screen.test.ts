// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { startScreenInPage } from '../testing/start_screen';
import { findStartScreen } from './start_screen';

describe('the start-up screen as the built page holds it', () => {
  beforeEach(() => {
    // The host is looked up by its id, so a screen left over from an earlier test could be found
    // in place of the new one.
    document.body.innerHTML = '<div id="root"></div>';
  });

  it('is hidden, first in the body, with 16 cells whose pictures have no address yet', () => {
    const screen = startScreenInPage(document);
    expect(screen.host.hidden).toBe(true);
    expect(document.body.firstElementChild).toBe(screen.host);
    // The numbers must follow document order, because the page's code pairs cells, cards and marks
    // by position.
    expect(screen.cells.map((cell) => cell.getAttribute('data-shell-cell'))).toEqual(
      Array.from({ length: 16 }, (_, k) => String(k)),
    );
    expect(screen.cells.every((cell) => cell.tabIndex === -1 && cell.dataset.card === undefined)).toBe(true);
    expect(screen.pictures.some((picture) => picture.hasAttribute('src'))).toBe(false);
    expect(screen.pictures.every((picture) => picture.getAttribute('fetchpriority') === 'high')).toBe(true);
    // The background waits for its colours.
    expect(screen.background?.style.display).toBe('none');
    expect(screen.controls.querySelectorAll('[data-tab]')).toHaveLength(4);
  });

  // Each case removes one part from a whole screen. With cell 15 gone the count is 15, not 16; a
  // cell without a picture gives null, which is no image element; without the board the search
  // ends before the cells are read.
  it.each([
    { what: 'a cell is missing', spoil: () => document.querySelector('[data-shell-cell="15"]')?.remove() },
    {
      what: 'a cell has no picture',
      spoil: () => document.querySelector('[data-shell-cell="3"] img')?.remove(),
    },
    { what: 'the board is missing', spoil: () => document.querySelector('[data-shell-board]')?.remove() },
  ])('is not found when $what', ({ spoil }) => {
    startScreenInPage(document);
    spoil();
    // A damaged screen is refused as a whole, so callers never get a partial one.
    expect(findStartScreen(document)).toBeUndefined();
  });
});
