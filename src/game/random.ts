/** A source of uniform fractions in [0, 1), like Math.random. Passed in so tests can script draws. */
export type Rng = () => number;

/** A uniform integer from min to max, both included. */
export function randomInt(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

/** Shuffles the list in place, every order equally likely (Fisher–Yates). */
export function shuffleInPlace<T>(list: T[], rng: Rng): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(rng, 0, i);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
