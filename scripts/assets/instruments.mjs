// Our own drawings of the stringed instruments Unicode has no picture for, in Twemoji's flat style:
// the harp, the cello standing on its endpin, the bandolón and the guitar El Músico plays.
import { bezierYAt, n, svg } from './svg_kit.mjs';

const WOOD = '#C1694F';
const WOOD_DARK = '#8A4B38';
const WOOD_DEEP = '#662113';
const EBONY = '#292F33';
const SPRUCE = '#FFD983';
const SPRUCE_EDGE = '#F4C47A';

/** A concert harp seen from the side: pillar, curved neck, slanted soundbox and strings between. */
export function harpSvg() {
  const neck = [
    [6.4, 6],
    [13, 0.5],
    [19, 10.5],
    [29.5, 5],
  ];
  const soundboxEdge = (x) => 34.5 - ((x - 10.5) * 30) / 17.5;
  const strings = [];
  for (let x = 9.4; x < 27.5; x += 2.1) {
    const top = bezierYAt(neck, x) + 1;
    const bottom = Math.min(32.6, soundboxEdge(x));
    if (bottom - top > 1) {
      strings.push(
        `<line x1="${x.toFixed(2)}" y1="${top.toFixed(2)}" x2="${x.toFixed(2)}" y2="${bottom.toFixed(2)}"/>`,
      );
    }
  }
  const [p0, p1, p2, p3] = neck;
  return svg([
    `<g stroke="#FFE8B6" stroke-width="0.65" stroke-linecap="round">${strings.join('')}</g>`,
    '<path fill="#F4900C" d="M10.3 34.6h5.4L31.6 7.2 28 4.4z"/>',
    '<path fill="#FFAC33" d="M12.6 34.6h1.6L30.4 6.3l-1.3-.9z"/>',
    `<path fill="none" stroke="#C1694F" stroke-width="3.2" stroke-linecap="round" d="M${p0} C${p1} ${p2} ${p3}"/>`,
    '<rect x="4.8" y="5" width="3.2" height="29" rx="1.4" fill="#C1694F"/>',
    '<rect x="5.9" y="8" width="1" height="24" rx=".5" fill="#D99E82"/>',
    '<circle cx="6.4" cy="4.6" r="2.5" fill="#FFAC33"/>',
    '<circle cx="29.8" cy="5.2" r="1.8" fill="#FFAC33"/>',
    '<rect x="3.4" y="32.4" width="14" height="2.8" rx="1.3" fill="#662113"/>',
  ]);
}

/** Parallel strings from y0 to y1, spread across width about cx. */
function strings(cx, y0, y1, count, width, colour, strokeWidth) {
  const lines = [];
  for (let i = 0; i < count; i += 1) {
    const x = n(cx - width / 2 + (width * i) / (count - 1));
    lines.push(`<line x1="${x}" y1="${y0}" x2="${x}" y2="${y1}"/>`);
  }
  return `<g stroke="${colour}" stroke-width="${strokeWidth}">${lines.join('')}</g>`;
}

/**
 * El Violoncello: the cello standing upright on its endpin, as tall as the picture, in dark
 * varnished wood, scroll at the top, f-holes either side of the bridge and the bow across its
 * strings: far bigger and darker than the pale, flat bandolón, so the two never pass for each other.
 */
export function celloSvg() {
  const body =
    'M18 11.2c4 0 6.4 1.4 6.4 4.3 0 2.5-2 3.3-2 5.5 0 1.8 3.8 2.6 3.8 6.5 0 3.7-3.6 5.3-8.2 5.3s-8.2-1.6-8.2-5.3c0-3.9 3.8-4.7 3.8-6.5 0-2.2-2-3-2-5.5 0-2.9 2.4-4.3 6.4-4.3z';
  const fHole = (x, flip) =>
    `<path d="M${x} 20.4c${flip * 1.1} .9${flip * -1.1} 2.2 0 3.6s${flip * -1.1} 2.4 0 3.4"/>` +
    `<circle cx="${x}" cy="20.3" r=".45"/><circle cx="${x}" cy="27.5" r=".45"/>`;
  return svg(
    [
      '<ellipse cx="17.4" cy="35.4" rx="6" ry=".9" fill="#000" opacity=".2"/>',
      '<g transform="rotate(8 18 35.6)">',
      // Endpin into the floor.
      '<path fill="#99AAB5" d="M17.3 32.2h1.4l-.4 3.8h-.6z"/>',
      // The body, broad at the bouts: the deepest, widest instrument of the deck.
      '<g transform="translate(18 0) scale(1.14 1) translate(-18 0)">',
      `<path fill="#7A2E12" stroke="#3D1408" stroke-width=".8" d="${body}"/>`,
      // Varnish catching the light on the upper and lower bouts.
      '<path fill="#A8461F" d="M13 14.6c.4-1.6 2-2.4 3.8-2.6-1.4.9-2.2 2-2.2 3.4 0 1.6 1.4 2.8 1 4.6-1.6-1.2-2.9-3.2-2.6-5.4zM11.4 27.6c0-2.2 1.4-3.4 3-4.2-.8 1.2-1 2.6-.8 4 .2 1.6 1 3 2.4 4.2-2.6-.2-4.6-1.6-4.6-4z"/>',
      `<g fill="none" stroke="${EBONY}" stroke-width=".9" stroke-linecap="round">${fHole(14.6, 1)}${fHole(21.4, -1)}</g>`,
      '</g>',
      // Fingerboard, pegbox with its pegs, and the scroll.
      `<path fill="${EBONY}" d="M17.2 4.4h1.6l.9 20h-3.4z"/>`,
      `<path fill="${WOOD_DEEP}" d="M16.9 1.4h2.2l-.2 3.2h-1.8z"/>`,
      `<circle cx="18" cy="1" r="1.7" fill="${WOOD_DARK}" stroke="${WOOD_DEEP}" stroke-width=".4"/>`,
      `<path fill="none" stroke="${WOOD_DEEP}" stroke-width=".45" d="M18 1a.7.7 0 1 1 .7.7"/>`,
      `<g fill="${EBONY}"><rect x="15.2" y="2" width="1.8" height=".9" rx=".4"/><rect x="19" y="2.6" width="1.8" height=".9" rx=".4"/><rect x="15.2" y="3.4" width="1.8" height=".9" rx=".4"/><rect x="19" y="1.2" width="1.8" height=".9" rx=".4"/></g>`,
      // Bridge, tailpiece and the four strings.
      `<path fill="${SPRUCE}" d="M15.4 25.4h5.2l-.6 1.4h-4z"/>`,
      `<path fill="${EBONY}" d="M16.4 27.4h3.2l-.7 4.4h-1.8z"/>`,
      strings(18, 3.4, 27.6, 4, 1.8, '#F5F8FA', 0.24),
      '</g>',
      // The bow across the strings, stick above its white hair, frog at the lower end.
      '<path fill="none" stroke="#F5F8FA" stroke-width=".6" stroke-linecap="round" d="M6.4 31.6 33.6 18.6"/>',
      `<path fill="none" stroke="${WOOD_DEEP}" stroke-width=".9" stroke-linecap="round" d="M4.6 31.4 34.2 17.2"/>`,
      `<path fill="${EBONY}" d="m4.4 30.6 2.8-1.3.9 1.7-2.8 1.3z"/>`,
      '<circle cx="5.2" cy="31.6" r=".5" fill="#CCD6DD"/>',
    ],
    '0 -1 36 37',
  );
}

/**
 * El Bandolón: the big Mexican lute, a flat pear-shaped body with a round sound hole, a short
 * neck and a flat head carrying six courses of doubled strings. Drawn leaning, as it is held.
 */
export function bandolonSvg() {
  const body =
    'M0 -11.5C5.2 -11.5 10.8 -3.6 10.8 3.6 10.8 10 6 13.6 0 13.6S-10.8 10-10.8 3.6C-10.8-3.6-5.2-11.5 0-11.5z';
  const pegs = [];
  for (let i = 0; i < 6; i += 1) {
    const y = -24.6 + i * 1.7;
    pegs.push(`<circle cx="-3.1" cy="${n(y)}" r=".7"/><circle cx="3.1" cy="${n(y)}" r=".7"/>`);
  }
  const frets = [];
  for (let i = 0; i < 6; i += 1) {
    const y = n(-12.6 - i * 1.5);
    frets.push(`<line x1="-1.9" y1="${y}" x2="1.9" y2="${y}"/>`);
  }
  const courses = [];
  for (let i = 0; i < 6; i += 1) {
    const x = -1.5 + i * 0.6;
    courses.push(strings(n(x), -24.8, 8.2, 2, 0.24, '#F5F8FA', 0.14));
  }
  return svg(
    [
      '<g transform="translate(16.8 20.6) rotate(32) scale(.8)">',
      `<path fill="${SPRUCE}" stroke="${WOOD_DEEP}" stroke-width="1.1" d="${body}"/>`,
      `<path fill="${SPRUCE_EDGE}" d="M4.4 -7.2C7.6 -3.8 9.4 .6 9.2 4.4 9 8.6 6.6 11.4 2.6 12.4 6.4 10 7.6 6.4 7.2 2.6 6.8-1.2 5.6-4.4 4.4-7.2z"/>`,
      // Rosette and sound hole, bridge.
      `<circle cy="-2.2" r="3.4" fill="${WOOD}"/><circle cy="-2.2" r="2.7" fill="${SPRUCE}"/><circle cy="-2.2" r="2.2" fill="${EBONY}"/>`,
      `<path fill="${WOOD_DEEP}" d="M-4 7.4h8l-.6 1.6h-6.8z"/>`,
      // Neck, frets and the flat head with twelve pegs.
      `<path fill="${WOOD_DARK}" d="M-2 -11.4h4l-.4 -11.8h-3.2z"/>`,
      `<g stroke="#CCD6DD" stroke-width=".3">${frets.join('')}</g>`,
      `<path fill="${WOOD}" d="M-2.8 -23.2h5.6l.8 -3.4c.2-1-.4-1.6-1.4-1.6h-4.4c-1 0-1.6.6-1.4 1.6z"/>`,
      `<g fill="#FFCC4D">${pegs.join('')}</g>`,
      courses.join(''),
      '</g>',
    ],
    '0 0 36 36',
  );
}

/** An acoustic guitar centred on 0, 0, neck up, about 30 long: El Músico holds it across him. */
export function guitarShapes() {
  const body =
    'M0 -9C3.7 -9 5.2 -7 5.2 -4.6 5.2 -2.6 3.9 -1.8 3.9 -.4 3.9 1.3 6.6 2 6.6 5.3 6.6 8.9 3.7 10.4 0 10.4S-6.6 8.9-6.6 5.3C-6.6 2-3.9 1.3-3.9-.4-3.9-1.8-5.2-2.6-5.2-4.6-5.2-7-3.7-9 0-9z';
  return [
    `<path fill="${WOOD_DARK}" d="M-1.2 -8.6h2.4l-.2 -13h-2z"/>`,
    `<path fill="${WOOD_DEEP}" d="M-1.6 -21.4h3.2l.4 -4.2h-4z"/>`,
    `<path fill="#FFAC33" stroke="${WOOD_DEEP}" stroke-width=".8" d="${body}"/>`,
    '<path fill="#F4900C" d="M3 -6.6c1 1.2.6 2.6-.2 3.8C4.2 -.6 5 1.8 5 4.4c0 2.8-1.2 4.4-3.4 5.2 2-2.4 2.4-5.4 1.2-8.2-.8-1.6-.6-2.6.2-3.8.6-1.2.6-2.6 0-4.2z"/>',
    `<circle cy="-1.6" r="2.2" fill="${WOOD_DEEP}"/>`,
    `<path fill="${WOOD_DEEP}" d="M-2.6 5.2h5.2v1.2h-5.2z"/>`,
    strings(0, -25, 5.8, 6, 1.6, '#F5F8FA', 0.16),
  ].join('');
}
