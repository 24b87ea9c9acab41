/** A mulberry32 generator: returns floats in [0, 1), fully determined by the 32-bit seed. */
export function mulberry32(seed: number): () => number;

/** Mixes several integers into one well-spread 32-bit seed. */
export function hashSeed(...parts: number[]): number;

/** A small toolbox over one generator. */
export function createRandom(seed: number): {
  next: () => number;
  range: (min: number, max: number) => number;
  int: (min: number, maxInclusive: number) => number;
  pick: <T>(items: readonly T[]) => T;
  chance: (probability: number) => boolean;
  seed: () => number;
};
