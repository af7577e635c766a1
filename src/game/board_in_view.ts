/**
 * The board in view when the game opens: the first board while it is in play, else the first
 * board that is; the first board when none is.
 */
export function boardInViewAtStart(inPlay: readonly boolean[]): number {
  if (inPlay[0] === true) return 0;
  return Math.max(0, inPlay.indexOf(true));
}
