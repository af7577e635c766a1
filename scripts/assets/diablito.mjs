// El Diablito: Twemoji's grinning devil, painted the red of the old cards, with a pitchfork of our
// own behind it.
import { svg } from './svg_kit.mjs';
import { twemojiInner } from './twemoji.mjs';

/** The grinning devil's face, its purple turned devil red and its features a deep maroon. */
function redDevilFace() {
  return twemojiInner('😈').replaceAll('#AA8DD8', '#E0443A').replaceAll('#553986', '#5C1010');
}

/** A pitchfork, drawn upright with its foot at 0, 0, about 34 long. */
const PITCHFORK = [
  '<path fill="#292F33" d="M-.7 0h1.4v-27h-1.4z"/>',
  '<path fill="none" stroke="#292F33" stroke-width="1.4" stroke-linecap="round" d="M-4 -32v2.6q0 3 4 3t4-3V-32M0 -27v-5"/>',
  '<g fill="#292F33"><path d="m-5.2-31.6 1.2-3.4 1.2 3.4z"/><path d="m-1.2-31.6 1.2-3.4 1.2 3.4z"/><path d="m2.8-31.6 1.2-3.4 1.2 3.4z"/></g>',
].join('');

export function diablitoSvg() {
  return svg(
    [
      `<g transform="translate(15.4 35.4) rotate(28)">${PITCHFORK}</g>`,
      `<g transform="translate(.4 10.2) scale(.72)">${redDevilFace()}</g>`,
    ],
    '-0.5 -0.6 37 37',
  );
}
