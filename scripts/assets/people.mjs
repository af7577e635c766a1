// The deck's people, drawn as friendly busts in Twemoji's flat style. Each keeps the face of
// Twemoji's man in a tuxedo (🤵🏽‍♂️) and gets its own clothes, hat and the thing it is known by.
import { guitarShapes } from './instruments.mjs';
import { emojiAt, svg } from './svg_kit.mjs';

const SKIN = '#D4AB88';
const SKIN_SHADE = '#CC9B7A';
const FEATURES = '#662113';
const LIPS = '#C1694F';
const HAIR = '#292F33';

// Twemoji's head of 🤵🏽‍♂️: neck, face with ears, smile and nose, eyes, hair.
const NECK = `<path fill="${SKIN}" d="m14 25.887 4 1.75 4-1.75v-4h-8z"/><path fill="${SKIN_SHADE}" d="M14 24c1.216 1.374 2.355 1.719 3.996 1.719 1.639 0 2.787-.346 4.004-1.719v-4h-8v4z"/>`;
const FACE = `<path fill="${SKIN}" d="M27.833 13.935c0-1.448-.733-2.623-1.639-2.623-.082 0-.161.02-.24.039C24.73 7.546 21.635 4.839 18 4.839s-6.729 2.707-7.955 6.512c-.079-.019-.158-.039-.24-.039-.905 0-1.639 1.175-1.639 2.623 0 1.33.621 2.417 1.423 2.587.634 4.845 4.153 8.557 8.411 8.557s7.776-3.712 8.411-8.557c.802-.17 1.422-1.257 1.422-2.587z"/>`;
const SMILE = `<path fill="${LIPS}" d="M18 21.802c-2.754 0-3.6-.705-3.741-.848a.655.655 0 0 1 .902-.95c.052.037.721.487 2.839.487 2.2 0 2.836-.485 2.842-.49a.638.638 0 0 1 .913.015.669.669 0 0 1-.014.938c-.141.143-.987.848-3.741.848m.75-4.052h-1.5c-.413 0-.75-.337-.75-.75s.337-.75.75-.75h1.5c.413 0 .75.337.75.75s-.337.75-.75.75"/>`;
const EYES = `<path fill="${FEATURES}" d="M22 15c-.55 0-1-.45-1-1v-1c0-.55.45-1 1-1s1 .45 1 1v1c0 .55-.45 1-1 1m-8 0c-.55 0-1-.45-1-1v-1c0-.55.45-1 1-1s1 .45 1 1v1c0 .55-.45 1-1 1"/>`;
const HAIR_SHAPE = (fill) =>
  `<path fill="${fill}" d="M18 1.48c5.648 0 9.178 4.168 9.178 7.641s-.706 4.863-1.412 3.473l-1.412-2.778s-4.235 0-5.647-1.39c0 0 2.118 4.168-2.118 0 0 0 .706 2.779-3.53-.694 0 0-2.118 1.389-2.824 4.862-.196.964-1.412 0-1.412-3.473C8.822 5.648 11.646 1.48 18 1.48"/>`;

const MOUSTACHES = {
  // Thin, with curled tips: the dandy's.
  handlebar: `<path fill="${HAIR}" d="M18 18.9c-1.7-.8-3.9-.8-5 .6-.5.6-1.4.4-1.5-.4-.2 1.8 2.4 2.7 4.4 1.9.8-.3 1.4-.6 2.1-.6s1.3.3 2.1.6c2 .8 4.6-.1 4.4-1.9-.1.8-1 1-1.5.4-1.1-1.4-3.3-1.4-5-.6z"/>`,
  // Full and drooping at the ends.
  thick: `<path fill="${HAIR}" d="M18 18.4c-2.6-.9-5.4-.4-6 2.2-.2.9.4 1.8 1.2 1.2 1.4-1.1 3-1.4 4.8-.8 1.8-.6 3.4-.3 4.8.8.8.6 1.4-.3 1.2-1.2-.6-2.6-3.4-3.1-6-2.2z"/>`,
};

/**
 * The head on its neck, face forward (x 8–28, y 1.5–27.6). expression 'smile' or 'tipsy' (closed
 * eyes, rosy cheeks and nose, a wobbly grin); brows 'bold' draws thick eyebrows.
 */
function head({ moustache, expression = 'smile', brows, hair = HAIR } = {}) {
  const face =
    expression === 'tipsy'
      ? [
          `<g fill="none" stroke="${FEATURES}" stroke-width="1" stroke-linecap="round"><path d="M12.6 14.2q1.4-1.3 2.8 0M20.6 14.2q1.4-1.3 2.8 0"/></g>`,
          '<g fill="#F4ABBA" opacity=".9"><circle cx="11.8" cy="17.6" r="1.9"/><circle cx="24.2" cy="17.6" r="1.9"/></g>',
          '<circle cx="18" cy="17.2" r="1.5" fill="#E8596E"/>',
          `<path fill="none" stroke="${LIPS}" stroke-width="1" stroke-linecap="round" d="M14.2 21.2q1-.9 1.9 0t1.9 0 1.9 0 1.9 0"/>`,
        ]
      : [EYES, SMILE];
  return [
    NECK,
    FACE,
    ...face,
    brows === 'bold'
      ? `<g fill="${HAIR}"><path d="M11.6 11.6c1.2-1.2 3-1.4 4.2-.6.4.3.1.9-.4.8-1.2-.2-2.4 0-3.4.5-.5.2-.8-.3-.4-.7z"/><path d="M24.4 11.6c-1.2-1.2-3-1.4-4.2-.6-.4.3-.1.9.4.8 1.2-.2 2.4 0 3.4.5.5.2.8-.3.4-.7z"/></g>`
      : '',
    moustache ? MOUSTACHES[moustache] : '',
    HAIR_SHAPE(hair),
  ].join('');
}

/** Shoulders and chest in one colour, Twemoji's bust outline (y 26–36). */
const shoulders = (fill) => `<path fill="${fill}" d="M32 36v-4c0-3.314-2.685-6-6-6H10a6 6 0 0 0-6 6v4h28z"/>`;

/** An open shirt collar in the clothes' lighter colour. */
const collar = (fill) =>
  `<path fill="${fill}" d="m13.9 24.6 4.1 3.3-2.4 2.6-3.6-4.4zm8.2 0L18 27.9l2.4 2.6 3.6-4.4z"/>`;

/** A sleeve from the shoulder to a hand, with the hand at its end. */
const arm = (fill, from, to, width = 4.2) =>
  `<path fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" d="M${from} L${to}"/>` +
  `<circle cx="${to[0]}" cy="${to[1]}" r="1.9" fill="${SKIN}"/>`;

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
      head({ moustache: 'handlebar' }),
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
      head({ moustache: 'thick' }),
      sombrero(),
      arm(shirt, [28.4, 30], [27.4, 18.2], 4.4),
      `<g transform="translate(14 28) rotate(52) scale(.95)">${guitarShapes()}</g>`,
      arm(shirt, [5.6, 33.4], [11.2, 30.2], 4.4),
      // Fingers on the frets, over the neck.
      `<circle cx="27.4" cy="17.4" r="1.7" fill="${SKIN}"/>`,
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

/** El Valiente: a bold man with thick brows and moustache, his sarape over one shoulder, knife in hand. */
export function valienteSvg() {
  return svg(
    [
      shoulders('#E1E8ED'),
      collar('#F5F8FA'),
      sarape(),
      head({ moustache: 'thick', brows: 'bold' }),
      // The knife, held up in front of the chest.
      '<path fill="#CCD6DD" d="M28.8 25.4c-.2-3.6.4-7 1.6-9.6.9 2.6 1 6 .4 9.6z"/><path fill="#9AAAB4" d="M30.4 15.8c.9 2.6 1 6 .4 9.6h-.6c.3-3.4.4-6.6.2-9.6z"/>',
      '<rect x="28" y="25.2" width="3.6" height="1" rx=".4" fill="#FFAC33"/>',
      '<rect x="29.1" y="26.1" width="1.4" height="3.4" rx=".6" fill="#8A4B38"/>',
      arm('#E1E8ED', [29, 33], [29.8, 27.8], 4),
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

/** El Soldado: a soldier in a blue tunic and kepi, his rifle at his shoulder. */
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
      head({ moustache: 'thick' }),
      kepi(),
      // His hand on the rifle.
      '<path fill="none" stroke="#2B4C8C" stroke-width="4" stroke-linecap="round" d="M27.6 33 30.4 27"/>',
      `<rect x="28.6" y="24.4" width="3.8" height="3.4" rx="1.6" fill="${SKIN}"/>`,
    ],
    '-1.5 -4.4 40.4 40.4',
  );
}

/** El Borracho: a tipsy man, head swaying, holding up his bottle, hiccups rising. */
export function borrachoSvg() {
  return svg(
    [
      shoulders('#F5F8FA'),
      '<path fill="#DD2E44" d="M4 33.6h28v2.4H4z"/>',
      collar('#E1E8ED'),
      `<g transform="rotate(-12 18 26)">${head({ expression: 'tipsy' })}</g>`,
      // A brown bottle in his raised hand.
      '<path fill="#A0522D" d="M27.6 14.8c0-1.4.8-2 .8-3.2V9.2h2.4v2.4c0 1.2.8 1.8.8 3.2v9.4c0 .8-.6 1.4-1.4 1.4h-1.2c-.8 0-1.4-.6-1.4-1.4z"/>',
      '<rect x="27.6" y="17" width="4" height="3.6" fill="#FFE8B6"/><rect x="28.4" y="8.2" width="2.4" height="1.4" rx=".4" fill="#FFCC4D"/>',
      arm('#E1E8ED', [26.6, 31.4], [29.6, 21.4], 4),
      // Hiccups.
      '<g fill="#BBDDF5" opacity=".95"><circle cx="5.2" cy="6.4" r="1.4"/><circle cx="3.6" cy="2.8" r="1"/><circle cx="5.4" cy="0" r=".7"/></g>',
    ],
    '-1 -1 37 37',
  );
}
