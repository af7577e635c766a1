import { type Rng, randomInt, shuffleInPlace } from './random';

export const DECK_SIZE = 54;
export const CELLS_PER_BOARD = 16;
export const BOARD_COUNT = 4;

/** A board: 16 card numbers written as decimal text ("1" … "54"), row by row from the top left. */
export type Board = string[];

/** True for the text of a card number as boards hold it: "1" to "54", no sign, no leading zero. */
export function isCardNumberText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[1-9][0-9]?$/.test(value)) return false;
  return Number(value) <= DECK_SIZE;
}

/**
 * Deals one new board. With a repeated card: the first 15 of a shuffled deck, then a second copy
 * of one of them inserted at a random position 0–14 (so it can stand right before or after the
 * first copy, never on the last cell). Without: the first 16 of the shuffled deck.
 */
export function dealBoard(withRepeatedCard: boolean, rng: Rng): Board {
  const deck = Array.from({ length: DECK_SIZE }, (_, i) => String(i + 1));
  shuffleInPlace(deck, rng);
  if (!withRepeatedCard) return deck.slice(0, CELLS_PER_BOARD);
  const board = deck.slice(0, CELLS_PER_BOARD - 1);
  const repeated = board[randomInt(rng, 0, CELLS_PER_BOARD - 2)];
  board.splice(randomInt(rng, 0, CELLS_PER_BOARD - 2), 0, repeated);
  return board;
}

/** Four lists of 16 uncovered cells. */
export function emptyMarks(): boolean[][] {
  return Array.from({ length: BOARD_COUNT }, () => emptyBoardMarks());
}

export function emptyBoardMarks(): boolean[] {
  return new Array<boolean>(CELLS_PER_BOARD).fill(false);
}
