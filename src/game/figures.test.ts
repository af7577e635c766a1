import { describe, expect, it } from 'vitest';
import { FIGURES, type FigureKey, findWins } from './figures';

const allOn = () => true;
const only =
  (...keys: FigureKey[]) =>
  (key: FigureKey) =>
    keys.includes(key);
const without =
  (...keys: FigureKey[]) =>
  (key: FigureKey) =>
    !keys.includes(key);

function marks(cells: readonly number[]): boolean[] {
  const board = new Array<boolean>(16).fill(false);
  for (const k of cells) board[k] = true;
  return board;
}

const ALL = Array.from({ length: 16 }, (_, i) => i);

describe('findWins', () => {
  it.each([
    { name: 'each column', cells: [1, 5, 9, 13], wins: ['Vertical'] },
    { name: 'the first column', cells: [0, 4, 8, 12], wins: ['Vertical'] },
    { name: 'a row', cells: [8, 9, 10, 11], wins: ['Horizontal'] },
    { name: 'the corners', cells: [0, 3, 12, 15], wins: ['Esquinas'] },
    { name: 'the main diagonal', cells: [0, 5, 10, 15], wins: ['Diagonal'] },
    { name: 'the other diagonal', cells: [3, 6, 9, 12], wins: ['Diagonal'] },
    { name: 'a middle square', cells: [5, 6, 9, 10], wins: ['Cuadro'] },
    { name: 'the last square', cells: [10, 11, 14, 15], wins: ['Cuadro'] },
    { name: 'three of a row', cells: [0, 1, 2], wins: [] },
    { name: 'nothing', cells: [], wins: [] },
  ])('finds $name alone', ({ cells, wins }) => {
    expect(findWins(marks(cells), allOn)).toEqual(wins);
  });

  it('announces every complete column and row, in test order', () => {
    // Two columns and one row share cell 0.
    expect(findWins(marks([0, 4, 8, 12, 1, 5, 9, 13, 2, 3]), allOn)).toEqual([
      'Vertical',
      'Vertical',
      'Horizontal',
      'Cuadro',
    ]);
  });

  it('announces only the first complete small square', () => {
    expect(findWins(marks([0, 1, 2, 4, 5, 6]), only('cuadrochico'))).toEqual(['Cuadro']);
  });

  it.each([
    { name: 'every figure on', isOn: allOn, last: 'Cuadro' },
    { name: '"cuadrochico" off', isOn: without('cuadrochico'), last: 'Llena' },
    { name: 'only "llena" and "vertical"', isOn: only('llena', 'vertical'), last: 'Llena' },
    { name: 'only "horizontal"', isOn: only('horizontal'), last: 'Horizontal' },
  ])('a full board ends on the last figure found with $name', ({ isOn, last }) => {
    expect(findWins(marks(ALL), isOn).at(-1)).toBe(last);
  });

  it('completes a figure with each of its cell sets, and with none of them short of one cell', () => {
    for (const figure of FIGURES) {
      const isOn = only(figure.key);
      for (const cells of figure.cellSets) {
        expect(findWins(marks(cells), isOn), `${figure.key} ${cells}`).toContain(figure.headerName);
        for (const missing of cells) {
          const short = cells.filter((k) => k !== missing);
          expect(findWins(marks(short), isOn), `${figure.key} ${short}`).toEqual([]);
        }
      }
    }
  });

  it('finds nothing with every figure off', () => {
    expect(findWins(marks(ALL), () => false)).toEqual([]);
  });
});
