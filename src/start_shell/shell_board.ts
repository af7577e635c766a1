import { CELLS_PER_BOARD } from '../game/deck';
import type { Rng } from '../game/random';
import type { Timers } from '../platform/timers';
import {
  cardPictureUrl,
  PROMOTION_PICTURE_URL,
  tokenPictureUrl,
} from '../screens/loteria_screen/board/asset_paths';
import {
  createCardPicture,
  createCellButton,
  createTokenPicture,
} from '../screens/loteria_screen/board/cell_elements';
import { COVERED_FILTER_ID, COVERED_GREY_MATRIX } from '../screens/loteria_screen/board/covered_filter';
import {
  createModernPicture,
  placeOf,
  setPictureAddress,
} from '../screens/loteria_screen/board/picture_sources';
import { pulseAnimator } from '../screens/loteria_screen/board/pulse_animation';
import { takesTouchAlone } from '../screens/loteria_screen/board/touch_only';
import headerStyles from '../screens/loteria_screen/layout/header.module.css';
import screenStyles from '../screens/loteria_screen/loteria_screen.module.css';
import { PulseController } from '../screens/loteria_screen/state/cell_pulse';
import type { StartBoard } from './start_board';
import {
  isHandedOver,
  SHELL_BOARD_ATTRIBUTE,
  SHELL_CELL_ATTRIBUTE,
  TOKEN_ANGLE_ATTRIBUTE,
} from './start_covers';

const SVG = 'http://www.w3.org/2000/svg';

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
  /** The header's box (holding the title's empty row) and the tabs' and toolbar's, to draw into. */
  header: HTMLElement;
  controls: HTMLElement;
}

/** The grey filter of covered cards, under the name the cells' stylesheet refers to. */
function coveredFilter(document: Document): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(SVG, 'filter');
  filter.id = COVERED_FILTER_ID;
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const matrix = document.createElementNS(SVG, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  matrix.setAttribute('values', COVERED_GREY_MATRIX);
  filter.append(matrix);
  svg.append(filter);
  return svg;
}

/**
 * The start-up board's card pictures, made first so their requests go out before the rest of the
 * board is built (an image is fetched at the microtask checkpoint after its source is set), and
 * the token, fetched and decoded now so the first cover shows it in the frame of its tap.
 */
export function createShellPictures(document: Document, start: StartBoard): HTMLImageElement[] {
  const cards = start.cards.slice(0, CELLS_PER_BOARD).map((card) => {
    const picture = createCardPicture(document);
    const url = cardPictureUrl(card);
    // Fetched ahead of everything else on the page: the board is what the player waits for.
    picture.setAttribute('fetchpriority', 'high');
    if (url) setPictureAddress(picture, url);
    return picture;
  });
  const token = createModernPicture(document);
  setPictureAddress(token, tokenPictureUrl(start.token));
  token.decode().catch(() => undefined);
  return cards;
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
 * The column of the game screen as its stylesheets lay it out, with the header's and the
 * controls' boxes empty and `grid` in the board's place, so the board lies where the game's does.
 */
function screenColumn(
  document: Document,
  grid: HTMLElement,
): { column: HTMLElement; header: HTMLElement; controls: HTMLElement } {
  const box = (className: string, ...children: HTMLElement[]) => {
    const element = document.createElement('div');
    element.className = className;
    element.append(...children);
    return element;
  };
  const header = box(headerStyles.header, box(headerStyles.titleRow));
  const controls = box(screenStyles.controls);
  const column = box(
    screenStyles.column,
    header,
    box(screenStyles.boardSlot, box(screenStyles.boardArea, grid)),
    controls,
  );
  return { column, header, controls };
}

/**
 * Builds the start-up board inside `shell` with the game's own cells and stylesheets, and plays
 * it as the game's board does: a tap pulses the cell and covers or uncovers its card with the
 * chosen token. It stops taking taps once the game screen has taken its covers over, and the
 * game's board then takes its cells over as they are. `pictures` are its cards' pictures, from
 * `createShellPictures`.
 */
export function buildShellBoard(
  shell: HTMLElement,
  start: StartBoard,
  pictures: HTMLImageElement[],
  deps: ShellBoardDeps,
): ShellBoard {
  const document = shell.ownerDocument;
  const grid = document.createElement('div');
  grid.className = screenStyles.grid;
  grid.setAttribute(SHELL_BOARD_ATTRIBUTE, String(start.board));
  const tokenUrl = tokenPictureUrl(start.token);
  const pulses: PulseController[] = [];
  const contents: HTMLElement[] = [];
  const tokens: (HTMLImageElement | undefined)[] = [];
  const cells = pictures.map((picture, k) => {
    const { button: cell, content } = createCellButton(document);
    cell.setAttribute(SHELL_CELL_ATTRIBUTE, String(k));
    cell.dataset.card = start.cards[k];
    cell.setAttribute('aria-pressed', 'false');
    cell.setAttribute(TOKEN_ANGLE_ATTRIBUTE, String(deps.rng() * 2 * Math.PI));
    // The board is hidden from assistive technology, so its buttons stay out of the keyboard's way.
    cell.tabIndex = -1;
    content.append(placeOf(picture));
    grid.append(cell);
    contents.push(content);
    const pulse = new PulseController(deps.timers, deps.clock);
    pulse.setListener(pulseAnimator(content).play);
    pulses.push(pulse);
    return cell;
  });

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
    deps.frames.request(() => pulses[k]?.pulse());
  });

  const { column, header, controls } = screenColumn(document, grid);
  shell.append(coveredFilter(document), column);
  return {
    prepareTokens: () => {
      for (let k = 0; k < cells.length; k++) putToken(k);
    },
    header,
    controls,
  };
}
