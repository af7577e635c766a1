import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { AD_RELEASE_CHECK_FILE, adReleaseCheckReport } from './scripts/android/ad_release_settings.mjs';

/**
 * The built page may load scripts, pictures and fonts from its own origin only. Emotion (MUI's
 * styling) writes <style> tags at run time, hence 'unsafe-inline' for styles alone. The dev
 * server is left without it: its hot reload needs inline scripts and a websocket.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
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
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The start-up board: its own small script, built from the game's own TypeScript. */
const START_SHELL_ENTRY = 'src/start_shell/first_board_shell.ts';
const START_SHELL_FILE = 'first_board_shell.js';

/** Bundles the start-up board into one classic script, so the page can run it before the app. */
async function bundleStartShell(mode: string, minify: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode,
    build: {
      write: false,
      minify,
      target: 'es2022',
      lib: { entry: START_SHELL_ENTRY, formats: ['iife'], name: 'firstBoardShell' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((file) => file.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The start-up board was not built');
}

/**
 * Serves and emits /first_board_shell.js, which index.html loads first with `defer`: the build
 * writes it next to index.html, the dev server bundles it on request.
 */
function startShell(): Plugin {
  let mode = 'production';
  return {
    name: 'tablas-start-shell',
    configResolved: (config) => {
      mode = config.mode;
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: START_SHELL_FILE,
        source: await bundleStartShell(mode, true),
      });
    },
    configureServer: (server) => {
      server.middlewares.use(async (request, response, next) => {
        if (request.url?.split('?')[0] !== `/${START_SHELL_FILE}`) return next();
        try {
          const code = await bundleStartShell(mode, false);
          response.setHeader('content-type', 'text/javascript; charset=utf-8');
          response.end(code);
        } catch (error) {
          next(error);
        }
      });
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
    globPatterns: ['**/*.{html,js,css,woff2,png,svg,json}'],
    // The big launch picture is for the Android shell only.
    globIgnores: ['icons/splash-*.png'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // Take control of the first page at once; an update still waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
  },
});

/** React's entry points, answered by Preact's. */
const PREACT_FOR_REACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(),
    startShell(),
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
    restoreMocks: true,
  },
}));
