import { describe, expect, it } from 'vitest';
import { dealBoard, isCardNumberText } from './deck';
import type { Rng } from './random';

/** A seeded generator so a failing deal can be reproduced from the seed in the message. */
function seeded(seed: number): Rng {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function counts(board: string[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const card of board) seen.set(card, (seen.get(card) ?? 0) + 1);
  return seen;
}

describe('dealBoard', () => {
  it('with the repeated card: 16 cells, 15 distinct cards, one of them twice', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const board = dealBoard(true, seeded(seed));
      const seen = counts(board);
      expect(board, `seed ${seed}`).toHaveLength(16);
      expect(seen.size, `seed ${seed}`).toBe(15);
      expect(
        [...seen.values()].filter((n) => n === 2),
        `seed ${seed}`,
      ).toHaveLength(1);
      expect(board.every(isCardNumberText), `seed ${seed}`).toBe(true);
    }
  });

  it('without the repeated card: 16 distinct cards', () => {
    for (let seed = 1; seed <= 300; seed++) {
      expect(new Set(dealBoard(false, seeded(seed))).size, `seed ${seed}`).toBe(16);
    }
  });

  it('puts the copy right before or after the first one, never on the last cell', () => {
    // Draws: 53 for the shuffle, then p, then q.
    const shuffleIdentity = (i: number) => (i + 0.999) / (i + 1); // j = i: the deck stays in order
    const draws = (p: number, q: number): Rng => {
      const script = Array.from({ length: 53 }, (_, n) => shuffleIdentity(53 - n));
      script.push((p + 0.5) / 15, (q + 0.5) / 15);
      let i = 0;
      return () => script[i++];
    };
    // Shuffle kept 1..54 in order, so cell c holds card c + 1 before the copy is inserted.
    expect(dealBoard(true, draws(4, 4)).slice(3, 7)).toEqual(['4', '5', '5', '6']);
    expect(dealBoard(true, draws(4, 5)).slice(3, 7)).toEqual(['4', '5', '5', '6']);
    // The first copy can end on cell 15 when the copy goes in before it; the copy itself never does.
    expect(dealBoard(true, draws(14, 14)).slice(13)).toEqual(['14', '15', '15']);
    expect(dealBoard(true, draws(0, 14))).toEqual([
      ...Array.from({ length: 14 }, (_, i) => String(i + 1)),
      '1',
      '15',
    ]);
  });

  it('writes card numbers as plain decimal text', () => {
    expect(isCardNumberText('7')).toBe(true);
    for (const text of ['07', '0', '55', '-1', '7.0', ' 7', ''])
      expect(isCardNumberText(text), text).toBe(false);
  });
});
