/**
 * A board of 16 distinct cards, the deck's numbers from `offset + 1` on (wrapping after 54):
 * boards a multiple of 16 apart share no card, boards closer share some.
 */
export function board(offset = 0): string[] {
  return Array.from({ length: 16 }, (_, k) => String(((k + offset) % 54) + 1));
}
