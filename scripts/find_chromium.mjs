// The Chromium for tests, the benchmark and the art script, in this order: CHROMIUM_PATH if set,
// else the first Chromium on PATH, else the headless Chromium shipped inside the
// @sparticuz/chromium npm package (unpacked once into node_modules/.cache). No tool of this
// project downloads a browser from anywhere but the npm registry.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));
const packagedCache = join(projectRoot, 'node_modules', '.cache', 'packaged-chromium');

function systemChromium() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name; try the next
    }
  }
  return undefined;
}

function packagedChromium() {
  mkdirSync(packagedCache, { recursive: true });
  try {
    return execFileSync(process.execPath, [join(projectRoot, 'scripts', 'packaged_chromium.mjs')], {
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: packagedCache },
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
  } catch (error) {
    throw new Error(
      `No Chromium found: none on PATH, CHROMIUM_PATH unset, and the packaged one failed to unpack (${error.message}). Run npm install, or set CHROMIUM_PATH.`,
    );
  }
}

let found;

/** The browser to launch and the environment it needs: `{ executablePath, env }`. */
export function findBrowser() {
  if (found) return found;
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromSetting}`);
    found = { executablePath: fromSetting, env: undefined };
    return found;
  }
  const onPath = process.env.USE_PACKAGED_CHROMIUM === '1' ? undefined : systemChromium();
  if (onPath) {
    found = { executablePath: onPath, env: undefined };
    return found;
  }
  const executablePath = packagedChromium();
  // The packaged browser finds its shared libraries beside itself, and its fonts through the
  // fontconfig configuration that packaged_chromium.mjs writes for this checkout.
  const libraries = join(packagedCache, 'al2023', 'lib');
  found = {
    executablePath,
    env: {
      ...process.env,
      LD_LIBRARY_PATH: [libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_PATH: join(packagedCache, 'fontconfig'),
    },
  };
  return found;
}

/** The path of the browser to launch (see findBrowser for the order). */
export function findChromium() {
  return findBrowser().executablePath;
}

/**
 * Flags for a headless Chromium on a closed network: no GPU, and none of the background
 * connections that would otherwise be refused many at a time.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
