// The deck's people, drawn as friendly busts in Twemoji's flat style. Each has a face of its own
// on the frame of Twemoji's man in a tuxedo (🤵🏽‍♂️), and its own clothes, hat and the thing it is
// known by.
import { FACES, HAIR, head, SKIN_TONES } from './faces.mjs';
import { guitarShapes } from './instruments.mjs';
import { emojiAt, svg } from './svg_kit.mjs';

const HANDS = SKIN_TONES.medium.skin;

/** Shoulders and chest in one colour, Twemoji's bust outline (y 26–36). */
const shoulders = (fill) => `<path fill="${fill}" d="M32 36v-4c0-3.314-2.685-6-6-6H10a6 6 0 0 0-6 6v4h28z"/>`;

/** An open shirt collar in the clothes' lighter colour. */
const collar = (fill) =>
  `<path fill="${fill}" d="m13.9 24.6 4.1 3.3-2.4 2.6-3.6-4.4zm8.2 0L18 27.9l2.4 2.6 3.6-4.4z"/>`;

/** A sleeve from the shoulder to a hand, with the hand at its end. */
const arm = (fill, from, to, width = 4.2, hand = HANDS) =>
  `<path fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" d="M${from} L${to}"/>` +
  `<circle cx="${to[0]}" cy="${to[1]}" r="1.9" fill="${hand}"/>`;

/** El Catrín: the dandy in tailcoat and top hat, with his curled moustache and a silver-topped cane. */
export function catrinSvg() {
  const tuxedo = [
    shoulders(HAIR),
    '<path fill="#546170" d="m22.5 30.003 4.292-.916L24.879 26l-2.379.003z"/><path fill="#66757F" d="M20.58 36h2.83l4.382-7.667-2.913.924-1.744-2.204z"/>',
    '<path fill="#546170" d="m13.5 30.003-4.292-.916L11.12 26l2.38.003z"/><path fill="#66757F" d="M15.42 36h-2.83l-4.382-7.667 2.912.924 1.745-2.204z"/>',
    '<path fill="#DFE7EC" d="m20.805 36 2.862-10.017H12.333L15.195 36z"/>',
    '<circle cx="18" cy="31.847" r=".7" fill="#292F33"/><circle cx="18" cy="34.704" r=".7" fill="#292F33"/>',
    '<path fill="#F4F7F9" d="M13.927 24.744 18 27.637l-2.656 2.818-3.011-4.472zm8.146 0L18 27.637l2.656 2.818 3.011-4.472z"/>',
    '<path fill="#BE1931" d="M21.045 26.653a.23.23 0 0 0-.231-.003L18 28.197l-2.814-1.547a.232.232 0 0 0-.346.204v3.218a.235.235 0 0 0 .234.233c.039 0 .077-.01.112-.029L18 28.728l2.814 1.548c.035.02.073.029.112.029a.241.241 0 0 0 .119-.032.236.236 0 0 0 .114-.201v-3.218a.236.236 0 0 0-.114-.201z"/>',
  ];
  return svg(
    [
      ...tuxedo,
      // A red carnation in the lapel.
      '<circle cx="10.6" cy="30.2" r="1.5" fill="#DD2E44"/><circle cx="10.2" cy="29.7" r=".6" fill="#F4ABBA"/>',
      head(FACES.catrin),
      emojiAt('🎩', 8.6, -6.6, 0.52, -6),
      // The cane, held in a white glove.
      '<path fill="none" stroke="#3B2A24" stroke-width="1.5" stroke-linecap="round" d="M30.8 23.4 34 36"/>',
      '<circle cx="30.2" cy="22.4" r="1.4" fill="#CCD6DD"/><circle cx="29.8" cy="22" r=".5" fill="#fff"/>',
      '<rect x="27.8" y="23.6" width="4.6" height="3.4" rx="1.7" fill="#F5F8FA"/>',
    ],
    '-1 -7 38 43',
  );
}

/** A wide straw sombrero with a red band, centred on x 18, brim at y 8. */
const sombrero = (tilt = 0) =>
  `<g transform="rotate(${tilt} 18 8)">` +
  '<ellipse cx="18" cy="8.4" rx="15.5" ry="3.6" fill="#E5A94C"/>' +
  '<ellipse cx="18" cy="7.8" rx="14" ry="2.8" fill="#F4C47A"/>' +
  '<path fill="#F4C47A" d="M11.8 8c-.2-4.8 1.6-9.4 6.2-9.4s6.4 4.6 6.2 9.4c-2 .9-10.4.9-12.4 0z"/>' +
  '<path fill="#DD2E44" d="M11.8 5.6c2.2.8 10.2.8 12.4 0l.1 2.2c-2.2.9-10.4.9-12.6 0z"/>' +
  '<path fill="#E5A94C" d="M16.6-1c-1.6 1.4-2 4.2-1.8 6.2l-1.6-.2c0-2.4.9-4.9 3.4-6z"/>' +
  '</g>';

/** El Músico: a man in a sombrero playing his guitar. */
export function musicoSvg() {
  const shirt = '#3B88C3';
  return svg(
    [
      shoulders(shirt),
      collar('#BBDDF5'),
      head(FACES.musico),
      sombrero(),
      arm(shirt, [28.4, 30], [27.4, 18.2], 4.4),
      `<g transform="translate(14 28) rotate(52) scale(.95)">${guitarShapes()}</g>`,
      arm(shirt, [5.6, 33.4], [11.2, 30.2], 4.4),
      // Fingers on the frets, over the neck.
      `<circle cx="27.4" cy="17.4" r="1.7" fill="${HANDS}"/>`,
    ],
    '-1.5 -3 39 39',
  );
}

/** A striped sarape over the left shoulder, its fringe hanging on the chest. */
function sarape() {
  const stripes = ['#DD2E44', '#FFCC4D', '#77B255', '#F5F8FA', '#3B88C3', '#F4900C', '#DD2E44'];
  const bands = stripes
    .map((fill, i) => {
      const off = i * 1.5;
      return `<path fill="${fill}" d="M${4 + off * 0.55} ${30.6 - off} L${21 + off * 0.55} ${36 - off * 0.2} L${22.5 + off * 0.55} ${36 - off * 0.2} L${5.4 + off * 0.55} ${29.2 - off} z"/>`;
    })
    .join('');
  return [
    '<path fill="#DD2E44" d="M4 36v-3.8c0-3.2 2.4-5.6 5.4-6.2l6.4-.4L28 36z"/>',
    `<g clip-path="url(#sarape)">${bands}</g>`,
    '<defs><clipPath id="sarape"><path d="M4 36v-3.8c0-3.2 2.4-5.6 5.4-6.2l6.4-.4L28 36z"/></clipPath></defs>',
  ].join('');
}

/** A red paliacate tied round the head, its knot and ends at the side. */
const paliacate = () =>
  [
    '<path fill="#DD2E44" d="M9 10.4C9 4.8 12.8 1.4 18 1.4s9 3.4 9 9c-5.8-1.6-12.2-1.6-18 0z"/>',
    '<g fill="#F5F8FA"><circle cx="13.4" cy="5.6" r=".5"/><circle cx="18" cy="3.8" r=".5"/><circle cx="22.6" cy="5.6" r=".5"/><circle cx="15.6" cy="8" r=".5"/><circle cx="20.4" cy="8" r=".5"/></g>',
    '<path fill="#BE1931" d="M26.2 8.2c1.8-.8 3.6-.2 4 1.2l-1.8 4.4-1.2-.4.8-3.2c-.6.2-1.2 0-1.8-.6z"/>',
    '<path fill="#BE1931" d="M27.4 9.4c1.4 1 2.4 2.8 2.2 5.6l-1.4-.2c0-1.8-.4-3.2-1.4-4.4z"/>',
    '<circle cx="26.8" cy="8.8" r="1.3" fill="#DD2E44"/>',
  ].join('');

/**
 * El Valiente: a dark, stubbled, scowling man with a horseshoe moustache and a red paliacate on
 * his head, his sarape over one shoulder, knife in hand.
 */
export function valienteSvg() {
  const skin = SKIN_TONES[FACES.valiente.tone].skin;
  return svg(
    [
      shoulders('#E1E8ED'),
      collar('#F5F8FA'),
      sarape(),
      head(FACES.valiente),
      paliacate(),
      // The knife, held up in front of the chest.
      '<path fill="#CCD6DD" d="M28.8 25.4c-.2-3.6.4-7 1.6-9.6.9 2.6 1 6 .4 9.6z"/><path fill="#9AAAB4" d="M30.4 15.8c.9 2.6 1 6 .4 9.6h-.6c.3-3.4.4-6.6.2-9.6z"/>',
      '<rect x="28" y="25.2" width="3.6" height="1" rx=".4" fill="#FFAC33"/>',
      '<rect x="29.1" y="26.1" width="1.4" height="3.4" rx=".6" fill="#8A4B38"/>',
      arm('#E1E8ED', [29, 33], [29.8, 27.8], 4, skin),
    ],
    '0 -1 36 37',
  );
}

/** The kepi: a tall round cap with a flat top, a visor and a badge; centred on x 18. */
const kepi = () =>
  [
    '<path fill="#2B4C8C" d="M10.2 8.6 11.6-1.6c2.8-1 10-1 12.8 0l1.4 10.2z"/>',
    '<ellipse cx="18" cy="-1.5" rx="6.4" ry="1.4" fill="#3B6BC4"/>',
    '<path fill="#BE1931" d="M10.6 5.6c3.6.8 11.2.8 14.8 0l.4 3c-4 .9-11.6.9-15.6 0z"/>',
    '<path fill="#292F33" d="M9.6 8.4c4.6 1.1 12.2 1.1 16.8 0-.6 2.4-3.2 3.4-8.4 3.4s-7.8-1-8.4-3.4z"/>',
    '<circle cx="18" cy="3" r="1.5" fill="#FFCC4D"/><circle cx="18" cy="3" r=".7" fill="#F4900C"/>',
  ].join('');

/** El Soldado: a young, fair, clean-shaven soldier in a blue tunic and kepi, his rifle at his shoulder. */
export function soldadoSvg() {
  return svg(
    [
      // The rifle stands behind his right shoulder: bayonet, barrel, stock.
      '<path fill="#CCD6DD" d="m29.6-1.2.7-3 .6 3z"/>',
      '<rect x="29.7" y="-1.4" width="1.2" height="20.6" fill="#66757F"/>',
      '<path fill="#8A4B38" d="M29.4 8h1.8l.4 16.4 2 9.6c.2 1-.4 2-1.4 2h-1.8z"/>',
      shoulders('#2B4C8C'),
      '<path fill="#BE1931" d="m13.9 24.8 4.1 3 4.1-3 .9 2.4-5 3-5-3z"/>',
      '<g fill="#FFCC4D"><circle cx="18" cy="31" r=".8"/><circle cx="18" cy="34" r=".8"/><rect x="5.6" y="27.2" width="5.4" height="1.6" rx=".8"/><rect x="25" y="27.2" width="5.4" height="1.6" rx=".8"/></g>',
      head(FACES.soldado),
      kepi(),
      // His hand on the rifle.
      '<path fill="none" stroke="#2B4C8C" stroke-width="4" stroke-linecap="round" d="M27.6 33 30.4 27"/>',
      `<rect x="28.6" y="24.4" width="3.8" height="3.4" rx="1.6" fill="${SKIN_TONES[FACES.soldado.tone].skin}"/>`,
    ],
    '-1.5 -4.4 40.4 40.4',
  );
}

/** A brown felt hat with a narrow brim, centred on x 18, brim at y 8. */
const feltHat = () =>
  [
    '<ellipse cx="18" cy="8.2" rx="11.6" ry="2.6" fill="#8A4B38"/>',
    '<path fill="#A0522D" d="M11.8 8.4c-.4-4.4 1-8.4 6.2-8.4s6.6 4 6.2 8.4c-2.4.9-10 .9-12.4 0z"/>',
    '<path fill="#662113" d="M12 6.2c2.4.8 9.6.8 12 0l.1 2.1c-2.4.9-9.8.9-12.2 0z"/>',
    '<path fill="#8A4B38" d="M17 .4c-.6 1.6-.6 3.2-.2 4.8l-1.2-.2c-.4-1.6-.2-3.4 1.4-4.6z"/>',
  ].join('');

/**
 * El Borracho: a fair, round-faced, stubbled man, bleary-eyed with a red nose and a wide grin,
 * his head swaying and his hat slipping off it, holding up his bottle; hiccups rising.
 */
export function borrachoSvg() {
  return svg(
    [
      shoulders('#F5F8FA'),
      '<path fill="#DD2E44" d="M4 33.6h28v2.4H4z"/>',
      collar('#E1E8ED'),
      '<g transform="rotate(-12 18 26)">',
      head(FACES.borracho),
      // The hat has slid down over one ear and is about to fall.
      `<g transform="translate(-7 1.4) rotate(-38 18 8)">${feltHat()}</g>`,
      '</g>',
      // A green bottle in his raised hand.
      '<path fill="#3E721D" d="M27.6 14.8c0-1.4.8-2 .8-3.2V9.2h2.4v2.4c0 1.2.8 1.8.8 3.2v9.4c0 .8-.6 1.4-1.4 1.4h-1.2c-.8 0-1.4-.6-1.4-1.4z"/>',
      '<rect x="27.6" y="17" width="4" height="3.6" fill="#FFE8B6"/><rect x="28.4" y="8.2" width="2.4" height="1.4" rx=".4" fill="#FFCC4D"/>',
      '<path fill="#77B255" d="M28.4 15.2c.2-.8.6-1.2.6-1.8v1.2c0 .8-.2 6.4-.2 8.4-.4-1-.6-5.6-.4-7.8z"/>',
      arm('#E1E8ED', [26.6, 31.4], [29.6, 21.4], 4, SKIN_TONES[FACES.borracho.tone].skin),
      // Hiccups.
      '<g fill="#BBDDF5" opacity=".95"><circle cx="32.4" cy="5.6" r="1.4"/><circle cx="34" cy="2.2" r="1"/><circle cx="32.6" cy="-.4" r=".7"/></g>',
    ],
    '-2 -2 38 38',
  );
}
