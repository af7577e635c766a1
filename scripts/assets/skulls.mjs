// The deck's two figures of death, kept far apart by eye: La Muerte, a whole skeleton in its dark
// hooded robe with the scythe, and La Calavera, a bright sugar skull of the Day of the Dead. The
// catrina token shows a skull too, but on a fuchsia medallion under a wide black hat.
import { emojiAt, petals, svg } from './svg_kit.mjs';

const BONE = '#E1E8ED';
const BONE_SHADE = '#CCD6DD';
const ROBE = '#31373D';
const ROBE_FOLD = '#4B545D';
const SHADOW = '#14171A';

/** La Muerte: a skeleton in a hooded robe, bony hand on the scythe, bony feet below the hem. */
export function muerteSvg() {
  return svg([
    // The scythe's staff and blade, behind the figure.
    '<path fill="none" stroke="#8A4B38" stroke-width="1.5" stroke-linecap="round" d="M27.8 35.4 28.6 2.4"/>',
    `<path fill="${BONE}" stroke="#66757F" stroke-width=".5" stroke-linejoin="round" d="M28.9 1.6C21.6-1 12.2.6 6.4 7.8c6.4-3.6 14.2-4.3 22.4-2.8z"/>`,
    // Robe, hood and sleeve.
    `<path fill="${ROBE}" d="M17 1.4c-4.8 0-7.6 4-7.6 9.4 0 2.4.4 3.6-.6 6.4L5.2 35.6h23.6l-3.2-17.2c-.6-3.4 0-5 0-7.6 0-5.4-3.4-9.4-8.6-9.4z"/>`,
    `<g fill="none" stroke="${ROBE_FOLD}" stroke-width=".7" stroke-linecap="round"><path d="M11.4 21.6 9.4 35M22.8 22 24.4 35M14 30.6l-.4 4.6M20.6 30.6l.4 4.6"/></g>`,
    // The open hood, dark inside, with the skull's face in it.
    `<ellipse cx="17.2" cy="10.6" rx="5.4" ry="6.2" fill="${SHADOW}"/>`,
    emojiAt('💀', 11.9, 5.2, 0.3),
    // Ribs in the opening of the robe.
    `<path fill="${SHADOW}" d="M13.4 17.8h7.6l-3.8 9.6z"/>`,
    `<g fill="none" stroke="${BONE}" stroke-width=".8" stroke-linecap="round"><path d="M17.2 18v8.2M14.6 19.6q2.6 1.4 5.2 0M15.2 21.8q2 1.2 4 0M15.9 24q1.3.9 2.6 0"/></g>`,
    // The sleeve reaching to the staff, the hand of bones gripping it.
    `<path fill="${ROBE}" d="M21 14.6c2.6.6 4.6 2 5.8 3.8l-1.4 2.6c-1.4-1.4-3-2.2-5-2.6z"/>`,
    `<g fill="${BONE}"><rect x="26" y="16.8" width="4.6" height="1.1" rx=".55"/><rect x="26" y="18.3" width="4.6" height="1.1" rx=".55"/><rect x="26" y="19.8" width="4.2" height="1.1" rx=".55"/><circle cx="25.6" cy="18.8" r="1.6"/></g>`,
    // Bony feet under the hem.
    `<g fill="${BONE_SHADE}"><path d="M10.2 35.6c0-1 .8-1.6 1.8-1.6h3.2v1.6z"/><path d="M24.2 35.6c0-1-.8-1.6-1.8-1.6h-3.2v1.6z"/></g>`,
  ]);
}

/** The sugar skull's head: cranium, cheekbones and jaw, in the catrina's frame (x 6.8–29.2). */
const SKULL =
  'M18 9.6c-6.6 0-11.2 4.4-11.2 10.3 0 3.4 1.4 5.6 3.6 7v3.3a2.6 2.6 0 0 0 2.6 2.6h10a2.6 2.6 0 0 0 2.6-2.6v-3.3c2.2-1.4 3.6-3.6 3.6-7 0-5.9-4.6-10.3-11.2-10.3z';

/** Flowered eyes, heart nose and stitched smile, the common face of the sugar skulls. */
function sugarFace({ leftPetals, rightPetals }) {
  return [
    petals(13.2, 21, 3.6, 1.55, leftPetals),
    petals(22.8, 21, 3.6, 1.55, rightPetals),
    '<circle cx="13.2" cy="21" r="2.8" fill="#292F33"/><circle cx="22.8" cy="21" r="2.8" fill="#292F33"/>',
    '<circle cx="13.9" cy="20.2" r=".8" fill="#fff"/><circle cx="23.5" cy="20.2" r=".8" fill="#fff"/>',
    '<path fill="#DD2E44" d="M18 27.2 16.3 25.4c-.9-.9-.2-2.2.9-2 .4.1.6.3.8.6.2-.3.4-.5.8-.6 1.1-.2 1.8 1.1.9 2z"/>',
    '<path fill="none" stroke="#292F33" stroke-width=".7" stroke-linecap="round" d="M12.8 29.6c3.4 1.1 7 1.1 10.4 0M14.6 28.9v1.6M17 29.3v1.6M19.4 29.3v1.6M21.8 28.9v1.6"/>',
  ].join('');
}

/**
 * La Calavera: a sugar skull painted for the Day of the Dead, bare-headed, with a marigold on the
 * brow, swirls on the cheeks and a crown of flowers across the top.
 */
export function calaveraSvg() {
  return svg(
    [
      `<path fill="#F5F8FA" d="${SKULL}"/>`,
      sugarFace({ leftPetals: '#F4900C', rightPetals: '#AA8DD8' }),
      // Brow: a marigold between two leaves.
      '<g fill="#77B255"><path d="M13.2 14.2c1.2-1.4 2.8-1.6 3.6-1-.6 1.2-2.2 1.8-3.6 1z"/><path d="M22.8 14.2c-1.2-1.4-2.8-1.6-3.6-1 .6 1.2 2.2 1.8 3.6 1z"/></g>',
      petals(18, 14.4, 1.7, 1, '#FFAC33', 8),
      '<circle cx="18" cy="14.4" r="1.2" fill="#DD2E44"/>',
      // Cheek swirls and dots.
      '<g fill="none" stroke="#55ACEE" stroke-width=".7" stroke-linecap="round"><path d="M8.6 24.4c.4 1.6 2.2 1.8 2.4.6.1-.8-.8-1-1-.4"/><path d="M27.4 24.4c-.4 1.6-2.2 1.8-2.4.6-.1-.8.8-1 1-.4"/></g>',
      '<g fill="#EA596E"><circle cx="10" cy="17" r=".6"/><circle cx="26" cy="17" r=".6"/><circle cx="18" cy="32.1" r=".6"/></g>',
      // The crown of flowers.
      emojiAt('🌺', 5.8, 7.2, 0.24, -20),
      emojiAt('🌼', 10.6, 5.4, 0.22),
      emojiAt('🌺', 15, 4.4, 0.24),
      emojiAt('🌼', 19.8, 5.4, 0.22),
      emojiAt('🌺', 23.6, 7.2, 0.24, 20),
    ],
    '4.4 3.4 27.2 30.6',
  );
}

/**
 * The catrina token: La Catrina on a round fuchsia medallion with a dark rim, her white face
 * painted with teal round the eyes and red lips, under a wide black hat with a marigold and a
 * plume. Board tokens lie on grey covered cards, where a white skull alone would vanish and,
 * over La Calavera, pass for the card's own picture: the medallion's colour and rim keep it apart.
 */
export function catrinaSvg() {
  return svg(
    [
      // The medallion: dark rim, fuchsia ground, a ring of light dots.
      '<circle cx="18" cy="20.4" r="15.4" fill="#5C1A45"/>',
      '<circle cx="18" cy="20.4" r="13.8" fill="#E8207A"/>',
      petals(18, 20.4, 12.4, 0.5, '#FFB3D1', 18),
      // Face: the skull's head, teal-rimmed eyes, black nose, red lips, stitched chin.
      '<g transform="translate(18 22) scale(.92) translate(-18 -21)">',
      `<path fill="#F5F8FA" d="${SKULL}"/>`,
      petals(13.2, 21, 3.4, 1.45, '#3BC4C4', 8),
      petals(22.8, 21, 3.4, 1.45, '#3BC4C4', 8),
      '<circle cx="13.2" cy="21" r="2.8" fill="#292F33"/><circle cx="22.8" cy="21" r="2.8" fill="#292F33"/>',
      '<circle cx="13.9" cy="20.2" r=".8" fill="#fff"/><circle cx="23.5" cy="20.2" r=".8" fill="#fff"/>',
      '<path fill="#292F33" d="M18 26.4 16.6 24.4c-.4-.6 0-1.4.8-1.2l.6.2.6-.2c.8-.2 1.2.6.8 1.2z"/>',
      '<path fill="#DD2E44" d="M14.6 28.4c1.2-.8 2.4-1 3.4-.4 1-.6 2.2-.4 3.4.4-1.2 1.4-5.6 1.4-6.8 0z"/>',
      '<path fill="none" stroke="#292F33" stroke-width=".6" stroke-linecap="round" d="M15 30.8v1.2M17 31.2v1.2M19 31.2v1.2M21 30.8v1.2"/>',
      '</g>',
      // The wide black hat, tilted, with its plume and a marigold on the band.
      '<g transform="rotate(-8 18 10)">',
      '<path fill="#3BC4C4" d="M24.4 6.4c2.6-4.6 7.4-6.6 11-5.6-2.4 1-4.2 3-5.4 5.4 1.6-1 3.4-1.2 4.8-.6-2.6 1-4.4 2.6-5.8 4.4z"/>',
      '<ellipse cx="18" cy="11.2" rx="17.2" ry="3.6" fill="#14171A"/>',
      '<path fill="#292F33" d="M9.6 11.4c-.2-5 2-8.6 8.4-8.6s8.6 3.6 8.4 8.6c-2.8 1-14 1-16.8 0z"/>',
      '<path fill="#AA8DD8" d="M9.8 8.2c3 .9 13.4.9 16.4 0l.2 2.2c-3 1-13.8 1-16.8 0z"/>',
      petals(12.6, 8.2, 1.5, 1.1, '#FFAC33', 8),
      '<circle cx="12.6" cy="8.2" r="1" fill="#F4900C"/>',
      '</g>',
    ],
    '-0.6 -0.6 37.2 37.2',
  );
}
