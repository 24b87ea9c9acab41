/*
 * Checks the shuffle with scripted draws where the exact order matters, and with the default
 * generator where only the set of outcomes does.
 */
import { describe, expect, it } from 'vitest';

import { pickShuffled, shuffled } from './adPick';

/** A generator that answers the given draws in turn. */
const draws = (...values: number[]) => {
  let next = 0;
  // Draws beyond the given values answer 0, which swaps with the first position.
  return () => values[next++] ?? 0;
};

describe('the shuffle', () => {
  it.each([
    // Draws for positions 2 and 1: 0.99 keeps a position, 0 swaps it with the first.
    [
      [0.99, 0.99],
      ['a', 'b', 'c'],
    ],
    [
      [0, 0.99],
      ['c', 'b', 'a'],
    ],
    [
      [0.5, 0],
      ['c', 'a', 'b'],
    ],
  ])('draws %j shuffle [a, b, c] into %j', (values, expected) => {
    // For draws 0.5 and 0, floor(0.5 * 3) is 1, giving a, c, b; then floor(0 * 2) is 0, giving c,
    // a, b.
    expect(shuffled(['a', 'b', 'c'], draws(...values))).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    const input = ['a', 'b', 'c'];
    shuffled(input, draws(0, 0));
    expect(input).toEqual(['a', 'b', 'c']);
  });

  it('lets every candidate come first', () => {
    const seen = new Set<string>();
    // With 300 picks, the chance that one of three candidates never comes first is negligible.
    for (let i = 0; i < 300; i++) seen.add(pickShuffled(['a', 'b', 'c']) ?? '');
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
  });

  it('picks nothing from no candidates', () => {
    expect(pickShuffled([])).toBeNull();
  });
});
