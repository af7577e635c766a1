import { CELLS_PER_BOARD } from '../game/deck';
import type { Rng } from '../game/random';
import type { Timers } from '../platform/timers';
import { cardPictureUrl, tokenPictureUrl } from '../screens/loteria_screen/board/asset_paths';
import { PulseController } from '../screens/loteria_screen/board/cell_pulse';
import { COVERED_GREY_MATRIX } from '../screens/loteria_screen/board/covered_filter';
import { pulseAnimator } from '../screens/loteria_screen/board/pulse_animation';
import { takesTouchAlone } from '../screens/loteria_screen/board/touch_only';
import type { StartBoard } from './start_board';
import {
  isHandedOver,
  SHELL_BOARD_ATTRIBUTE,
  SHELL_CELL_ATTRIBUTE,
  TOKEN_ANGLE_ATTRIBUTE,
} from './start_covers';

const SVG = 'http://www.w3.org/2000/svg';
const FILTER_ID = 'shell-saturation-grey';

export interface ShellBoardDeps {
  rng: Rng;
  timers: Timers;
  clock: () => number;
  /** The animation frames a tap's pulse starts in. */
  frames: { request(callback: () => void): unknown };
}

/** The start-up board once built. */
export interface ShellBoard {
  /** Puts every cell's token in place, hidden, so that no cover has to make one. */
  prepareTokens(): void;
}

/** The grey filter of covered cards, for the start-up board's own pictures. */
function coveredFilter(document: Document): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(SVG, 'filter');
  filter.id = FILTER_ID;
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
    const picture = document.createElement('img');
    picture.className = 'shell-picture';
    picture.alt = '';
    picture.draggable = false;
    const url = cardPictureUrl(card);
    if (url) picture.src = url;
    return picture;
  });
  const token = new Image();
  token.src = tokenPictureUrl(start.token);
  token.decode().catch(() => undefined);
  return cards;
}

/**
 * Builds the start-up board inside `shell`, laid out where the game screen puts its board, and
 * plays it as the game's board does: a tap pulses the cell and covers or uncovers its card with
 * the chosen token. It stops taking taps once the game screen has taken its covers over.
 * `pictures` are its cards' pictures, from `createShellPictures`.
 */
export function buildShellBoard(
  shell: HTMLElement,
  start: StartBoard,
  pictures: HTMLImageElement[],
  deps: ShellBoardDeps,
): ShellBoard {
  const document = shell.ownerDocument;
  const grid = document.createElement('div');
  grid.className = 'shell-grid';
  grid.setAttribute(SHELL_BOARD_ATTRIBUTE, String(start.board));
  const tokenUrl = tokenPictureUrl(start.token);
  const pulses: PulseController[] = [];
  pictures.forEach((picture, k) => {
    const card = start.cards[k];
    const cell = document.createElement('div');
    cell.className = 'shell-cell';
    cell.setAttribute(SHELL_CELL_ATTRIBUTE, String(k));
    cell.dataset.card = card;
    cell.setAttribute('aria-pressed', 'false');
    cell.setAttribute(TOKEN_ANGLE_ATTRIBUTE, String(deps.rng() * 2 * Math.PI));
    const content = document.createElement('div');
    content.className = 'shell-content';
    content.append(picture);
    cell.append(content);
    grid.append(cell);
    const pulse = new PulseController(deps.timers, deps.clock);
    pulse.setListener(pulseAnimator(content).play);
    pulses.push(pulse);
  });

  // A cell's token stays in it once made, at the cell's angle, shown by the stylesheet while the
  // cell is pressed: a cover is then one attribute of the cell, as on the game's board.
  const putToken = (cell: HTMLElement) => {
    const content = cell.firstElementChild as HTMLElement;
    if (content.querySelector('.shell-token')) return;
    const token = document.createElement('img');
    token.className = 'shell-token';
    token.alt = '';
    token.draggable = false;
    token.src = tokenUrl;
    token.style.transform = `translate(-50%, -50%) rotate(${cell.getAttribute(TOKEN_ANGLE_ATTRIBUTE)}rad)`;
    content.append(token);
  };
  const cells = [...grid.querySelectorAll<HTMLElement>(`[${SHELL_CELL_ATTRIBUTE}]`)];
  const setCovered = (cell: HTMLElement, isCovered: boolean) => {
    if (isCovered) putToken(cell);
    cell.setAttribute('aria-pressed', String(isCovered));
  };
  // The covers kept through a reload of the same session are there from the first paint.
  cells.forEach((cell, k) => {
    if (start.covered[k]) setCovered(cell, true);
  });

  // A touch press is taken alone, as on the game's board: no compatibility mouse events.
  grid.addEventListener('pointerdown', takesTouchAlone);
  grid.addEventListener('click', (event) => {
    const cell = (event.target as Element | null)?.closest<HTMLElement>(`[${SHELL_CELL_ATTRIBUTE}]`);
    if (!cell || isHandedOver(shell)) return;
    const k = Number(cell.getAttribute(SHELL_CELL_ATTRIBUTE));
    setCovered(cell, cell.getAttribute('aria-pressed') !== 'true');
    // The pulse starts in the tap's frame, whose first scale it draws in the frame after; the
    // tap's own frame shows the cover alone.
    deps.frames.request(() => pulses[k]?.pulse());
  });

  const column = document.createElement('div');
  column.className = 'shell-column';
  const header = document.createElement('div');
  header.className = 'shell-header';
  const slot = document.createElement('div');
  slot.className = 'shell-slot';
  slot.append(grid);
  const controls = document.createElement('div');
  controls.className = 'shell-controls';
  column.append(header, slot, controls);
  shell.append(coveredFilter(document), column);
  return {
    prepareTokens: () => {
      for (const cell of cells) putToken(cell);
    },
  };
}
