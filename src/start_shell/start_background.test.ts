/*
 * Checks that a start background is given whole or not at all: the random draw is fixed to one
 * card, and small made-up catalogues supply its entry, leave it out or spoil one of its colours.
 */
import { describe, expect, it } from 'vitest';
import { BACKGROUND_CARD_NUMBERS } from '../screens/loteria_screen/state/carta';
import { chooseStartBackground } from './start_background';

/** Draws the background card at `index` of the list of background cards. */
const drawing = (index: number) => () => (index + 0.5) / BACKGROUND_CARD_NUMBERS.length;

describe('chooseStartBackground', () => {
  // The same index, 2, goes to `drawing` below, so the card drawn is the one these catalogues
  // list.
  const card = BACKGROUND_CARD_NUMBERS[2];

  it.each([
    {
      what: 'the drawn card with its two colours as opaque ARGB',
      catalogue: [{ id: card, colorOne: 'AE2929', colorTwo: '784517' }],
      expected: { card, colorOne: 0xffae2929, colorTwo: 0xff784517 },
    },
    { what: 'nothing when the catalogue lacks the drawn card', catalogue: [], expected: undefined },
    {
      what: 'nothing when a colour is not one',
      catalogue: [{ id: card, colorOne: 'red', colorTwo: '784517' }],
      expected: undefined,
    },
    {
      what: 'nothing when a colour is missing',
      catalogue: [{ id: card, colorOne: 'AE2929', colorTwo: undefined }],
      expected: undefined,
    },
  ])('gives $what', ({ catalogue, expected }) => {
    expect(chooseStartBackground(drawing(2), catalogue)).toEqual(expected);
  });
});
