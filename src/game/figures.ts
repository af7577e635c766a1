/** Keys of the six winning figures, in the order they are tested. */
export type FigureKey = 'vertical' | 'horizontal' | 'esquinas' | 'diagonal' | 'llena' | 'cuadrochico';

export interface Figure {
  key: FigureKey;
  /** Shown in the header when the figure is complete. */
  headerName: string;
  /** The label of its switch in the settings sheet. */
  settingsLabel: string;
  /** Cell sets, any one of which completes the figure, in test order. */
  cellSets: readonly (readonly number[])[];
  /** Only the first complete set is announced (the small squares overlap heavily). */
  announceFirstOnly: boolean;
}

const range4 = [0, 1, 2, 3];

export const FIGURES: readonly Figure[] = [
  {
    key: 'vertical',
    headerName: 'Vertical',
    settingsLabel: 'Vertical',
    cellSets: range4.map((c) => range4.map((r) => 4 * r + c)),
    announceFirstOnly: false,
  },
  {
    key: 'horizontal',
    headerName: 'Horizontal',
    settingsLabel: 'Horizontal',
    cellSets: range4.map((r) => range4.map((c) => 4 * r + c)),
    announceFirstOnly: false,
  },
  {
    key: 'esquinas',
    headerName: 'Esquinas',
    settingsLabel: 'Cuadro Grande/Esquinas',
    cellSets: [[0, 3, 12, 15]],
    announceFirstOnly: false,
  },
  {
    key: 'diagonal',
    headerName: 'Diagonal',
    settingsLabel: 'Diagonal',
    cellSets: [
      [0, 5, 10, 15],
      [3, 6, 9, 12],
    ],
    announceFirstOnly: false,
  },
  {
    key: 'llena',
    headerName: 'Llena',
    settingsLabel: 'Carta llena',
    cellSets: [Array.from({ length: 16 }, (_, i) => i)],
    announceFirstOnly: false,
  },
  {
    key: 'cuadrochico',
    headerName: 'Cuadro',
    settingsLabel: 'Cuadro Chico',
    cellSets: [0, 1, 2, 4, 5, 6, 8, 9, 10].map((k) => [k, k + 1, k + 4, k + 5]),
    announceFirstOnly: true,
  },
];

/** A set of cells as a bit mask: bit k stands for cell k (a board has 16). */
function maskOf(cells: readonly number[]): number {
  let mask = 0;
  for (const k of cells) mask |= 1 << k;
  return mask;
}

/** Every figure's cell sets as masks, in the figures' order, made once. */
const CELL_SET_MASKS: readonly (readonly number[])[] = FIGURES.map((figure) => figure.cellSets.map(maskOf));

/**
 * The header names to announce for one board's marks, one entry per complete cell set found,
 * in test order. `isOn` tells whether a figure's switch is on.
 *
 * It runs in every covering tap's handler, so the marks become one mask and each of the 26 sets
 * is one comparison: no callback or array is made per set.
 */
export function findWins(marks: readonly boolean[], isOn: (key: FigureKey) => boolean): string[] {
  let covered = 0;
  for (let k = 0; k < marks.length; k++) if (marks[k]) covered |= 1 << k;
  const found: string[] = [];
  for (let f = 0; f < FIGURES.length; f++) {
    const figure = FIGURES[f];
    // The marks are tested first: most taps complete nothing, and then no switch is read.
    let isOnNow: boolean | undefined;
    for (const set of CELL_SET_MASKS[f]) {
      if ((covered & set) !== set) continue;
      isOnNow ??= isOn(figure.key);
      if (!isOnNow) break;
      found.push(figure.headerName);
      if (figure.announceFirstOnly) break;
    }
  }
  return found;
}
