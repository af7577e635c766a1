// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readStartBackground, writeStartBackground } from './background_handover';

/**
 * Replacing the whole body gives each case a new element, so no attribute is left from the case
 * before. With undefined, the attribute is not set at all.
 */
function shellWith(value: string | undefined): void {
  document.body.innerHTML = '<div id="board-shell"></div>';
  if (value !== undefined) document.getElementById('board-shell')!.setAttribute('data-background', value);
}

describe("the start-up board's background, handed to the screen", () => {
  it('comes back as it was written', () => {
    shellWith(undefined);
    const background = { card: 12, colorOne: 0xffae2929, colorTwo: 0xff784517 };
    writeStartBackground(document.getElementById('board-shell')!, background);
    expect(readStartBackground(document)).toEqual(background);
  });

  // The last two values fail the pattern before any number is read. The others match it and fail
  // later: 5 is not among the background cards, 0x00ae2929 has a top byte of 0, and 4294967296 is
  // 2^32, which `>>> 24` turns into 0.
  it.each([
    ['no start-up board', null],
    ['no background painted', undefined],
    ['a card that is not a background card', `5 ${0xffae2929} ${0xff784517}`],
    ['a colour that is not opaque', `12 ${0x00ae2929} ${0xff784517}`],
    ['a colour out of range', `12 4294967296 ${0xff784517}`],
    ['colours that are not numbers', '12 red blue'],
    ['more than it writes', `12 ${0xffae2929} ${0xff784517} 1`],
  ])('is none with %s', (_, value) => {
    if (value === null) document.body.innerHTML = '';
    else shellWith(value);
    expect(readStartBackground(document)).toBeUndefined();
  });
});
