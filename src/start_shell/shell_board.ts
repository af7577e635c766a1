import type { Rng } from '../game/random';
import type { Timers } from '../platform/timers';
import {
  cardPictureUrl,
  PROMOTION_PICTURE_URL,
  tokenPictureUrl,
} from '../screens/loteria_screen/board/asset_paths';
import { createTokenPicture } from '../screens/loteria_screen/board/cell_elements';
import {
  createModernPicture,
  placeOf,
  setPictureAddress,
} from '../screens/loteria_screen/board/picture_sources';
import { pulseAnimator } from '../screens/loteria_screen/board/pulse_animation';
import { takesTouchAlone } from '../screens/loteria_screen/board/touch_only';
import { PulseController } from '../screens/loteria_screen/state/cell_pulse';
import type { StartBoard } from './start_board';
import {
  isHandedOver,
  SHELL_BOARD_ATTRIBUTE,
  SHELL_CELL_ATTRIBUTE,
  TOKEN_ANGLE_ATTRIBUTE,
} from './start_covers';
import type { StartScreen } from './start_screen';

export interface ShellBoardDeps {
  rng: Rng;
  timers: Timers;
  clock: () => number;
  /** The animation frames a tap's pulse starts in. */
  frames: { request(callback: () => void): unknown };
  /** Keeps the board's covers for the session, in the task of the tap that changed them. */
  keepCovers?(covered: readonly boolean[]): void;
}

/** The start-up board once built. */
export interface ShellBoard {
  /** Puts every cell's token in place, hidden, so that no cover has to make one. */
  prepareTokens(): void;
}

/**
 * Points the start-up screen's card pictures at the stored board's cards, before the rest of the
 * board is filled in, so their requests go out first (an image is fetched at the microtask
 * checkpoint after its source is set), and fetches and decodes the token now, so the first cover
 * shows it in the frame of its tap.
 */
export function addressShellPictures(screen: StartScreen, start: StartBoard): void {
  screen.pictures.forEach((picture, k) => {
    const url = cardPictureUrl(start.cards[k]);
    if (url) setPictureAddress(picture, url);
  });
  const token = createModernPicture(screen.host.ownerDocument);
  setPictureAddress(token, tokenPictureUrl(start.token));
  token.decode().catch(() => undefined);
}

/**
 * Asks for the promotion's picture, in the format the promotion's own will take, at low priority:
 * after the board's pictures, so it is at hand when the promotion opens and delays no card.
 */
export function askForPromotionPicture(document: Document): void {
  const picture = createModernPicture(document);
  picture.setAttribute('fetchpriority', 'low');
  setPictureAddress(picture, PROMOTION_PICTURE_URL);
}

/**
 * Plays the start-up screen's board as the game's board plays: a tap pulses the cell and covers
 * or uncovers its card with the chosen token. Gives each cell its card and its token's angle, and
 * shows the covers kept for the session. It stops taking taps once the game screen has taken its
 * covers over, and the game's board then takes its cells over as they are.
 */
export function playShellBoard(screen: StartScreen, start: StartBoard, deps: ShellBoardDeps): ShellBoard {
  const { host: shell, grid, cells } = screen;
  const document = shell.ownerDocument;
  grid.setAttribute(SHELL_BOARD_ATTRIBUTE, String(start.board));
  const tokenUrl = tokenPictureUrl(start.token);
  const tokens: (HTMLImageElement | undefined)[] = [];
  const contents = cells.map((cell) => cell.firstElementChild as HTMLElement);
  cells.forEach((cell, k) => {
    cell.dataset.card = start.cards[k];
    cell.setAttribute(TOKEN_ANGLE_ATTRIBUTE, String(deps.rng() * 2 * Math.PI));
  });
  // A cell's pulse is made at its first tap: none is needed before the first paint.
  const pulses: PulseController[] = [];
  const pulseOf = (k: number) => {
    if (!pulses[k]) {
      pulses[k] = new PulseController(deps.timers, deps.clock);
      pulses[k].setListener(pulseAnimator(contents[k]).play);
    }
    return pulses[k];
  };

  // A cell's token stays in it once made, at the cell's angle, shown by the stylesheet while the
  // cell is pressed: a cover is then one attribute of the cell, as on the game's board.
  const putToken = (k: number) => {
    if (tokens[k]) return;
    const angle = Number(cells[k].getAttribute(TOKEN_ANGLE_ATTRIBUTE));
    tokens[k] = createTokenPicture(document, tokenUrl, angle);
    contents[k].append(placeOf(tokens[k]));
  };
  const covered = cells.map(() => false);
  const setCovered = (k: number, isCovered: boolean) => {
    if (isCovered) putToken(k);
    covered[k] = isCovered;
    cells[k].setAttribute('aria-pressed', String(isCovered));
  };
  // The covers kept through a reload of the same session are there from the first paint.
  cells.forEach((_, k) => {
    if (start.covered[k]) setCovered(k, true);
  });

  // A touch press is taken alone, as on the game's board: no compatibility mouse events.
  grid.addEventListener('pointerdown', takesTouchAlone);
  grid.addEventListener('click', (event) => {
    const cell = (event.target as Element | null)?.closest<HTMLElement>(`[${SHELL_CELL_ATTRIBUTE}]`);
    if (!cell || isHandedOver(shell)) return;
    const k = Number(cell.getAttribute(SHELL_CELL_ATTRIBUTE));
    setCovered(k, !covered[k]);
    // Kept before the task ends, so a reload straight after the tap still has it.
    deps.keepCovers?.(covered);
    // The pulse starts in the tap's frame, whose first scale it draws in the frame after; the
    // tap's own frame shows the cover alone.
    deps.frames.request(() => pulseOf(k).pulse());
  });

  return {
    prepareTokens: () => {
      for (let k = 0; k < cells.length; k++) putToken(k);
    },
  };
}
