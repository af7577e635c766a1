// Unpacks the headless Chromium that the @sparticuz/chromium npm package ships into a cache
// folder of this checkout, once, and prints the binary's path. It runs as its own process with
// TMPDIR pointing at that folder, because the package unpacks into the temporary directory.
// Used by find_chromium.mjs when the machine has no Chromium of its own.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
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
process.stdout.write(binary);
