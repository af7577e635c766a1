import { describe, expect, it } from 'vitest';
import { FIGURES, type FigureKey } from './figures';
import { cellsOneCardAway } from './one_card_away';

/** Sixteen different cards, cell k holding card k + 1. */
const distinct = () => Array.from({ length: 16 }, (_, k) => String(k + 1));

function marks(cells: readonly number[]): boolean[] {
  const board = new Array<boolean>(16).fill(false);
  for (const k of cells) board[k] = true;
  return board;
}

const KEYS = FIGURES.map((figure) => figure.key);

/** All 64 ways the six figure switches can stand. */
const SWITCH_COMBINATIONS: readonly (readonly FigureKey[])[] = Array.from(
  { length: 1 << KEYS.length },
  (_, bits) => KEYS.filter((_, i) => bits & (1 << i)),
);

describe('cellsOneCardAway', () => {
  // Each board is one card from the figure named, and from no other unless listed in `alsoBy`.
  it.each([
    { figure: 'vertical', covered: [0, 4, 8], missing: [12], alsoBy: [] },
    { figure: 'horizontal', covered: [0, 1, 2], missing: [3], alsoBy: [] },
    { figure: 'esquinas', covered: [0, 3, 12], missing: [15], alsoBy: [] },
    { figure: 'diagonal', covered: [0, 5, 10], missing: [15], alsoBy: [] },
    { figure: 'cuadrochico', covered: [5, 6, 9], missing: [10], alsoBy: [] },
    // Fifteen covered cells leave cell 7, which also ends its row, its column and two squares.
    {
      figure: 'llena',
      covered: [0, 1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15],
      missing: [7],
      alsoBy: ['horizontal', 'vertical', 'cuadrochico'],
    },
  ] as const)(
    '$figure: found under every switch combination that has it on',
    ({ figure, covered, missing, alsoBy }) => {
      const found = SWITCH_COMBINATIONS.map((on) =>
        cellsOneCardAway(distinct(), marks(covered), (key) => on.includes(key)),
      );
      const expected = SWITCH_COMBINATIONS.map((on) =>
        [figure, ...alsoBy].some((key) => on.includes(key)) ? missing : [],
      );
      expect(found).toEqual(expected);
    },
  );

  const allOn = () => true;
  const onlyRows = (key: FigureKey) => key === 'horizontal';

  it.each([
    {
      name: 'the repeated card twice in the row: both its cells, one call covers them',
      repeat: [2, 3],
      covered: [0, 1],
      found: [2, 3],
    },
    { name: 'two different cards left: two calls away', repeat: [], covered: [0, 1], found: [] },
    {
      name: 'the repeated card once in the row: its cell there, not its copy outside',
      repeat: [3, 9],
      covered: [0, 1, 2],
      found: [3],
    },
    {
      name: 'one copy of the repeated card covered: the other one',
      repeat: [2, 3],
      covered: [0, 1, 2],
      found: [3],
    },
    { name: 'a complete row needs no card', repeat: [], covered: [0, 1, 2, 3], found: [] },
    { name: 'nothing covered', repeat: [], covered: [], found: [] },
  ])('rows only: $name', ({ repeat, covered, found }) => {
    const cards = distinct();
    for (const k of repeat) cards[k] = '40';
    expect(cellsOneCardAway(cards, marks(covered), onlyRows)).toEqual(found);
  });

  it('lists each cell once, in board order, when several figures are one card away', () => {
    // Row 0 waits for cell 3, column 0 for cell 12, the square at the top left for cell 5.
    expect(cellsOneCardAway(distinct(), marks([0, 1, 2, 4, 8]), allOn)).toEqual([3, 5, 12]);
    // The main diagonal and the corners both wait for cell 15.
    expect(cellsOneCardAway(distinct(), marks([0, 3, 5, 10, 12]), allOn)).toEqual([15]);
  });

  it('a board not dealt yet has nothing to find', () => {
    expect(cellsOneCardAway([], marks([0, 1, 2]), allOn)).toEqual([]);
  });
});
