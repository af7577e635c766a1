import { FIGURES, type FigureKey } from './figures';

/**
 * The cells of a board that one more called card would cover into a switched-on figure: for each
 * cell set of a figure that is on, its uncovered cells when they all hold one and the same card.
 * That is one uncovered cell, or the two cells of the repeated card when both lie in the set
 * (one call covers both). A set already complete needs no card and gives nothing. The cells are
 * in board order, each once, whichever figures and sets they complete.
 */
export function cellsOneCardAway(
  cards: readonly string[],
  marks: readonly boolean[],
  isOn: (key: FigureKey) => boolean,
): number[] {
  const found = new Set<number>();
  for (const figure of FIGURES) {
    if (!isOn(figure.key)) continue;
    for (const set of figure.cellSets) {
      const missing = set.filter((k) => !marks[k]);
      if (missing.length === 0) continue;
      const card = cards[missing[0]];
      if (card === undefined) continue;
      if (missing.every((k) => cards[k] === card)) for (const k of missing) found.add(k);
    }
  }
  return [...found].sort((a, b) => a - b);
}
