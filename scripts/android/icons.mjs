// Writes the Android launcher icons and splash pictures from the web app's icons in public/icons,
// so both shells show the same art. Run with `node scripts/android/icons.mjs` (npm run android
// runs it too); the results under android/app/src/main/res are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const icons = join(root, 'public', 'icons');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

/** Launcher icon edge in px per density: 48 dp. */
export const LAUNCHER_SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** Adaptive icon layers are 108 dp, of which the launcher shows the middle 72 dp. */
export const FOREGROUND_SIZES = { mdpi: 108, hdpi: 162, xhdpi: 216, xxhdpi: 324, xxxhdpi: 432 };
/** Splash sizes in px (width × height) as the Capacitor template lays them out. */
export const SPLASH_SIZES = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};

// The maskable icon keeps its picture inside the middle 80 % circle; a circular adaptive mask
// shows only the middle two thirds of the layer, so the picture is shrunk a little and the
// green gradient's edges are stretched out to fill the layer again.
const FOREGROUND_SCALE = 0.88;

const png = (image) => image.png({ compressionLevel: 9 });

async function write(image, folder, name) {
  const dir = join(res, folder);
  mkdirSync(dir, { recursive: true });
  await png(image).toFile(join(dir, name));
}

async function foreground(size) {
  const inner = Math.round(size * FOREGROUND_SCALE);
  const before = Math.floor((size - inner) / 2);
  const after = size - inner - before;
  const shrunk = await sharp(join(icons, 'icon-maskable-512.png')).resize(inner, inner).png().toBuffer();
  return sharp(shrunk).extend({ top: before, bottom: after, left: before, right: after, extendWith: 'copy' });
}

async function round(size) {
  const circle = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  const square = await sharp(join(icons, 'icon-maskable-512.png'))
    .resize(size, size)
    .ensureAlpha()
    .png()
    .toBuffer();
  return sharp(square).composite([{ input: circle, blend: 'dest-in' }]);
}

export async function writeAndroidIcons() {
  for (const [density, size] of Object.entries(LAUNCHER_SIZES)) {
    const folder = `mipmap-${density}`;
    await write(sharp(join(icons, 'icon-512.png')).resize(size, size), folder, 'ic_launcher.png');
    await write(await round(size), folder, 'ic_launcher_round.png');
    await write(await foreground(FOREGROUND_SIZES[density]), folder, 'ic_launcher_foreground.png');
  }
  for (const [folder, [width, height]] of Object.entries(SPLASH_SIZES)) {
    // The splash art is centred on a plain green square: cropping to the screen's shape keeps it whole.
    await write(
      sharp(join(icons, 'splash-2732.png')).resize(width, height, { fit: 'cover' }),
      folder,
      'splash.png',
    );
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await writeAndroidIcons();
  console.log(`Android icons and splash pictures written to ${res}`);
}
