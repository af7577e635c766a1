import { BACKGROUND_CARD_NUMBERS } from '../screens/loteria_screen/state/carta';
import type { StartBackground } from '../screens/loteria_screen/state/screen_deps';
import { SHELL_ID } from './start_covers';

/** Where the start-up board says which background it painted: "<card> <ARGB> <ARGB>". */
const BACKGROUND_ATTRIBUTE = 'data-background';

export function writeStartBackground(shell: HTMLElement, background: StartBackground): void {
  const { card, colorOne, colorTwo } = background;
  shell.setAttribute(BACKGROUND_ATTRIBUTE, `${card} ${colorOne >>> 0} ${colorTwo >>> 0}`);
}

const isOpaqueColour = (value: number) =>
  Number.isInteger(value) && value >>> 24 === 0xff && value <= 0xffffffff;

/**
 * The background the start-up board painted, for the screen to go on with; undefined where there
 * is none, or where what the page holds is not one of the background cards with two opaque colours.
 */
export function readStartBackground(document: Document): StartBackground | undefined {
  const text = document.getElementById(SHELL_ID)?.getAttribute(BACKGROUND_ATTRIBUTE);
  const parts = text?.match(/^(\d{1,2}) (\d{1,10}) (\d{1,10})$/);
  if (!parts) return undefined;
  const [card, colorOne, colorTwo] = parts.slice(1).map(Number);
  if (!BACKGROUND_CARD_NUMBERS.includes(card) || !isOpaqueColour(colorOne) || !isOpaqueColour(colorTwo)) {
    return undefined;
  }
  return { card, colorOne, colorTwo };
}
