// Unpacks the headless Chromium that the @sparticuz/chromium npm package ships into a cache
// folder of this checkout, once, and prints the binary's path. It runs as its own process with
// TMPDIR pointing at that folder, because the package unpacks into the temporary directory.
// Used by find_chromium.mjs when the machine has no Chromium of its own.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflate } from '@sparticuz/chromium';

const require = createRequire(import.meta.url);
// The package exports only its entry (build/index.js); its archives sit in bin/ beside build/.
const packageRoot = dirname(dirname(require.resolve('@sparticuz/chromium')));
const bin = join(packageRoot, 'bin');

// The browser, its fonts and software GL, and the shared libraries (NSS, GLib, …) that a bare
// Debian lacks: with these, the binary needs only libc, libexpat and libgcc from the system.
const archives = ['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br', 'al2023.tar.br'];
const [binary] = await Promise.all(archives.map((name) => inflate(join(bin, name))));
if (!existsSync(binary)) throw new Error(`Packaged Chromium did not unpack: ${binary}`);

// The fonts.conf inside fonts.tar.br names the folders of the package's cloud host (/tmp/fonts,
// /opt/fonts, …), not where the fonts were unpacked here, so with it fontconfig finds no font at
// all. Blink then gives every line of text zero height, and every web font fails to load, while
// screenshots still show glyphs. This configuration points fontconfig at the unpacked fonts
// instead; it is written on every run, so a moved checkout gets its own paths.
// find_chromium.mjs points FONTCONFIG_PATH at its folder.
const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const fontconfig = join(tmpdir(), 'fontconfig');
mkdirSync(fontconfig, { recursive: true });
writeFileSync(
  join(fontconfig, 'fonts.conf'),
  `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${xml(join(tmpdir(), 'fonts'))}</dir>
  <cachedir>${xml(join(fontconfig, 'cache'))}</cachedir>
</fontconfig>
`,
);
process.stdout.write(binary);
