import { type Rng, randomInt } from '../game/random';
import { BACKGROUND_CARD_NUMBERS, opaqueColor } from '../screens/loteria_screen/state/carta';
import type { StartBackground } from '../screens/loteria_screen/state/screen_deps';

/** A card's entry of the catalogue as it ships: its number and its two colours (RRGGBB). */
export interface CatalogueColours {
  id: unknown;
  colorOne: unknown;
  colorTwo: unknown;
}

/**
 * The start-up board's background: one of the background cards drawn at random, as the screen
 * draws one, with its colours from `catalogue`, the entries of the catalogue the page ships.
 * Undefined when the catalogue lacks that card or its colours (the page's dark green then stays
 * until the screen has colours).
 */
export function chooseStartBackground(
  rng: Rng,
  catalogue: readonly CatalogueColours[],
): StartBackground | undefined {
  const card = BACKGROUND_CARD_NUMBERS[randomInt(rng, 0, BACKGROUND_CARD_NUMBERS.length - 1)];
  const entry = catalogue.find((c) => c.id === card);
  if (typeof entry?.colorOne !== 'string' || typeof entry.colorTwo !== 'string') return undefined;
  try {
    return { card, colorOne: opaqueColor(entry.colorOne), colorTwo: opaqueColor(entry.colorTwo) };
  } catch {
    return undefined;
  }
}
