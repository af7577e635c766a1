// The heads of the deck's people, on the frame of Twemoji's man in a tuxedo (🤵🏽‍♂️): neck, face
// with ears and hair. Each man of the deck gets his own face from it, so El Valiente, El Borracho
// and El Soldado, all busts of the same size, are told apart by face as well as by clothes: skin,
// face width, eyes, brows, nose, mouth, moustache and stubble are chosen per man.

export const SKIN_TONES = {
  // Twemoji's medium, medium-dark and medium-light skin, each with its shade.
  medium: { skin: '#D4AB88', shade: '#CC9B7A' },
  mediumDark: { skin: '#AF7E57', shade: '#9B6A49' },
  mediumLight: { skin: '#F3D2A2', shade: '#E2C196' },
  light: { skin: '#F7DECE', shade: '#EEC2AD' },
};

const FEATURES = '#662113';
const LIPS = '#C1694F';
export const HAIR = '#292F33';

const FACE_PATH =
  'M27.833 13.935c0-1.448-.733-2.623-1.639-2.623-.082 0-.161.02-.24.039C24.73 7.546 21.635 4.839 18 4.839s-6.729 2.707-7.955 6.512c-.079-.019-.158-.039-.24-.039-.905 0-1.639 1.175-1.639 2.623 0 1.33.621 2.417 1.423 2.587.634 4.845 4.153 8.557 8.411 8.557s7.776-3.712 8.411-8.557c.802-.17 1.422-1.257 1.422-2.587z';

const neck = ({ skin, shade }) =>
  `<path fill="${skin}" d="m14 25.887 4 1.75 4-1.75v-4h-8z"/><path fill="${shade}" d="M14 24c1.216 1.374 2.355 1.719 3.996 1.719 1.639 0 2.787-.346 4.004-1.719v-4h-8v4z"/>`;

const hairShape = (fill) =>
  `<path fill="${fill}" d="M18 1.48c5.648 0 9.178 4.168 9.178 7.641s-.706 4.863-1.412 3.473l-1.412-2.778s-4.235 0-5.647-1.39c0 0 2.118 4.168-2.118 0 0 0 .706 2.779-3.53-.694 0 0-2.118 1.389-2.824 4.862-.196.964-1.412 0-1.412-3.473C8.822 5.648 11.646 1.48 18 1.48"/>`;

const EYES = {
  // Twemoji's: two upright dots.
  dots: `<path fill="${FEATURES}" d="M22 15c-.55 0-1-.45-1-1v-1c0-.55.45-1 1-1s1 .45 1 1v1c0 .55-.45 1-1 1m-8 0c-.55 0-1-.45-1-1v-1c0-.55.45-1 1-1s1 .45 1 1v1c0 .55-.45 1-1 1"/>`,
  // A hard squint under the brows.
  narrow: `<g fill="${FEATURES}"><ellipse cx="14" cy="14" rx="1.3" ry=".65"/><ellipse cx="22" cy="14" rx="1.3" ry=".65"/></g>`,
  // Heavy lids half down over the eyes, bags beneath.
  droopy:
    `<g fill="${FEATURES}"><path d="M12.6 13.6h2.8a1.4 1.4 0 0 1-2.8 0z"/><path d="M20.6 13.6h2.8a1.4 1.4 0 0 1-2.8 0z"/></g>` +
    `<g fill="none" stroke="${FEATURES}" stroke-width=".7" stroke-linecap="round"><path d="M12.2 13.5h3.6M20.2 13.5h3.6"/></g>` +
    '<g fill="none" stroke="#D99E82" stroke-width=".5" stroke-linecap="round"><path d="M12.8 16q1.2.7 2.4 0M20.8 16q1.2.7 2.4 0"/></g>',
  // Wide open and round, with a glint.
  round:
    `<g fill="${FEATURES}"><circle cx="14" cy="13.6" r="1.15"/><circle cx="22" cy="13.6" r="1.15"/></g>` +
    '<g fill="#fff"><circle cx="14.4" cy="13.2" r=".35"/><circle cx="22.4" cy="13.2" r=".35"/></g>',
};

const BROWS = {
  none: '',
  // Thick, level brows.
  bold: `<g fill="${HAIR}"><path d="M11.6 11.6c1.2-1.2 3-1.4 4.2-.6.4.3.1.9-.4.8-1.2-.2-2.4 0-3.4.5-.5.2-.8-.3-.4-.7z"/><path d="M24.4 11.6c-1.2-1.2-3-1.4-4.2-.6-.4.3-.1.9.4.8 1.2-.2 2.4 0 3.4.5.5.2.8-.3.4-.7z"/></g>`,
  // Thick and slanting down to the nose: a scowl.
  scowl: `<g fill="${HAIR}"><path d="M11.4 10.8 16.6 12.4l-.3 1.1-5.2-1.2z"/><path d="M24.6 10.8 19.4 12.4l.3 1.1 5.2-1.2z"/></g>`,
  // Thin and raised, as a young recruit's.
  thin: (colour) =>
    `<g fill="none" stroke="${colour}" stroke-width=".6" stroke-linecap="round"><path d="M12.4 11.4q1.6-.9 3.2 0M20.4 11.4q1.6-.9 3.2 0"/></g>`,
};

const NOSES = {
  small: `<path fill="${LIPS}" d="M18.75 17.75h-1.5c-.413 0-.75-.337-.75-.75s.337-.75.75-.75h1.5c.413 0 .75.337.75.75s-.337.75-.75.75"/>`,
  broad:
    '<path fill="#7C533E" d="M16 17.6c.4-1.4 1-3.4 2-3.4s1.6 2 2 3.4c.2.6-.4 1-1 .8-.4-.2-.6-.2-1-.2s-.6 0-1 .2c-.6.2-1.2-.2-1-.8z"/>',
  red: '<circle cx="18" cy="17" r="1.8" fill="#E8596E"/><circle cx="17.4" cy="16.4" r=".55" fill="#F4ABBA"/>',
};

const MOUTHS = {
  smile: `<path fill="${LIPS}" d="M18 21.802c-2.754 0-3.6-.705-3.741-.848a.655.655 0 0 1 .902-.95c.052.037.721.487 2.839.487 2.2 0 2.836-.485 2.842-.49a.638.638 0 0 1 .913.015.669.669 0 0 1-.014.938c-.141.143-.987.848-3.741.848"/>`,
  // A hard straight line.
  stern: '<path fill="none" stroke="#662113" stroke-width=".8" stroke-linecap="round" d="M15.8 22h4.4"/>',
  // A wide open, lopsided grin: teeth and tongue.
  grin:
    '<path fill="#662113" d="M13.6 19.6c2.8 1 6 1 9.2-.2.2 2.8-2 4.6-4.6 4.6s-4.6-1.8-4.6-4.4z"/>' +
    '<path fill="#fff" d="M14.2 20c2.6.8 5.4.8 8-.2l-.2 1c-2.6.8-5.2.8-7.6.2z"/>' +
    '<path fill="#E8596E" d="M15.6 23c1.4-1.2 3.8-1.2 5.2-.2-.8.8-1.6 1-2.6 1s-1.8-.2-2.6-.8z"/>',
  // A small closed smile.
  neat: `<path fill="none" stroke="${LIPS}" stroke-width=".8" stroke-linecap="round" d="M16.2 21.2q1.8 1 3.6 0"/>`,
};

const MOUSTACHES = {
  none: '',
  // Thin, with curled tips: the dandy's.
  handlebar: `<path fill="${HAIR}" d="M18 18.9c-1.7-.8-3.9-.8-5 .6-.5.6-1.4.4-1.5-.4-.2 1.8 2.4 2.7 4.4 1.9.8-.3 1.4-.6 2.1-.6s1.3.3 2.1.6c2 .8 4.6-.1 4.4-1.9-.1.8-1 1-1.5.4-1.1-1.4-3.3-1.4-5-.6z"/>`,
  // Full and drooping at the ends.
  thick: `<path fill="${HAIR}" d="M18 18.4c-2.6-.9-5.4-.4-6 2.2-.2.9.4 1.8 1.2 1.2 1.4-1.1 3-1.4 4.8-.8 1.8-.6 3.4-.3 4.8.8.8.6 1.4-.3 1.2-1.2-.6-2.6-3.4-3.1-6-2.2z"/>`,
  // Full, its ends drooping to the jaw: the bandit's.
  horseshoe: `<path fill="${HAIR}" d="M18 18.2c-2.8-1-5.6-.2-5.8 2.4l-.2 3.6c0 .8 1.2.9 1.4 0l.4-2.8c1.2-.9 2.6-1.1 4.2-.6 1.6-.5 3-.3 4.2.6l.4 2.8c.2.9 1.4.8 1.4 0l-.2-3.6c-.2-2.6-3-3.4-5.8-2.4z"/>`,
};

/** Stubble along the jaw and chin, under whatever else is on the face. */
const STUBBLE =
  '<path fill="#292F33" opacity=".2" d="M9.8 17.4c.8 4.4 4 7.6 8.2 7.6s7.4-3.2 8.2-7.6c-1.4 2.8-4.2 4-8.2 4s-6.8-1.2-8.2-4z"/>';

/** Each man's face, by the name of his drawing: no two alike. */
export const FACES = {
  catrin: { moustache: 'handlebar' },
  musico: { moustache: 'thick' },
  valiente: {
    tone: 'mediumDark',
    width: 1.05,
    eyes: 'narrow',
    brows: 'scowl',
    nose: 'broad',
    mouth: 'stern',
    moustache: 'horseshoe',
    stubble: true,
  },
  soldado: { tone: 'mediumLight', width: 0.94, eyes: 'round', brows: 'thin', mouth: 'neat', hair: '#8A4B38' },
  borracho: {
    tone: 'light',
    width: 1.1,
    eyes: 'droopy',
    nose: 'red',
    mouth: 'grin',
    stubble: true,
    cheeks: true,
    hair: '#C1694F',
  },
};

/**
 * A man's head on its neck, face forward (x 8–28, y 1.5–27.6). Options: tone (a key of
 * SKIN_TONES), width (the face's width against Twemoji's, about its centre line), eyes, brows,
 * nose, mouth, moustache (keys of the tables above), stubble, rosy cheeks, and the hair's colour.
 */
export function head({
  tone = 'medium',
  width = 1,
  eyes = 'dots',
  brows = 'none',
  nose = 'small',
  mouth = 'smile',
  moustache = 'none',
  stubble = false,
  cheeks = false,
  hair = HAIR,
} = {}) {
  const colours = SKIN_TONES[tone];
  const browShapes = typeof BROWS[brows] === 'function' ? BROWS[brows](hair) : BROWS[brows];
  const face = [
    `<path fill="${colours.skin}" d="${FACE_PATH}"/>`,
    stubble ? STUBBLE : '',
    cheeks
      ? '<g fill="#F4ABBA" opacity=".9"><circle cx="11.8" cy="18" r="2"/><circle cx="24.2" cy="18" r="2"/></g>'
      : '',
    EYES[eyes],
    browShapes,
    NOSES[nose],
    MOUTHS[mouth],
    MOUSTACHES[moustache],
    hairShape(hair),
  ].join('');
  const widen = width === 1 ? '' : ` transform="translate(18 0) scale(${width} 1) translate(-18 0)"`;
  return `${neck(colours)}<g${widen}>${face}</g>`;
}
