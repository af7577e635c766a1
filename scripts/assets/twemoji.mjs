// Reads Twemoji's SVG files from node_modules/@twemoji/svg, named by the emoji's code points.
import { existsSync, readFileSync } from 'node:fs';
import { ROOT } from './catalogue.mjs';

const DIR = `${ROOT}node_modules/@twemoji/svg/`;

/** Twemoji's file name for an emoji: code points in hex joined by "-"; a lone emoji drops its U+FE0F. */
export function twemojiFileName(emoji) {
  const points = [...emoji].map((ch) => ch.codePointAt(0).toString(16));
  const joined = points.join('-');
  if (existsSync(`${DIR}${joined}.svg`)) return `${joined}.svg`;
  const bare = points.filter((p) => p !== 'fe0f').join('-');
  return `${bare}.svg`;
}

/** The emoji's SVG document (viewBox 0 0 36 36). Throws if Twemoji has no picture for it. */
export function twemojiSvg(emoji) {
  const path = `${DIR}${twemojiFileName(emoji)}`;
  if (!existsSync(path)) throw new Error(`Twemoji has no picture for ${emoji} (${path})`);
  return readFileSync(path, 'utf8');
}

/** The shapes inside the emoji's <svg> element, to place in a drawing of our own. */
export function twemojiInner(emoji) {
  const svg = twemojiSvg(emoji);
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(open, svg.lastIndexOf('</svg>'));
}

/** An SVG document as a data: URL for an <img>. */
export function svgDataUrl(svg) {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
