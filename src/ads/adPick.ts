/**
 * The banner slot and the native-ad card each pick one of their registered units: a fresh
 * Fisher-Yates shuffle of the candidates, then the first.
 */

/**
 * A shuffled copy of `items`: from the last position down to the second, each swaps with a
 * uniformly drawn position at or before it. `random` answers in [0, 1), like `Math.random`.
 */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let last = copy.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [copy[last], copy[other]] = [copy[other] as T, copy[last] as T];
  }
  return copy;
}

/** The first of a shuffled copy of `candidates`, or null when there are none. */
export function pickShuffled<T>(candidates: readonly T[], random?: () => number): T | null {
  return shuffled(candidates, random)[0] ?? null;
}
