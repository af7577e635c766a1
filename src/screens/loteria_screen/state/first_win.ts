import { type FigureKey, findWins } from '../../../game/figures';
import type { MarkSet } from './board_marks';

/** A figure standing on a board: the header name of the last one found there, and the board. */
export interface FoundWin {
  figure: string;
  board: number;
}

/** The first of `boards`, in the order given, on which a switched-on figure stands. */
export function firstWin(
  marks: MarkSet,
  boards: readonly number[],
  isOn: (key: FigureKey) => boolean,
): FoundWin | undefined {
  for (const board of boards) {
    const wins = findWins(marks[board] ?? [], isOn);
    if (wins.length > 0) return { figure: wins[wins.length - 1], board };
  }
  return undefined;
}
