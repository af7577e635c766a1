// El Alacrán, our own drawing: Twemoji's scorpion is brown, the card's ground is ochre, and at a
// board's cell size the two ran together, pincers and all. Ours is near-black, seen from the side
// so the raised tail and its red sting stand clear, with both pincers held open in front.
import { n, svg } from './svg_kit.mjs';

const SHELL = '#292F33';
const PLATE = '#4B545D';
const RIDGE = '#8899A6';
const STING = '#DD2E44';

/** One pincer pointing left from its wrist at 0, 0: the swollen hand and two fingers held open. */
const PINCER = [
  '<ellipse cx="-3.6" cy="0" rx="4" ry="3"/>',
  '<path d="M-6-2.2C-8.6-4.6-11.6-4.2-12.6-2.4-10.8-2.8-9-2.2-7.2-.4z"/>',
  '<path d="M-6 2C-8.6 4.2-11.6 3.8-12.6 2-10.8 2.4-9 1.8-7.2.2z"/>',
].join('');

const pincer = (x, y, angle, fill) =>
  `<g fill="${fill}" transform="translate(${x} ${y}) rotate(${angle})">${PINCER}</g>`;

/** The tail's segments: from the back of the body, up, over and forward, each a little smaller. */
const TAIL = [
  [27.4, 24.6, 2.5],
  [30.4, 20.6, 2.4],
  [31.8, 15.8, 2.3],
  [31, 11, 2.2],
  [28.2, 7.4, 2.1],
  [24.2, 6, 2],
];

export function alacranSvg() {
  const legs = [12.4, 15.6, 18.8, 22]
    .map((x, i) => `M${x} 27.6l${n(-1.6 - i * 0.2)} 3 ${n(-0.6 + i * 0.5)} 3.4`)
    .join('');
  const farLegs = [14, 17.2, 20.4, 23.6].map((x) => `M${x} 27.4l1.4 2.8.8 3.2`).join('');
  const tail = TAIL.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('');
  const ridges = TAIL.slice(0, -1)
    .map(([x, y, r]) => `<circle cx="${n(x - 0.5)}" cy="${n(y - 0.6)}" r="${n(r * 0.45)}"/>`)
    .join('');
  const plates = [14.6, 17.4, 20.2, 23].map((x) => `M${x} 22.6v5.6`).join('');
  return svg(
    [
      // Far legs and the far pincer, raised, a shade lighter so they stay apart from the near ones.
      `<path fill="none" stroke="${PLATE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round" d="${farLegs}"/>`,
      `<path fill="none" stroke="${PLATE}" stroke-width="1.8" stroke-linecap="round" d="M10.4 23.4 6.6 18.2 4 17.4"/>`,
      pincer(4.2, 17.4, 18, PLATE),
      // Body: head and the long back of plates.
      `<path fill="${SHELL}" d="M7.4 25.6c0-2.4 2.4-3.6 5-3.6l11.8.2c2.6 0 4.2 1.4 4.2 3.4s-1.8 3.2-4.4 3.2l-11.6.2c-2.8 0-5-1.2-5-3.4z"/>`,
      `<path fill="none" stroke="${RIDGE}" stroke-width=".5" stroke-linecap="round" d="${plates}"/>`,
      `<path fill="${PLATE}" d="M9.2 24.2c1.4-1.2 3.4-1.4 5-1.4l9.6.2c-3.4.6-11 .6-14.6 1.2z"/>`,
      '<circle cx="10" cy="24.4" r=".7" fill="#FFCC4D"/>',
      // Near legs.
      `<path fill="none" stroke="${SHELL}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" d="${legs}"/>`,
      // Tail arching over the back, and the sting at its end, pointing forward and down.
      `<g fill="${SHELL}">${tail}</g>`,
      `<g fill="${PLATE}">${ridges}</g>`,
      `<path fill="${STING}" d="M22.6 4.2c-2.4-.2-4 1.4-3.8 3.4.2 1.6 1.6 2.6 3.2 2.4 1.8-.2 2.8-1.6 2.6-3.2-.2-1.4-.8-2.4-2-2.6z"/>`,
      `<path fill="${SHELL}" d="M19.4 8.6c-1 .8-2 2.4-2 4.4-.6-2-.2-4.2.8-5.4z"/>`,
      '<circle cx="21.6" cy="6" r=".7" fill="#F4ABBA"/>',
      // Near arm and pincer, in front.
      `<path fill="none" stroke="${SHELL}" stroke-width="2" stroke-linecap="round" d="M8.6 26.2 5.4 28.6 4.4 25.6"/>`,
      pincer(4.4, 25.4, -8, SHELL),
    ],
    '-9 -1 43 43',
  );
}
