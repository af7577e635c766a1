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
