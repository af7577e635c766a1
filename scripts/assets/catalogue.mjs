// What each picture shows: the card list (read from the shipped catalogue, so names and colours
// never drift from what the app uses), the emoji or own drawing chosen for every card, and the
// tokens a player can cover cards with.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Card number → what the card shows and its central picture: an emoji from Twemoji, or the name of
 * one of our own drawings (with the emoji it borrows shapes from, for the credits). `shows` is
 * written into the credits, so a player can check each picture against its traditional subject.
 */
export const CARD_ART = {
  1: {
    shows: 'a rooster with a proud arched tail',
    drawing: 'gallo',
    emojiUsed: ['🐓'],
    note: "Twemoji's rooster with our own tail feathers",
  },
  2: {
    shows: 'a grinning red devil with horns and a pitchfork',
    drawing: 'diablito',
    emojiUsed: ['😈'],
    note: "Twemoji's grinning devil painted red, with our own pitchfork",
  },
  3: { shows: 'a lady in a long flowing dress', emoji: '💃' },
  4: {
    shows: 'a dandy in tailcoat and top hat, with curled moustache, carnation and cane',
    drawing: 'catrin',
    emojiUsed: ['🤵🏽‍♂️', '🎩'],
    note: "our own bust, with the face and tailcoat of Twemoji's man in a tuxedo and its top hat",
  },
  5: { shows: 'an umbrella', emoji: '☂️' },
  6: { shows: 'a mermaid', emoji: '🧜‍♀️' },
  7: { shows: 'a wooden ladder', emoji: '🪜' },
  8: { shows: 'a bottle, its cork popping', emoji: '🍾' },
  9: {
    shows: 'a wooden barrel with iron hoops',
    drawing: 'barril',
    emojiUsed: [],
    note: 'our own drawing (Unicode only has an oil drum)',
  },
  10: { shows: 'a leafy tree', emoji: '🌳' },
  11: {
    shows: 'a melon, whole and cut in half to show its orange flesh',
    drawing: 'melon',
    emojiUsed: ['🍈'],
    note: "Twemoji's melon behind our own drawing of the cut half",
  },
  12: {
    shows:
      'a scowling, stubbled man in a red paliacate, a striped sarape over his shoulder and a knife in his hand',
    drawing: 'valiente',
    emojiUsed: ['🤵🏽‍♂️'],
    note: "our own bust and face of his own, on the frame of Twemoji's man in a tuxedo",
  },
  13: {
    shows: "a baby's knitted cap with a pompom and ties",
    drawing: 'gorrito',
    emojiUsed: [],
    note: "our own drawing (Unicode's hats are a grown-up's)",
  },
  14: {
    shows: 'a skeleton in a dark hooded robe, holding its scythe',
    drawing: 'muerte',
    emojiUsed: ['💀'],
    note: "our own drawing of the robed figure and the scythe, with Twemoji's skull for its face",
  },
  15: {
    shows: 'a ripe golden pear on its stem, with a leaf',
    drawing: 'pera',
    emojiUsed: [],
    note: "our own drawing (Twemoji's pear is a pale green blob that passes for an avocado)",
  },
  16: {
    shows: 'the flag of Mexico on its pole',
    drawing: 'bandera',
    emojiUsed: ['🇲🇽'],
    note: "Twemoji's flag on a pole of our own",
  },
  17: {
    shows: 'a bandolón, the big Mexican lute with a flat pear-shaped body and many strings',
    drawing: 'bandolon',
    emojiUsed: [],
    note: 'our own drawing (Unicode has no such lute)',
  },
  18: {
    shows: 'a cello standing on its endpin, with its bow',
    drawing: 'cello',
    emojiUsed: [],
    note: 'our own drawing (Unicode only has a violin)',
  },
  19: {
    shows: 'a grey heron wading',
    drawing: 'garza',
    emojiUsed: [],
    note: 'our own drawing (Unicode has no heron)',
  },
  20: { shows: 'a small red bird', emoji: '🐦' },
  21: { shows: 'an open hand', emoji: '✋' },
  22: { shows: 'a boot', emoji: '👢' },
  23: { shows: 'the crescent moon with a face', emoji: '🌛' },
  24: { shows: 'a parrot', emoji: '🦜' },
  25: {
    shows: 'a tipsy, red-nosed man, his hat slipping off his head, holding up a bottle',
    drawing: 'borracho',
    emojiUsed: ['🤵🏽‍♂️'],
    note: "our own bust and face of his own, on the frame of Twemoji's man in a tuxedo",
  },
  // The old card is a caricature of a Black man; we show the maracas of its dancing figure instead.
  26: {
    shows: 'a pair of maracas, not a likeness of a person, because the old picture is a racial caricature',
    emoji: '🪇',
  },
  27: { shows: 'a red heart', emoji: '❤️' },
  28: { shows: 'a slice of watermelon', emoji: '🍉' },
  29: { shows: 'a drum with its sticks', emoji: '🥁' },
  30: { shows: 'a shrimp', emoji: '🦐' },
  31: {
    shows: 'a sheaf of three arrows, crossed and tied',
    drawing: 'jaras',
    emojiUsed: [],
    note: "our own drawing (Unicode's arrow comes with a bow)",
  },
  32: {
    shows: 'a musician in a sombrero playing his guitar',
    drawing: 'musico',
    emojiUsed: ['🤵🏽‍♂️'],
    note: "our own bust and guitar, with the face of Twemoji's man in a tuxedo",
  },
  33: { shows: 'a spider', emoji: '🕷️' },
  34: {
    shows: 'a young, clean-shaven soldier in a blue tunic and kepi, his rifle at his shoulder',
    drawing: 'soldado',
    emojiUsed: ['🤵🏽‍♂️'],
    note: "our own bust and face of his own, on the frame of Twemoji's man in a tuxedo",
  },
  35: { shows: 'a star', emoji: '⭐' },
  36: {
    shows: 'a cazo, a deep hammered copper pot with a long handle',
    drawing: 'cazo',
    emojiUsed: [],
    note: 'our own drawing (Unicode has no such pot)',
  },
  37: { shows: 'the globe of the world', emoji: '🌎' },
  // The old card is a caricature of a Native American; we show a feather instead.
  38: {
    shows: 'a feather, not a likeness of a person, because the old picture is an ethnic caricature',
    emoji: '🪶',
  },
  39: {
    shows: 'a nopal, the paddle cactus, with its red fruit',
    drawing: 'nopal',
    emojiUsed: [],
    note: "our own drawing (Unicode's cactus is a saguaro)",
  },
  40: {
    shows: 'a black scorpion with its pincers open and its red sting raised',
    drawing: 'alacran',
    emojiUsed: [],
    note: "our own drawing (Twemoji's brown scorpion is lost on the card's ochre)",
  },
  41: { shows: 'a red rose', emoji: '🌹' },
  42: {
    shows: 'a sugar skull painted with flowers, crowned with flowers',
    drawing: 'calavera',
    emojiUsed: ['🌺', '🌼'],
    note: 'our own drawing of the skull, with Twemoji flowers on top',
  },
  43: { shows: 'a bell', emoji: '🔔' },
  44: {
    shows: 'a cantarito, a small round jug of green-glazed clay with one handle',
    drawing: 'cantarito',
    emojiUsed: [],
    note: 'our own drawing (Unicode only has an amphora)',
  },
  45: { shows: "a stag's head with antlers", emoji: '🦌' },
  46: { shows: 'the sun with a face', emoji: '🌞' },
  47: { shows: 'a golden crown', emoji: '👑' },
  // Twemoji's canoe alone reads as a box; ours carries flowers on rippling water.
  48: {
    shows: 'a canoe laden with flowers on the water',
    drawing: 'chalupa',
    emojiUsed: ['🛶', '🌻', '🌺', '🌸', '🌼'],
    note: "the canoe's hull and paddle, laden with the flowers, on water of our own",
  },
  49: { shows: 'a pine tree', emoji: '🌲' },
  50: { shows: 'a fish', emoji: '🐟' },
  51: { shows: 'a palm tree', emoji: '🌴' },
  52: { shows: 'a potted plant', emoji: '🪴' },
  53: { shows: 'a harp', drawing: 'harp', emojiUsed: [], note: 'our own drawing (Unicode has no harp)' },
  54: { shows: 'a frog', emoji: '🐸' },
};

/** Token name → picture. The file name is the token name. */
export const TOKEN_ART = {
  coin: { emoji: '🪙' },
  bean: { emoji: '🫘' },
  cap: { emoji: '🧢' },
  catrina: {
    drawing: 'catrina',
    emojiUsed: [],
    note: 'our own drawing of La Catrina in a wide black hat, on a fuchsia medallion',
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
