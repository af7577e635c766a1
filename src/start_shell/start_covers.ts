import type { StartBoardCovers } from '../screens/loteria_screen/state/screen_deps';

/** The attributes by which the start-up board and the game screen hand over the covered cards. */
export const SHELL_ID = 'board-shell';
export const SHELL_BOARD_ATTRIBUTE = 'data-shell-board';
export const SHELL_CELL_ATTRIBUTE = 'data-shell-cell';
export const TOKEN_ANGLE_ATTRIBUTE = 'data-token-angle';

/**
 * Ends the start-up board's play and returns the cards covered on it, for the game screen to take
 * over; undefined when there is no start-up board. From here on the start-up board ignores taps.
 */
export function takeStartBoardCovers(document: Document): StartBoardCovers | undefined {
  const shell = document.getElementById(SHELL_ID);
  const grid = shell?.querySelector<HTMLElement>(`[${SHELL_BOARD_ATTRIBUTE}]`);
  if (!shell || !grid) return undefined;
  shell.dataset.handedOver = 'true';
  const cells = [...grid.querySelectorAll<HTMLElement>(`[${SHELL_CELL_ATTRIBUTE}]`)];
  return {
    board: Number(grid.getAttribute(SHELL_BOARD_ATTRIBUTE)),
    cards: cells.map((cell) => cell.dataset.card ?? ''),
    covered: cells.flatMap((cell, index) =>
      cell.getAttribute('aria-pressed') === 'true'
        ? [{ cell: index, tokenAngle: Number(cell.getAttribute(TOKEN_ANGLE_ATTRIBUTE)) }]
        : [],
    ),
  };
}

/** True once the game screen has taken over. */
export function isHandedOver(shell: HTMLElement): boolean {
  return shell.dataset.handedOver === 'true';
}

/**
 * The start-up board's 16 cells, for the game's board to take over as they are, once the screen
 * has taken its covers over: only when it shows board `board` with exactly `cards`. The cells lose
 * the start-up board's own attributes and come with their tokens' angles. Undefined otherwise:
 * the game's board then draws its own cells.
 */
export function takeStartBoardCells(
  document: Document,
  board: number,
  cards: readonly string[],
): { element: HTMLButtonElement; tokenAngle: number }[] | undefined {
  const shell = document.getElementById(SHELL_ID);
  const grid = shell?.querySelector<HTMLElement>(`[${SHELL_BOARD_ATTRIBUTE}]`);
  if (!shell || !grid || !isHandedOver(shell) || Number(grid.getAttribute(SHELL_BOARD_ATTRIBUTE)) !== board) {
    return undefined;
  }
  const cells = [...grid.querySelectorAll<HTMLElement>(`[${SHELL_CELL_ATTRIBUTE}]`)];
  const isSameBoard =
    cells.length === cards.length &&
    cells.every((cell, k) => cell instanceof HTMLButtonElement && cell.dataset.card === cards[k]);
  if (!isSameBoard) return undefined;
  return (cells as HTMLButtonElement[]).map((element) => {
    const tokenAngle = Number(element.getAttribute(TOKEN_ANGLE_ATTRIBUTE));
    element.removeAttribute(SHELL_CELL_ATTRIBUTE);
    element.removeAttribute(TOKEN_ANGLE_ATTRIBUTE);
    // Out of the keyboard's reach only while the start-up board was hidden from assistive technology.
    element.removeAttribute('tabindex');
    return { element, tokenAngle };
  });
}

/** Takes the start-up board out of the page, once the game's board stands in its place. */
export function removeStartBoard(document: Document): void {
  document.getElementById(SHELL_ID)?.remove();
}
