// Our own drawings, in Twemoji's 36 × 36 flat style so they sit well beside the emoji: the harp
// (Unicode has none), La Muerte's skull with its scythe, the catrina token, and the app icon.
import { twemojiInner } from './twemoji.mjs';

const svg = (body, viewBox = '0 0 36 36') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** A point of a cubic Bézier curve at parameter t. */
function bezier(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return [0, 1].map(
    (i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i],
  );
}

/** The y of the curve where it crosses x (the curve runs left to right, so sampling finds it). */
function bezierYAt(curve, x) {
  let best = bezier(...curve, 0);
  for (let i = 1; i <= 400; i += 1) {
    const p = bezier(...curve, i / 400);
    if (Math.abs(p[0] - x) < Math.abs(best[0] - x)) best = p;
  }
  return best[1];
}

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
  return svg(
    [
      `<g stroke="#FFE8B6" stroke-width="0.65" stroke-linecap="round">${strings.join('')}</g>`,
      '<path fill="#F4900C" d="M10.3 34.6h5.4L31.6 7.2 28 4.4z"/>',
      '<path fill="#FFAC33" d="M12.6 34.6h1.6L30.4 6.3l-1.3-.9z"/>',
      `<path fill="none" stroke="#C1694F" stroke-width="3.2" stroke-linecap="round" d="M${p0} C${p1} ${p2} ${p3}"/>`,
      '<rect x="4.8" y="5" width="3.2" height="29" rx="1.4" fill="#C1694F"/>',
      '<rect x="5.9" y="8" width="1" height="24" rx=".5" fill="#D99E82"/>',
      '<circle cx="6.4" cy="4.6" r="2.5" fill="#FFAC33"/>',
      '<circle cx="29.8" cy="5.2" r="1.8" fill="#FFAC33"/>',
      '<rect x="3.4" y="32.4" width="14" height="2.8" rx="1.3" fill="#662113"/>',
    ].join(''),
  );
}

/** La Muerte: the skull with a scythe held behind it. */
export function muerteSvg() {
  return svg(
    [
      '<path fill="none" stroke="#8A4B38" stroke-width="2.3" stroke-linecap="round" d="M4.5 35 15 2.8"/>',
      '<path fill="#E1E8ED" stroke="#66757F" stroke-width=".6" stroke-linejoin="round" d="M14.2 2.6C21 -.4 30.5 1.2 35.4 9 28.6 5.4 21.6 5 15.2 6.6z"/>',
      `<g transform="translate(9.4 9.6) scale(.74)">${twemojiInner('💀')}</g>`,
    ].join(''),
  );
}

/** Six round petals around a centre: the flowers painted round a sugar skull's eyes and brow. */
function petals(cx, cy, ring, r, fill) {
  const dots = [];
  for (let i = 0; i < 6; i += 1) {
    const a = (i * Math.PI) / 3 + Math.PI / 6;
    dots.push(
      `<circle cx="${(cx + ring * Math.cos(a)).toFixed(2)}" cy="${(cy + ring * Math.sin(a)).toFixed(2)}" r="${r}"/>`,
    );
  }
  return `<g fill="${fill}">${dots.join('')}</g>`;
}

/** The catrina: a sugar skull with flowered eyes under a wide hat trimmed with flowers. */
export function catrinaSvg() {
  return svg(
    [
      // Skull: cranium, cheekbones and jaw.
      '<path fill="#F5F8FA" d="M18 9.6c-6.6 0-11.2 4.4-11.2 10.3 0 3.4 1.4 5.6 3.6 7v3.3a2.6 2.6 0 0 0 2.6 2.6h10a2.6 2.6 0 0 0 2.6-2.6v-3.3c2.2-1.4 3.6-3.6 3.6-7 0-5.9-4.6-10.3-11.2-10.3z"/>',
      petals(13.2, 21, 3.6, 1.55, '#F4ABBA'),
      petals(22.8, 21, 3.6, 1.55, '#55ACEE'),
      '<circle cx="13.2" cy="21" r="2.8" fill="#292F33"/><circle cx="22.8" cy="21" r="2.8" fill="#292F33"/>',
      '<circle cx="13.9" cy="20.2" r=".8" fill="#fff"/><circle cx="23.5" cy="20.2" r=".8" fill="#fff"/>',
      // Heart-shaped nose, stitched smile.
      '<path fill="#DD2E44" d="M18 27.2 16.3 25.4c-.9-.9-.2-2.2.9-2 .4.1.6.3.8.6.2-.3.4-.5.8-.6 1.1-.2 1.8 1.1.9 2z"/>',
      '<path fill="none" stroke="#292F33" stroke-width=".7" stroke-linecap="round" d="M12.8 29.6c3.4 1.1 7 1.1 10.4 0M14.6 28.9v1.6M17 29.3v1.6M19.4 29.3v1.6M21.8 28.9v1.6"/>',
      // Brow flower and cheek dots.
      petals(18, 16.1, 1.7, 0.9, '#DD2E44'),
      '<circle cx="18" cy="16.1" r="1" fill="#FFCC4D"/>',
      '<g fill="#77B255"><circle cx="9.6" cy="25.4" r=".8"/><circle cx="26.4" cy="25.4" r=".8"/></g>',
      // Hat: brim, crown and band, with flowers on the brim.
      '<ellipse cx="18" cy="12.2" rx="17.4" ry="3.4" fill="#553788"/>',
      '<path fill="#744EAA" d="M9.8 12.6c0-4.8 1.4-9.2 8.2-9.2s8.2 4.4 8.2 9.2c-2.6.9-13.8.9-16.4 0z"/>',
      '<path fill="#DD2E44" d="M10 9.6c2.8.8 13.2.8 16 0l.2 2.1c-2.8.9-13.6.9-16.4 0z"/>',
      `<g transform="translate(2.2 4.6) scale(.3)">${twemojiInner('🌺')}</g>`,
      `<g transform="translate(22.4 5.6) scale(.27)">${twemojiInner('🌸')}</g>`,
      `<g transform="translate(7.4 8.4) scale(.2)">${twemojiInner('🌸')}</g>`,
    ].join(''),
  );
}

/**
 * The app icon on a 512 × 512 canvas: a Lotería board (tabla) with four tokens down its diagonal,
 * a winning line. background: 'rounded' (green tile with transparent corners), 'full' (green edge
 * to edge, for maskable and splash pictures) or 'none'. scale shrinks the board about the centre.
 */
export function iconSvg({ background, scale = 1, cellColours }) {
  const w = 264;
  const h = 324;
  const pad = 16;
  const gap = 8;
  const cw = (w - 2 * pad - 3 * gap) / 4;
  const ch = (h - 2 * pad - 3 * gap) / 4;
  const cells = [];
  const tokens = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const x = -w / 2 + pad + col * (cw + gap);
      const y = -h / 2 + pad + row * (ch + gap);
      cells.push(
        `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="7" fill="#${cellColours[row * 4 + col]}"/>`,
      );
      if (row === col) {
        tokens.push(
          `<circle cx="${x + cw / 2}" cy="${y + ch / 2}" r="21" fill="#F9551C" stroke="#fff" stroke-width="6"/>`,
        );
      }
    }
  }
  const backgrounds = {
    rounded: '<rect width="512" height="512" rx="112" fill="url(#bg)"/>',
    full: '<rect width="512" height="512" fill="url(#bg)"/>',
    none: '',
  };
  return svg(
    [
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2CE020"/><stop offset="1" stop-color="#17A80D"/></linearGradient></defs>',
      backgrounds[background],
      `<g transform="translate(256 262) scale(${scale}) rotate(-7)">`,
      `<rect x="${-w / 2 + 6}" y="${-h / 2 + 12}" width="${w}" height="${h}" rx="24" fill="#000" opacity=".22"/>`,
      `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="24" fill="#FFF8EE"/>`,
      cells.join(''),
      tokens.join(''),
      '</g>',
    ].join(''),
    '0 0 512 512',
  );
}

/** La Chalupa: a canoe laden with flowers on rippling water, as on the canals where they sail. */
export function chalupaSvg() {
  const canoe = twemojiInner('🛶');
  const hull = canoe.match(/<path fill="#DD2E44"[^>]*\/>/)[0];
  const paddle = canoe.match(/<path fill="#FFAC33"[^>]*\/>|<path fill="#FFCC4D"[^>]*\/>/g).join('');
  const flower = (emoji, x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})">${twemojiInner(emoji)}</g>`;
  return svg(
    [
      flower('🌻', 3.2, 8.6, 0.3),
      flower('🌺', 10.4, 6.4, 0.34),
      flower('🌸', 18.6, 7.2, 0.32),
      flower('🌼', 24.4, 5.2, 0.3),
      `<g transform="translate(0 -1.5)">${paddle}${hull}</g>`,
      '<path fill="#55ACEE" d="M0 24.6q3-1.8 6 0t6 0 6 0 6 0 6 0 6 0V33q-3 1.8-6 0t-6 0-6 0-6 0-6 0-6 0z"/>',
      '<path fill="none" stroke="#BBDDF5" stroke-width=".9" stroke-linecap="round" d="M4 28.2q2-1.2 4 0M14 29.4q2-1.2 4 0M25 28.2q2-1.2 4 0"/>',
    ].join(''),
  );
}
