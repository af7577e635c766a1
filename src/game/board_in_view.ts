/**
 * The board in view when the game opens: the first board while it is in play, else the first
 * board that is; the first board when none is.
 */
export function boardInViewAtStart(inPlay: readonly boolean[]): number {
  if (inPlay[0] === true) return 0;
  return Math.max(0, inPlay.indexOf(true));
}

/**
 * The board in view after a reload of the same session: the one kept in view while it is still
 * in play and unlocked, else the board the game opens on.
 */
export function boardInViewAfterReload(
  keptInView: number | undefined,
  inPlay: readonly boolean[],
  isLocked: (board: number) => boolean,
): number {
  if (keptInView !== undefined && inPlay[keptInView] === true && !isLocked(keptInView)) return keptInView;
  return boardInViewAtStart(inPlay);
}
