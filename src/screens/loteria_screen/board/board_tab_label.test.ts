import { describe, expect, it } from 'vitest';
import { boardTabLabel } from './board_tab_label';

describe('boardTabLabel', () => {
  it.each([
    { board: 0, isLocked: false, isHinted: false, name: 'Tabla 1' },
    { board: 1, isLocked: true, isHinted: false, name: 'Tabla 2, bloqueada' },
    { board: 2, isLocked: false, isHinted: true, name: 'Tabla 3, tiene la carta' },
    { board: 3, isLocked: true, isHinted: true, name: 'Tabla 4, bloqueada, tiene la carta' },
  ])('names board $board "$name"', ({ board, isLocked, isHinted, name }) => {
    expect(boardTabLabel(board, { isLocked, isHinted })).toBe(name);
  });
});
