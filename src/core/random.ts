/**
 * A random integer in the closed range [min, max]: min plus a uniform draw from 0 to max - min.
 * Throws a RangeError when max < min (the range would be empty).
 */
export function randomIntInRange(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs integers, got ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (size <= 0) throw new RangeError(`randomIntInRange: max (${max}) is less than min (${min})`);
  return min + Math.floor(random() * size);
}
