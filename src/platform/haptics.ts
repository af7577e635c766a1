import { debugLog, describeError } from './debug_log';

/** A short buzz of the phone, where the device has one and allows it. */
export interface Haptics {
  /** One short vibration; never fails and never waits. */
  buzz(): void;
}

/** How long the win's one vibration lasts. */
export const BUZZ_MS = 60;

/** What the browser adapter needs of `navigator`; tests pass a fake. */
export interface VibrationNavigator {
  vibrate?: (pattern: number) => boolean;
}

/**
 * The browser's Vibration API. Browsers without it (Safari, desktops) or that refuse it (no tap
 * yet, a silenced phone) simply do not buzz.
 */
export class WebVibrationHaptics implements Haptics {
  constructor(private readonly nav: VibrationNavigator = navigator) {}

  buzz(): void {
    try {
      this.nav.vibrate?.(BUZZ_MS);
    } catch {
      // Refused by the browser: a buzz is a nicety, nothing depends on it.
    }
  }
}

/** The part of the Capacitor Haptics plugin this module uses. */
export interface HapticsPluginLike {
  vibrate(options: { duration: number }): Promise<void>;
}

/**
 * Android: the Capacitor Haptics plugin (the system vibrator). The plugin's code is fetched once
 * at creation, so the browser build never carries it and the first buzz need not wait for it.
 */
export class CapacitorHaptics implements Haptics {
  private readonly plugin: Promise<HapticsPluginLike>;

  constructor(
    loadPlugin: () => Promise<HapticsPluginLike> = () =>
      import('@capacitor/haptics').then((module) => module.Haptics),
  ) {
    this.plugin = loadPlugin();
    this.plugin.catch((error: unknown) => debugLog(`Haptics unavailable: ${describeError(error)}`));
  }

  buzz(): void {
    this.plugin
      .then((plugin) => plugin.vibrate({ duration: BUZZ_MS }))
      .catch(() => {
        // No vibrator, or the plugin failed to load (logged once): nothing to do.
      });
  }
}

/** A phone without a vibrator: the stand-in where no adapter could be set up. */
export class NoHaptics implements Haptics {
  buzz(): void {}
}
