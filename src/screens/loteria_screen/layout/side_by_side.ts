/**
 * The low landscape window in which the screen stands side by side (the board on the left, the
 * rest in a column on its right): the same condition as the `@media` rule of the screen's
 * stylesheet (`loteria_screen.module.css`), for what is drawn by script rather than by CSS.
 */
export const SIDE_BY_SIDE_QUERY =
  '(orientation: landscape) and (max-height: 500px) and (min-aspect-ratio: 3 / 2)';

export function isSideBySide(win: Pick<Window, 'matchMedia'> | undefined): boolean {
  return win?.matchMedia?.(SIDE_BY_SIDE_QUERY).matches === true;
}
