/** The browser to launch and, for the packaged one, the environment it needs. */
export function findBrowser(): {
  executablePath: string;
  env: Record<string, string | undefined> | undefined;
};

/** The browser's path: CHROMIUM_PATH if set, else the first Chromium on PATH, else the packaged one. */
export function findChromium(): string;

/** Flags for a headless Chromium on a closed network. */
export const CHROMIUM_ARGS: string[];
