import { describe, expect, it } from 'vitest';
// The catalogue the app ships: the names there and in the code must never drift apart.
import catalogue from '../../public/assets/providers/cartas.json';
import { CARD_NAMES, cardName } from './card_names';

describe('card names', () => {
  it("the catalogue's cards are 1 to 54 in order, named as the code names them", () => {
    expect(catalogue.map((card) => card.id)).toEqual(CARD_NAMES.map((_, i) => i + 1));
    expect(catalogue.map((card) => card.name)).toEqual(CARD_NAMES);
  });

  it.each([
    ['1', 'El Gallo'],
    ['54', 'La Rana'],
    ['0', 'Carta 0'],
    ['55', 'Carta 55'],
    ['2.5', 'Carta 2.5'],
    ['', 'Carta '],
  ])('card "%s" is called %s', (cardNumber, name) => {
    expect(cardName(cardNumber)).toBe(name);
  });
});
