// The shipped pictures: every card and token the app can ask for has its file, at the size the
// board and the dialogs lay it out, within the byte budget, and with the transparency each needs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { TOKEN_NAMES } from '../../src/game/tokens';
import { WEBP_FIRST_PICTURES } from '../../src/screens/loteria_screen/board/modern_webp_pictures';
import { modernPaths, modernPictureSources } from './modern_formats.mjs';

/**
 * The trailing slash matters: relative names resolve inside this folder, two levels up from the
 * test, whatever directory the tests are started from.
 */
const root = new URL('../../', import.meta.url);
const path = (relative: string) => new URL(relative, root).pathname;

/**
 * Read while the file loads, because it.each below needs its rows before any test runs. An
 * unreadable catalogue therefore fails the whole file, not one test.
 */
const cards: { id: number; name: string }[] = JSON.parse(
  readFileSync(path('public/assets/providers/cartas.json'), 'utf8'),
);

/**
 * Checks existence first, so a lost picture fails with its own name instead of an error from
 * sharp.
 */
async function inspect(relative: string) {
  const file = path(relative);
  expect(existsSync(file), `${relative} is missing`).toBe(true);
  const meta = await sharp(file).metadata();
  return { meta, bytes: statSync(file).size };
}

/** Alpha (0–255) of the pixel at x, y. */
async function alphaAt(relative: string, x: number, y: number) {
  // ensureAlpha gives a picture without transparency an opaque channel, so such a picture reads
  // 255 here and the offset of 3 below always lands on alpha.
  const { data, info } = await sharp(path(relative))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Rows lie end to end: in a 192-wide picture with 4 channels, the pixel at 0, 191 has its alpha
  // at (191 × 192 + 0) × 4 + 3 = 146691.
  return data[(y * info.width + x) * info.channels + 3];
}

describe('card pictures', () => {
  it('the catalogue lists the 54 cards, numbered 1 to 54', () => {
    // Compares order as well as content, so a gap, a duplicate or a swapped pair fails.
    expect(cards.map((c) => c.id)).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
  });

  it.each(cards.map((c) => [c.id, c.name]))(
    'card %i (%s) is a 300 × 450 palette PNG of at most 45 KB',
    async (id) => {
      const { meta, bytes } = await inspect(`public/assets/images/${id}.png`);
      expect(meta.format).toBe('png');
      expect([meta.width, meta.height]).toEqual([300, 450]);
      expect(meta.isPalette).toBe(true);
      expect(bytes).toBeLessThanOrEqual(45 * 1024);
    },
  );
});

describe('token pictures', () => {
  it.each(TOKEN_NAMES)(
    '%s is a 192 × 192 PNG, clear at the corners and solid in the middle',
    async (name) => {
      const relative = `public/assets/tokens/${name}.png`;
      const { meta, bytes } = await inspect(relative);
      expect([meta.width, meta.height]).toEqual([192, 192]);
      expect(meta.hasAlpha).toBe(true);
      expect(bytes).toBeLessThanOrEqual(20 * 1024);
      for (const [x, y] of [
        [0, 0],
        [191, 0],
        [0, 191],
        [191, 191],
      ]) {
        expect(await alphaAt(relative, x, y)).toBe(0);
      }
      // Shown at 55 px and in a 40–50 px circle, a small picture would not read.
      const { data } = await sharp(path(relative))
        .extractChannel('alpha')
        .raw()
        .toBuffer({ resolveWithObject: true });
      // The extracted channel holds one byte per pixel, so data.length is the pixel count: 192 ×
      // 192 = 36864, of which at least 11060 must be nearly opaque.
      const solid = data.filter((a) => a > 200).length / data.length;
      expect(solid).toBeGreaterThan(0.3);
    },
  );
});

describe('promotion, badge, icons and splash', () => {
  it.each([
    // file, width, height, corners see-through
    ['public/assets/images/ad1.png', 600, 400, false],
    ['public/assets/images/playstore.png', 240, 72, true],
    ['public/icons/icon-192.png', 192, 192, true],
    ['public/icons/icon-512.png', 512, 512, true],
    ['public/icons/icon-maskable-512.png', 512, 512, false],
    ['public/icons/apple-touch-icon.png', 180, 180, false],
    ['public/icons/splash-2732.png', 2732, 2732, false],
    ['public/favicon.png', 48, 48, true],
  ] as const)('%s is %i × %i', async (relative, width, height, clearCorners) => {
    const { meta, bytes } = await inspect(relative);
    expect(meta.format).toBe('png');
    expect([meta.width, meta.height]).toEqual([width, height]);
    // One ceiling of 204800 bytes serves every row, from the favicon to the splash.
    expect(bytes).toBeLessThanOrEqual(200 * 1024);
    // Maskable, touch and splash pictures are cropped by the system, so they must fill to the edge.
    expect(await alphaAt(relative, 0, 0)).toBe(clearCorners ? 0 : 255);
  });

  it('the maskable icon keeps its board inside the safe circle (80% of the width)', async () => {
    const relative = 'public/icons/icon-maskable-512.png';
    const { data, info } = await sharp(path(relative))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The 80% is the circle's diameter, so the radius is 0.4 of the width: 204.8 px at 512.
    const radius = 0.4 * info.width;
    let outside = 0;
    // Stepping by two in both directions samples a quarter of the pixels.
    for (let y = 0; y < info.height; y += 2) {
      for (let x = 0; x < info.width; x += 2) {
        // The added half measures from the pixel's centre. Pixels within the circle are skipped,
        // as the board may be drawn there.
        if (Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) <= radius) continue;
        // The background is a vertical gradient, so compare with the left edge of the same row.
        const edge = y * info.width * info.channels;
        // With three channels and 512 px rows, x = 10 on row 2 gives edge 3072 and i 3102.
        const i = edge + x * info.channels;
        // One channel more than 24 levels off is enough to count; a difference of exactly 24 still
        // passes as background.
        const differs = [0, 1, 2].some((c) => Math.abs(data[i + c] - data[edge + c]) > 24);
        if (differs) outside += 1;
      }
    }
    expect(outside).toBe(0);
  });

  it('the favicon is an SVG document', () => {
    const svg = readFileSync(path('public/favicon.svg'), 'utf8');
    // Strict on purpose of the check: an XML declaration or even leading white space before the
    // tag fails.
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).toContain('viewBox="0 0 512 512"');
  });
});

describe('modern versions of the card, token and promotion pictures', () => {
  const pictures: string[] = modernPictureSources();

  // Also guards the two tests below, which run once per listed picture and would say nothing about
  // one left off the list. Extra entries are allowed.
  it('cover every card, every token and the promotion', () => {
    const wanted = [
      ...cards.map((c) => `assets/images/${c.id}.png`),
      ...TOKEN_NAMES.map((name) => `assets/tokens/${name}.png`),
      'assets/images/ad1.png',
    ];
    expect(wanted.filter((png) => !pictures.includes(png))).toEqual([]);
  });

  it.each(pictures)('%s has an AVIF of its size in pixels, smaller than the PNG', async (png) => {
    const { avif } = modernPaths(png);
    const original = await inspect(`public/${png}`);
    const modern = await inspect(`public/${avif}`);
    // sharp reports AVIF as the heif container, so the compression has to be checked too to tell
    // it from HEIC.
    expect(modern.meta.format).toBe('heif');
    expect(modern.meta.compression).toBe('av1');
    expect([modern.meta.width, modern.meta.height]).toEqual([original.meta.width, original.meta.height]);
    expect(modern.meta.hasAlpha).toBe(original.meta.hasAlpha);
    expect(modern.bytes).toBeLessThan(original.bytes);
  });

  it.each(pictures)('%s has a WebP exactly when the page offers one, and it is the smaller', async (png) => {
    const { avif, webp } = modernPaths(png);
    const isOffered = WEBP_FIRST_PICTURES.includes(png);
    // Works both ways: an offered WebP that is absent fails, and so does a file the page never
    // offers.
    expect(existsSync(path(`public/${webp}`))).toBe(isOffered);
    if (!isOffered) return;
    const modern = await inspect(`public/${webp}`);
    const original = await inspect(`public/${png}`);
    expect(modern.meta.format).toBe('webp');
    expect([modern.meta.width, modern.meta.height]).toEqual([original.meta.width, original.meta.height]);
    // Strictly smaller than the AVIF, which the test above holds below the PNG, so an offered WebP
    // is the smallest of the three.
    expect(modern.bytes).toBeLessThan(statSync(path(`public/${avif}`)).size);
  });
});
