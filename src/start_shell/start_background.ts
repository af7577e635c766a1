// The catalogue as it ships, built into the start-up script so its first paint has the colours.
import catalogue from '../../public/assets/providers/cartas.json';
import { type Rng, randomInt } from '../game/random';
import { BACKGROUND_CARD_NUMBERS, opaqueColor } from '../screens/loteria_screen/state/carta';
import type { StartBackground } from '../screens/loteria_screen/state/screen_deps';

/**
 * The start-up board's background: one of the background cards drawn at random, as the screen
 * draws one, with its colours from the catalogue the page ships. Undefined when the catalogue
 * lacks that card or its colours (the page's dark green then stays until the screen has colours).
 */
export function chooseStartBackground(rng: Rng): StartBackground | undefined {
  const card = BACKGROUND_CARD_NUMBERS[randomInt(rng, 0, BACKGROUND_CARD_NUMBERS.length - 1)];
  const entry = catalogue.find((c) => c.id === card);
  if (!entry) return undefined;
  try {
    return { card, colorOne: opaqueColor(entry.colorOne), colorTwo: opaqueColor(entry.colorTwo) };
  } catch {
    return undefined;
  }
}
