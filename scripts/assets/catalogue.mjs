// What each picture shows: the card list (read from the shipped catalogue, so names and colours
// never drift from what the app uses), the emoji or own drawing chosen for every card, and the
// tokens a player can cover cards with.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Card number → central picture: an emoji from Twemoji, or the name of one of our own drawings. */
export const CARD_ART = {
  1: { emoji: '🐓' },
  2: { emoji: '😈' },
  3: { emoji: '💃' },
  4: { emoji: '🎩' },
  5: { emoji: '☂️' },
  6: { emoji: '🧜‍♀️' },
  7: { emoji: '🪜' },
  8: { emoji: '🍾' },
  9: { emoji: '🛢️' },
  10: { emoji: '🌳' },
  11: { emoji: '🍈' },
  12: { emoji: '🗡️' },
  13: { emoji: '👒' },
  // A skull alone would look like La Calavera, so La Muerte carries its scythe.
  14: { drawing: 'muerte', emojiUsed: ['💀'], note: 'with a scythe of our own drawn behind it' },
  15: { emoji: '🍐' },
  16: { emoji: '🇲🇽' },
  17: { emoji: '🪕' },
  18: { emoji: '🎻' },
  19: { emoji: '🦩' },
  20: { emoji: '🐦' },
  21: { emoji: '✋' },
  22: { emoji: '👢' },
  23: { emoji: '🌛' },
  24: { emoji: '🦜' },
  25: { emoji: '🥴' },
  // An instrument rather than a person's likeness: maracas, for the dancing figure of the old card.
  26: { emoji: '🪇' },
  27: { emoji: '❤️' },
  28: { emoji: '🍉' },
  29: { emoji: '🥁' },
  30: { emoji: '🦐' },
  31: { emoji: '🏹' },
  32: { emoji: '🎸' },
  33: { emoji: '🕷️' },
  34: { emoji: '💂' },
  35: { emoji: '⭐' },
  36: { emoji: '🍳' },
  37: { emoji: '🌎' },
  // A feather, not a portrait of a person.
  38: { emoji: '🪶' },
  39: { emoji: '🌵' },
  40: { emoji: '🦂' },
  41: { emoji: '🌹' },
  42: { emoji: '☠️' },
  43: { emoji: '🔔' },
  44: { emoji: '🏺' },
  45: { emoji: '🦌' },
  46: { emoji: '🌞' },
  47: { emoji: '👑' },
  // Twemoji's canoe alone reads as a box; ours carries flowers on rippling water.
  48: {
    drawing: 'chalupa',
    emojiUsed: ['🛶', '🌻', '🌺', '🌸', '🌼'],
    note: "the canoe's hull and paddle, laden with the flowers, on water of our own",
  },
  49: { emoji: '🌲' },
  50: { emoji: '🐟' },
  51: { emoji: '🌴' },
  52: { emoji: '🪴' },
  // Unicode has no harp, so this one is drawn by hand.
  53: { drawing: 'harp', emojiUsed: [], note: 'our own drawing of a harp' },
  54: { emoji: '🐸' },
};

/** Token name → picture. The file name is the token name. */
export const TOKEN_ART = {
  coin: { emoji: '🪙' },
  bean: { emoji: '🫘' },
  cap: { emoji: '🧢' },
  catrina: {
    drawing: 'catrina',
    emojiUsed: ['🌺', '🌸'],
    note: 'flowers on our own drawing of a sugar skull in a wide hat',
  },
  pumpkin: { emoji: '🎃' },
  santa: { emoji: '🎅' },
};

/** The cards as the app's catalogue lists them: { id, name, colorOne, colorTwo }. */
export function loadCards() {
  const path = `${ROOT}public/assets/providers/cartas.json`;
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Every emoji a picture uses, for the credits. */
export function emojiUsed(art) {
  return art.emoji ? [art.emoji] : art.emojiUsed;
}
