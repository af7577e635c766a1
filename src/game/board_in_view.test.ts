import { describe, expect, it } from 'vitest';
import { boardInViewAtStart } from './board_in_view';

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
