import { CELLS_PER_BOARD } from '../game/deck';
import { createCardPicture, createCellButton } from '../screens/loteria_screen/board/cell_elements';
import { COVERED_FILTER_ID, COVERED_GREY_MATRIX } from '../screens/loteria_screen/board/covered_filter';
import { placeOf } from '../screens/loteria_screen/board/picture_sources';
import headerStyles from '../screens/loteria_screen/layout/header.module.css';
import screenStyles from '../screens/loteria_screen/loteria_screen.module.css';
import { drawShellFrame, type ShellFrameMarkup } from './shell_frame';
import { createShellHost } from './shell_host';
import { createBackgroundLayer, START_BACKGROUND_ATTRIBUTE } from './start_background_layer';
import { SHELL_BOARD_ATTRIBUTE, SHELL_CELL_ATTRIBUTE, SHELL_ID } from './start_covers';
import { svgElement } from './svg_element';

/** The grey filter of covered cards, under the name the cells' stylesheet refers to. */
function coveredFilter(document: Document): SVGElement {
  const svg = svgElement(document, 'svg', { width: '0', height: '0', style: 'position:absolute' });
  const filter = svgElement(document, 'filter', {
    id: COVERED_FILTER_ID,
    'color-interpolation-filters': 'sRGB',
  });
  filter.append(svgElement(document, 'feColorMatrix', { type: 'matrix', values: COVERED_GREY_MATRIX }));
  svg.append(filter);
  return svg;
}

const box = (document: Document, className: string, ...children: Element[]) => {
  const element = document.createElement('div');
  element.className = className;
  element.append(...children);
  return element;
};

/**
 * The start-up screen as the built page holds it, ahead of its script: the painted background,
 * still without its colours, and the game screen's column as its stylesheets lay it out, with the
 * header (the title), the tabs and the toolbar drawn from `frame`, and in the board's place a grid
 * of 16 cells made by the game's own cell code, each with its card picture still without an
 * address. Built once, when the page is built, in the DOM the build makes; the page's script then
 * only fills in the player's board, tabs and background colours and shows it (the host is hidden
 * until then), so a page whose script does not run never shows a screen without a board.
 */
export function buildStartScreen(document: Document, frame: ShellFrameMarkup): HTMLElement {
  const host = createShellHost(document);
  host.hidden = true;
  const grid = document.createElement('div');
  grid.className = screenStyles.grid;
  grid.setAttribute(SHELL_BOARD_ATTRIBUTE, '');
  for (let k = 0; k < CELLS_PER_BOARD; k++) {
    const { button: cell, content } = createCellButton(document);
    cell.setAttribute(SHELL_CELL_ATTRIBUTE, String(k));
    cell.setAttribute('aria-pressed', 'false');
    // The board is hidden from assistive technology, so its buttons stay out of the keyboard's way.
    cell.tabIndex = -1;
    const picture = createCardPicture(document);
    // Fetched ahead of everything else on the page: the board is what the player waits for.
    picture.setAttribute('fetchpriority', 'high');
    content.append(placeOf(picture));
    grid.append(cell);
  }
  const header = box(document, headerStyles.header);
  const controls = box(document, screenStyles.controls);
  drawShellFrame(header, controls, frame);
  const column = box(
    document,
    screenStyles.column,
    header,
    box(document, screenStyles.boardSlot, box(document, screenStyles.boardArea, grid)),
    controls,
  );
  host.append(createBackgroundLayer(document), coveredFilter(document), column);
  return host;
}

/** The start-up screen's parts, as the page's script finds them. */
export interface StartScreen {
  host: HTMLElement;
  grid: HTMLElement;
  cells: HTMLButtonElement[];
  /** Each cell's card picture, in the order of the cells. */
  pictures: HTMLImageElement[];
  /** The boxes of the tabs and the toolbar. */
  controls: HTMLElement;
  /** The painted background, shown once it has its colours. */
  background: SVGElement | undefined;
}

/** The start-up screen the page holds, when it is whole: its host, grid, 16 cells and their pictures. */
export function findStartScreen(document: Document): StartScreen | undefined {
  const host = document.getElementById(SHELL_ID);
  const grid = host?.querySelector<HTMLElement>(`[${SHELL_BOARD_ATTRIBUTE}]`);
  const controls = host?.querySelector<HTMLElement>(`.${screenStyles.controls}`);
  if (!host || !grid || !controls) return undefined;
  const cells = [...grid.querySelectorAll(`[${SHELL_CELL_ATTRIBUTE}]`)];
  const pictures = cells.map((cell) => cell.querySelector('img'));
  if (
    cells.length !== CELLS_PER_BOARD ||
    !cells.every((cell) => cell instanceof HTMLButtonElement) ||
    !pictures.every((picture) => picture instanceof HTMLImageElement)
  ) {
    return undefined;
  }
  return {
    host,
    grid,
    cells: cells as HTMLButtonElement[],
    pictures: pictures as HTMLImageElement[],
    controls,
    background: host.querySelector<SVGElement>(`:scope > [${START_BACKGROUND_ATTRIBUTE}]`) ?? undefined,
  };
}
