// The app icon: a Lotería board with a winning diagonal of tokens, drawn on a 512 × 512 canvas.
import { svg } from './svg_kit.mjs';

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
