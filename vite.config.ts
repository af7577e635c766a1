import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { JSDOM } from 'jsdom';
import { build, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { AD_RELEASE_CHECK_FILE, adReleaseCheckReport } from './scripts/android/ad_release_settings.mjs';
import { BACKGROUND_CARD_NUMBERS } from './src/screens/loteria_screen/state/carta.ts';

/**
 * The built page may load scripts, pictures and fonts from its own origin only; the one inline
 * script, the start-up board's, is allowed by its hash. Styles keep 'unsafe-inline', which the
 * start-up board's stylesheet, written into the page, needs as it stands. The dev server is left
 * without a policy: its hot reload needs inline scripts and a websocket.
 */
function contentSecurityPolicyFor(inlineScriptHashes: string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The CSP source hash of each inline script of the page, as the browser computes it. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`,
  );
}

/**
 * `npm run android` builds with BUILD_TARGET=android and leaves the policy out: on web views too
 * old for document-start scripts, Capacitor puts its bridge into the page as an inline <script>,
 * which the policy would block. The app package is the only source of pages there anyway.
 */
const isAndroidShellBuild = process.env.BUILD_TARGET === 'android';

function contentSecurityPolicy(): Plugin {
  return {
    name: 'tablas-content-security-policy',
    apply: (_config, { command }) => command === 'build' && !isAndroidShellBuild,
    // After every other plugin, so the hashes are those of the scripts as they ship.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicyFor(inlineScriptHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** React's entry points, answered by Preact's. */
const PREACT_FOR_REACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** The start-up board: its own small script and stylesheet, built from the game's own code. */
const START_SHELL_ENTRY = 'src/start_shell/first_board_shell.ts';
/** Where index.html takes the start-up board's stylesheet, its screen and its script. */
const START_SHELL_STYLE_SLOT = '<!-- start-up board: stylesheet -->';
const START_SHELL_SCREEN_SLOT = '<!-- start-up board: screen -->';
const START_SHELL_SCRIPT_SLOT = '<!-- start-up board: script -->';

const PROJECT_ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * The class names of CSS modules, from the module's path and the class alone, so the start-up
 * board, built on its own, and the app give a class of the game's stylesheets the same name: the
 * start-up board is drawn with those stylesheets, and the game's board takes its cells over as
 * they are.
 */
const CSS_MODULES = {
  generateScopedName: (name: string, filename: string) => {
    const path = relative(PROJECT_ROOT, filename.replace(/[?#].*$/, '')).replaceAll('\\', '/');
    const hash = createHash('sha256').update(`${path}:${name}`).digest('base64url').slice(0, 6);
    return `_${name}_${hash}`;
  },
};

interface StartShellBundle {
  code: string;
  css: string;
  /** The start-up screen's markup, which the script fills in. */
  screen: string;
}

/** Renders the start-up screen (the game's header, tabs, toolbar and cells) to markup. */
const SHELL_FRAME_ENTRY = 'src/start_shell/frame_markup.tsx';

/**
 * The start-up screen, rendered once here by the game's own components and cell code (an SSR
 * build of SHELL_FRAME_ENTRY, run in Node with a DOM of jsdom's), so the page holds it as markup
 * and draws it without a UI library or a script building it first.
 */
async function renderStartScreen(mode: string): Promise<{ screen: string; css: string }> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    css: { modules: CSS_MODULES },
    plugins: [react()],
    resolve: { alias: PREACT_FOR_REACT },
    ssr: { noExternal: true },
    // Its stylesheets come out too: the start-up board's own stylesheet takes them in.
    build: {
      ssr: SHELL_FRAME_ENTRY,
      write: false,
      target: 'node20',
      minify: false,
      cssMinify: true,
      ssrEmitAssets: true,
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const files = outputs.flatMap((output) => ('output' in output ? output.output : []));
  const css = files
    .flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : []))
    .join('\n');
  const chunk = outputs
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk')
    throw new Error("The start-up board's header, tabs and toolbar were not built");
  const folder = join(PROJECT_ROOT, 'node_modules', '.tmp');
  mkdirSync(folder, { recursive: true });
  const file = join(
    folder,
    `shell-frame-${createHash('sha256').update(chunk.code).digest('hex').slice(0, 12)}.mjs`,
  );
  writeFileSync(file, chunk.code);
  const rendered: { startScreenMarkup: (document: Document) => string } = await import(
    pathToFileURL(file).href
  );
  const { window } = new JSDOM('<!doctype html><html><body></body></html>');
  try {
    return { screen: rendered.startScreenMarkup(window.document), css };
  } finally {
    window.close();
  }
}

/**
 * The background cards' entries of the catalogue as it ships, which the start-up script draws its
 * background from: built into it instead of the whole catalogue, which it would only search.
 */
function startBackgroundCards(): unknown[] {
  const catalogue: unknown = JSON.parse(
    readFileSync(join(PROJECT_ROOT, 'public/assets/providers/cartas.json'), 'utf8'),
  );
  if (!Array.isArray(catalogue)) throw new Error('The catalogue is not a list');
  return catalogue.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && BACKGROUND_CARD_NUMBERS.includes(entry.id)
      ? [{ id: entry.id, colorOne: entry.colorOne, colorTwo: entry.colorTwo }]
      : [],
  );
}

/** Bundles the start-up board into one classic script and the stylesheet it imports. */
async function bundleStartShell(mode: string, minify: boolean): Promise<StartShellBundle> {
  const frame = await renderStartScreen(mode);
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    css: { modules: CSS_MODULES },
    resolve: { alias: PREACT_FOR_REACT },
    define: { START_BACKGROUND_CARDS: JSON.stringify(startBackgroundCards()) },
    build: {
      write: false,
      minify,
      target: 'es2022',
      lib: { entry: START_SHELL_ENTRY, formats: ['iife'], name: 'firstBoardShell' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  let code: string | undefined;
  let css = '';
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const file of output.output) {
      if (file.type === 'chunk') code ??= file.code;
      else if (file.fileName.endsWith('.css')) css += String(file.source);
    }
  }
  if (code === undefined) throw new Error('The start-up board was not built');
  // The header's, tabs' and toolbar's stylesheets, which the markup drawn in it needs.
  return { code, css: `${css}\n${frame.css}`, screen: frame.screen };
}

/** The text of an element written into the page, which must not end that element early. */
function inlineText(text: string, element: 'script' | 'style'): string {
  if (text.toLowerCase().includes(`</${element}`)) {
    throw new Error(`The start-up board's ${element} holds </${element}, which would end it early`);
  }
  return text.trim();
}

/**
 * Writes the start-up board into index.html itself: its stylesheet into the head, and its screen
 * first in the body with its script right after it, so the stored board's pictures are requested
 * while the page is still being read, with no file to fetch first and nothing to wait for.
 */
function startShell(): Plugin {
  let mode = 'production';
  let minify = true;
  return {
    name: 'tablas-start-shell',
    configResolved: (config) => {
      mode = config.mode;
      minify = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const slots = [START_SHELL_STYLE_SLOT, START_SHELL_SCREEN_SLOT, START_SHELL_SCRIPT_SLOT];
        if (!slots.every((slot) => html.includes(slot))) {
          throw new Error('index.html has no place for the start-up board');
        }
        const { code, css, screen } = await bundleStartShell(mode, minify);
        return html
          .replace(START_SHELL_STYLE_SLOT, () => `<style>${inlineText(css, 'style')}</style>`)
          .replace(START_SHELL_SCREEN_SLOT, () => screen)
          .replace(START_SHELL_SCRIPT_SLOT, () => `<script>${inlineText(code, 'script')}</script>`);
      },
    },
  };
}

/** The promotion dialog's module, whose code the page fetches with the app's. */
const PROMOTION_DIALOG_MODULE = 'src/screens/loteria_screen/dialogs/promotion_dialog.tsx';

/** Where index.html lists the app's code for the entry to fetch early (read by src/boot_schedule.ts). */
const APP_CODE_META = 'app-code';

/**
 * Lists in index.html every file the entry's own imports bring (their chunks, what those import
 * and their stylesheets), so the entry can fetch them all at once once the start-up board is
 * drawn, instead of one step's files after the other's.
 */
function appCodeList(): Plugin {
  return {
    name: 'tablas-app-code-list',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk: entry }) => {
        if (!bundle || !entry) return [];
        const chunks = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (fileName === entry.fileName || chunks.has(fileName) || chunk?.type !== 'chunk') return;
          chunks.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const imported of entry.dynamicImports) visit(imported);
        // The promotion, which a first visit opens with its first board: its code comes with the
        // app's, rather than one round trip after it.
        const promotion = Object.values(bundle).find(
          (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(PROMOTION_DIALOG_MODULE),
        );
        if (promotion) visit(promotion.fileName);
        const files = [...chunks, ...styles].map((fileName) => `/${fileName}`);
        return [{ tag: 'meta', attrs: { name: APP_CODE_META, content: files.join(' ') }, injectTo: 'head' }];
      },
    },
  };
}

/** The title's face, which the first paint shows: Nunito 700, its Latin part. */
const TITLE_FONT_FILE = /(^|\/)nunito-latin-700-normal-[^/]*\.woff2$/;
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * Asks for the title's font while the page is read, and declares it there, so the start-up
 * screen's title is drawn in the game's face once it has arrived, before the app's stylesheet
 * (which declares every face of the game) has come.
 */
function titleFontEarly(): Plugin {
  return {
    name: 'tablas-title-font-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const file = Object.keys(bundle ?? {}).find((name) => TITLE_FONT_FILE.test(name));
        if (!file) return [];
        const href = `/${file}`;
        const face = `@font-face{font-family:'Nunito';font-style:normal;font-display:swap;font-weight:700;src:url(${href}) format('woff2');unicode-range:${LATIN_RANGE}}`;
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
            injectTo: 'head',
          },
          { tag: 'style', children: face, injectTo: 'head' },
        ];
      },
    },
  };
}

/**
 * The Android bundle records which ad unit-id settings it was built without; a Gradle release
 * build reads that and stops with their names (debug builds go on with the test ids).
 */
function adReleaseCheck(env: Record<string, string>): Plugin {
  return {
    name: 'tablas-ad-release-check',
    apply: (_config, { command }) => command === 'build' && isAndroidShellBuild,
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: AD_RELEASE_CHECK_FILE, source: adReleaseCheckReport(env) });
    },
  };
}

/**
 * Installable web app: the manifest, and a service worker that precaches the whole app (shell,
 * fonts, every card and token picture, the catalogue) so a game starts offline. A new version
 * installs in the background and waits: it takes over at the next start instead of reloading a
 * running game, whose marks are never stored. src/platform/service_worker.ts registers it.
 */
const installableWebApp = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  // The icons are already among the precached pictures below.
  includeManifestIcons: false,
  manifest: {
    name: 'Tablas Brivano',
    short_name: 'Tablas',
    description: 'Tablas de Lotería en tu teléfono',
    lang: 'es',
    start_url: '/loteria',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#21D315',
    background_color: '#21D315',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,png,avif,webp,svg,json}'],
    // The big launch picture is for the Android shell only; the simulated ad plugin is a
    // development tool that `?ads=device` loads from the network, never part of an installed app.
    // The card, token and promotion pictures are kept in the formats the browser takes: their
    // modern versions here, and their PNGs, which only a browser without those asks for, as it
    // shows them (below).
    globIgnores: ['icons/splash-*.png', '**/simulated_*', 'assets/images/*.png', 'assets/tokens/*.png'],
    runtimeCaching: [
      {
        urlPattern: ({ url }) => /^\/assets\/(images|tokens)\/[^/]+\.png$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'fallback-pictures', expiration: { maxEntries: 80 } },
      },
    ],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // Take control of the first page at once; an update still waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(),
    startShell(),
    appCodeList(),
    titleFontEarly(),
    installableWebApp,
    adReleaseCheck(loadEnv(mode, process.cwd(), 'VITE_ADMOB_')),
  ],
  // Pictures and the catalogue live in public/assets and are served under their own names,
  // so a card number or token name maps to exactly one file. Hashed bundle output goes to a
  // separate folder so it never mixes with them.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
  },
  css: { modules: CSS_MODULES },
  server: { host: true },
  // The app is written against React's API and runs on Preact's implementation of it: the same
  // components for a fraction of the code, the heap and the work per render on a phone.
  resolve: { alias: PREACT_FOR_REACT },
  test: {
    // Tests use React's act(); Preact keeps its own in its test utilities.
    alias: [
      {
        find: /^react$/,
        replacement: fileURLToPath(new URL('src/testing/react_with_act.js', import.meta.url)),
      },
    ],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    // jsdom's <dialog> cannot open or close: this gives it showModal() and close().
    setupFiles: ['src/testing/native_dialog_shim.ts'],
    restoreMocks: true,
  },
}));
