/** The system Chromium's path: CHROMIUM_PATH if set, else the first Chromium on PATH. */
export function findChromium(): string;

/** Flags for a headless Chromium on a closed network. */
export const CHROMIUM_ARGS: string[];
