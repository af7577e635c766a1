/*
 * Pins the exact Spanish wording of a tab's spoken name and of the message about other marked
 * boards. Both functions take zero-based board indices and return whole strings, so a shifted
 * number, a lost comma or a changed order of notes fails a row.
 */
import { describe, expect, it } from 'vitest';
import { alsoMarkedText, boardTabLabel } from './board_tab_label';

describe('boardTabLabel', () => {
  it.each([
    { board: 0, isLocked: false, isHinted: false, name: 'Tabla 1' },
    { board: 1, isLocked: true, isHinted: false, name: 'Tabla 2, bloqueada' },
    { board: 2, isLocked: false, isHinted: true, name: 'Tabla 3, tiene la carta' },
    { board: 3, isLocked: true, isHinted: true, name: 'Tabla 4, bloqueada, tiene la carta' },
  ])('names board $board "$name"', ({ board, isLocked, isHinted, name }) => {
    expect(boardTabLabel(board, { isLocked, isHinted })).toBe(name);
  });

  // The rows above leave out `isNearWin`, so they also cover its default of false.
  it.each([
    { isHinted: false, name: 'Tabla 2, te falta una' },
    { isHinted: true, name: 'Tabla 2, tiene la carta, te falta una' },
  ])('says "$name" for a board one card from a figure', ({ isHinted, name }) => {
    expect(boardTabLabel(1, { isLocked: false, isHinted, isNearWin: true })).toBe(name);
  });
});

describe('alsoMarkedText', () => {
  // One board takes the singular; for `[0, 2, 3]` the numbers 1 and 3 are joined by a comma and 4
  // follows "y".
  it.each([
    { boards: [1], text: 'También en la tabla 2' },
    { boards: [1, 3], text: 'También en las tablas 2 y 4' },
    { boards: [0, 2, 3], text: 'También en las tablas 1, 3 y 4' },
  ])('says "$text"', ({ boards, text }) => {
    expect(alsoMarkedText(boards)).toBe(text);
  });
});
