// The modern versions of the shipped card, token and promotion pictures: each PNG gets an AVIF
// beside it at the same size in pixels, and a WebP too where that comes out smaller for that
// picture. The page offers them through <picture> sources and keeps the PNG as the fallback
// (src/screens/loteria_screen/board/picture_sources.ts), so the list of pictures whose WebP is the
// smaller goes to modern_webp_pictures.ts there. Made from the PNGs themselves, so a redrawn
// picture only needs this run again: `npm run assets:modern` (no browser needed).
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ROOT } from './catalogue.mjs';

/** AVIF at quality 55 keeps the drawings' lines and the cards' names sharp at a third of the bytes. */
const AVIF = { quality: 55, effort: 6 };
const WEBP = { quality: 80, alphaQuality: 90, effort: 6 };

/** Where the page learns which pictures have a WebP smaller than their AVIF. */
export const WEBP_LIST_FILE = 'src/screens/loteria_screen/board/modern_webp_pictures.ts';

/** Every shipped picture the page asks for in a modern format, as paths under public/. */
export function modernPictureSources() {
  const pngs = (folder) =>
    readdirSync(`${ROOT}public/${folder}`)
      .filter((name) => name.endsWith('.png'))
      .map((name) => `${folder}/${name}`);
  return [...pngs('assets/images'), ...pngs('assets/tokens')].sort();
}

/** The paths of a PNG's modern versions. */
export function modernPaths(pngPath) {
  const stem = pngPath.replace(/\.png$/, '');
  return { avif: `${stem}.avif`, webp: `${stem}.webp` };
}

/** A picture's AVIF and, where it is the smaller of the two, its WebP. */
export async function modernVersions(png) {
  const avif = await sharp(png).avif(AVIF).toBuffer();
  const webp = await sharp(png).webp(WEBP).toBuffer();
  return { avif, webp: webp.length < avif.length ? webp : undefined };
}

function webpListModule(paths) {
  const lines = paths.map((path) => `  '${path}',`).join('\n');
  return `// Written by scripts/assets/modern_formats.mjs: the pictures (paths under the site's root) whose
// WebP is smaller than their AVIF, so the page offers the WebP first. Every other picture is
// offered as AVIF alone, with its PNG as the fallback.
export const WEBP_FIRST_PICTURES: readonly string[] = [${paths.length ? `\n${lines}\n` : ''}];
`;
}

/**
 * Writes the modern versions of every shipped picture, removes a WebP that is no longer the
 * smaller, and writes the list of the pictures whose WebP is. `write(relative, buffer)` writes a
 * file under the project's root.
 */
export async function writeModernVersions(write) {
  const withWebp = [];
  for (const png of modernPictureSources()) {
    const { avif, webp } = await modernVersions(readFileSync(`${ROOT}public/${png}`));
    const paths = modernPaths(png);
    write(`public/${paths.avif}`, avif);
    if (webp) {
      write(`public/${paths.webp}`, webp);
      withWebp.push(png);
    } else if (existsSync(`${ROOT}public/${paths.webp}`)) {
      rmSync(`${ROOT}public/${paths.webp}`);
    }
  }
  write(WEBP_LIST_FILE, Buffer.from(webpListModule(withWebp)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeModernVersions((relative, buffer) => {
    writeFileSync(`${ROOT}${relative}`, buffer);
    console.log(`${relative}  ${(buffer.length / 1024).toFixed(1)} KB`);
  });
}
