// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { board } from '../../../testing/boards';
import { makeState } from '../../../testing/screen_state';
import { BoardOutlinesView } from './board_outlines_view';

// Any class name asked of the stylesheet comes back as itself, so the view gets a string for each
// class it uses.
vi.mock('./board_outlines.module.css', () => ({
  default: new Proxy({}, { get: (_, name) => String(name) }),
}));

let dispose = () => {};
// Wrapped in a function so that the current `dispose` is read after each test; passing the
// variable itself would register the initial no-op for good.
afterEach(() => dispose());

async function mounted() {
  // Board 2's cell 10 holds board 1's card of cell 5.
  const boards = [board(0), board(16), board(32), board(40)];
  // Boards 1 and 2 otherwise share no card, so covering cell 5 can hint one cell of board 2 only.
  boards[1][10] = boards[0][5];
  const { state } = await makeState({
    stored: { adbaraja: 'false', table: JSON.stringify(boards), tableLock_1: 'false' },
    deps: { loadCartasAsset: async () => '[]' },
  });
  const layer = document.createElement('div');
  const view = new BoardOutlinesView(layer, state);
  dispose = () => view.dispose();
  const box = (k: number) => layer.querySelector<HTMLElement>(`[data-outline-cell="${k}"]`)!;
  /** The cells shown outlined, with the kind of each. */
  const shown = () =>
    [...layer.children].flatMap((element) => {
      // The layer keeps its hidden outlines as children, so they are skipped here. A visible one
      // reads like `3:near` or `10:hint`.
      const el = element as HTMLElement;
      if (el.hidden) return [];
      return [
        `${el.dataset.outlineCell}:${el.dataset.near === 'true' ? 'near' : ''}${el.dataset.hint === 'true' ? 'hint' : ''}`,
      ];
    });
  return { state, box, shown };
}

describe('the outlines over the board', () => {
  it('keep every cell at its own row and column, shown or not', async () => {
    const { box } = await mounted();
    // Rows and columns count from 1: cell 4 is in row 4 / 4 + 1 = 2, column 1.
    expect([0, 3, 4, 15].map((k) => box(k).style.gridArea)).toEqual(['1 / 1', '1 / 4', '2 / 1', '4 / 4']);
  });

  it('show the missing card of a row and the hinted card, each as its own kind, and go with them', async () => {
    const { state, shown } = await mounted();
    expect(shown()).toEqual([]);
    for (const k of [0, 1, 2]) state.onCellTap(k);
    expect(shown()).toEqual(['3:near']);
    state.onCellTap(5);
    await state.onBoardTabPressed(1);
    // The outline of cell 3 belongs to board 1's marks and must not follow the switch.
    expect(shown()).toEqual(['10:hint']);
    await state.onBoardTabPressed(0);
    // The row is complete; with cell 5 covered, two small squares now wait for cells 4 and 6.
    state.onCellTap(3);
    // Covered are 0, 1, 2, 3 and 5: the square 0, 1, 4, 5 lacks only 4, and 1, 2, 5, 6 lacks only
    // 6.
    expect(shown()).toEqual(['4:near', '6:near']);
  });
});
