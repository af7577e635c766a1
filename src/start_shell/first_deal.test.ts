/*
 * Checks that `boardsToStartWith` returns a full set of boards and that the store holds that same
 * set afterwards. Each test opens prefs with chosen stored text, passes a repeatable number source
 * in place of `Math.random`, and compares the result with what the prefs read back. Incomplete or
 * unreadable sets are replaced, while a set of four is kept.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_COUNT, CELLS_PER_BOARD } from '../game/deck';
import { board } from '../testing/boards';
import { openPrefs } from '../testing/test_fixtures';
import { boardsToStartWith } from './first_deal';

/** A steady stream of draws, so each deal is a shuffle of its own. */
const draws = () => {
  let n = 0;
  // Keeps the fractional part, so draws stay in [0, 1): 0, 0.618034, then 0.236068 from 1.236068.
  // Each call to `draws` starts again at 0.
  return () => (((n++ * 0.618034) % 1) + 1) % 1;
};

describe('the boards a first visit deals', () => {
  it.each([
    ['nothing stored', {}],
    ['three boards stored', { table: JSON.stringify([board(0), board(16), board(32)]) }],
    ['boards that do not decode', { table: '[[' }],
  ])('with %s: four whole boards are stored', async (_, stored) => {
    const { prefs } = await openPrefs(stored);
    const boards = boardsToStartWith(prefs, draws());
    expect(prefs.getTable()).toEqual(boards);
    expect(boards).toHaveLength(BOARD_COUNT);
    for (const dealt of boards) expect(dealt).toHaveLength(CELLS_PER_BOARD);
  });

  it('leaves four stored boards as they are', async () => {
    const four = [board(0), board(16), board(32), board(38)];
    const { prefs } = await openPrefs({ table: JSON.stringify(four) });
    expect(boardsToStartWith(prefs, draws())).toEqual(four);
    expect(prefs.getTable()).toEqual(four);
  });

  it.each([
    ['on (the default)', {}, true],
    ['off', { duplicada: 'false' }, false],
  ])('deals a repeated card with the option %s', async (_, stored, hasRepeat) => {
    const { prefs } = await openPrefs(stored);
    // A set drops duplicates, so it is smaller than the board exactly when a card repeats.
    for (const dealt of boardsToStartWith(prefs, draws()))
      expect(new Set(dealt).size < dealt.length).toBe(hasRepeat);
  });
});
