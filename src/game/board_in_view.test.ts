import { describe, expect, it } from 'vitest';
import { boardInViewAfterReload, boardInViewAtStart } from './board_in_view';

describe('boardInViewAtStart', () => {
  it.each([
    { inPlay: [true, true, true, true], board: 0 },
    { inPlay: [true, false, false, false], board: 0 },
    { inPlay: [false, false, true, true], board: 2 },
    { inPlay: [false, false, false, true], board: 3 },
    { inPlay: [false, false, false, false], board: 0 },
  ])('$inPlay puts board $board in view', ({ inPlay, board }) => {
    expect(boardInViewAtStart(inPlay)).toBe(board);
  });
});

describe('boardInViewAfterReload', () => {
  const allInPlay = [true, true, true, true];
  it.each([
    { kept: 2, inPlay: allInPlay, locked: [], board: 2 },
    { kept: undefined, inPlay: allInPlay, locked: [], board: 0 },
    { kept: 2, inPlay: allInPlay, locked: [2], board: 0 },
    { kept: 2, inPlay: [false, true, false, true], locked: [], board: 1 },
  ])('kept $kept, in play $inPlay, locked $locked: board $board', ({ kept, inPlay, locked, board }) => {
    expect(boardInViewAfterReload(kept, inPlay, (i) => (locked as number[]).includes(i))).toBe(board);
  });
});
