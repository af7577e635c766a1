import type { Rng } from '../../../game/random';
import type { AdSdk, AdUnitIds } from '../../../platform/ads/ad_sdk';
import type { Haptics } from '../../../platform/haptics';
import type { SessionStore } from '../../../platform/session_store';
import type { Timers } from '../../../platform/timers';
import type { UrlLauncher } from '../../../platform/url_launcher';
import type { UserPrefs } from '../../../providers/user_prefs';

export const TITLE = 'Tablas Brivano';
export const CATALOGUE_PATH = 'assets/providers/cartas.json';

/**
 * The background the start-up board painted: the card whose colours it drew (ARGB values), which
 * the screen takes over rather than drawing another.
 */
export interface StartBackground {
  card: number;
  colorOne: number;
  colorTwo: number;
}

/** Everything the screen state reaches outside itself; `main` hands in the real ones, tests fakes. */
export interface ScreenDeps {
  prefs: UserPrefs;
  ads: AdSdk;
  launcher: UrlLauncher;
  adUnitIds: AdUnitIds;
  rng: Rng;
  timers: Timers;
  /** A monotonic clock in milliseconds, for the cell pulses and what is timed from a tap. */
  clock: () => number;
  /** Reads the card catalogue's text. */
  loadCartasAsset: () => Promise<string>;
  /** The background already on screen, painted by the start-up board, if any. */
  startBackground?: StartBackground;
  /** Keeps the marks through a reload of the same session. */
  sessionMarks: SessionStore;
  /** Buzzes the phone on a win. */
  haptics: Haptics;
  /**
   * Runs a callback right after the next frame has been presented (`afterNextFrameOrSoon` in the
   * browser), so that a longer piece of work starts with a whole frame's time before the next one.
   */
  afterNextFrame: (callback: () => void) => unknown;
  /**
   * Runs a callback whenever the page may be about to go away (unloaded, or hidden and so open
   * to being discarded); returns the listening's end. What waits for a frame is done then.
   */
  onPageHide: (callback: () => void) => () => void;
}

/**
 * Runs a callback once the frame now being made has been presented. A view that draws a change
 * itself hands it in, so the rest of that change waits for the frame.
 */
export type AfterFrame = (callback: () => void) => unknown;

/**
 * Runs work in the next frame's animation callbacks, before that frame is drawn, handing it an
 * `AfterFrame` for what should wait until that same frame has been presented. A tap hands over all
 * but its cover this way, so its handler changes the cell alone.
 */
export type InFrame = (work: (afterFrame: AfterFrame) => void) => unknown;

/** The first win of a game, as the screen announces it. `serial` tells one win from the next. */
export interface WinCelebration {
  figure: string;
  /** Board number as the player sees it, 1 to 4. */
  board: number;
  /** False for a win on another board than the one in view (made by marking on every board). */
  isBoardInView: boolean;
  serial: number;
}

/**
 * The cards a player covered on the start-up board (painted and playable before the screen's code
 * had arrived): which board it showed, its cards, and per covered cell the token's angle.
 */
export interface StartBoardCovers {
  board: number;
  cards: readonly string[];
  covered: readonly { cell: number; tokenAngle: number }[];
}
