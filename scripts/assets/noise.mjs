// Value noise and fractal sums of it. Lattice values come from an integer hash of the cell and the
// field's seed, so a field is reproducible and needs no tables.

function latticeValue(seed, ix, iy) {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function fade(t) {
  return t * t * t * (t * (t * 6 - 15) + 10);
}

/** Smooth 2-D value noise in [0, 1]. */
export function valueNoise2(seed, x, y) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = fade(x - ix);
  const fy = fade(y - iy);
  const a = latticeValue(seed, ix, iy);
  const b = latticeValue(seed, ix + 1, iy);
  const c = latticeValue(seed, ix, iy + 1);
  const d = latticeValue(seed, ix + 1, iy + 1);
  const top = a + (b - a) * fx;
  const bottom = c + (d - c) * fx;
  return top + (bottom - top) * fy;
}

/** Smooth 1-D value noise in [0, 1]. */
export function valueNoise1(seed, x) {
  return valueNoise2(seed, x, 0.5);
}

/** Fractal sum of 2-D noise, normalised to [0, 1]; each octave doubles the frequency. */
export function fbm2(seed, x, y, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    sum += amplitude * valueNoise2(seed + octave * 1013, x * frequency, y * frequency);
    norm += amplitude;
    amplitude *= gain;
    frequency *= 2.03;
  }
  return sum / norm;
}

/** Fractal sum of 1-D noise, normalised to [0, 1]. */
export function fbm1(seed, x, octaves = 5, gain = 0.5) {
  return fbm2(seed, x, 0.5, octaves, gain);
}

/** Ridged fractal noise in [0, 1]: sharp crests, as of eroded mountains or dunes. */
export function ridged1(seed, x, octaves = 5, gain = 0.5) {
  let sum = 0;
  let amplitude = 1;
  let norm = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave += 1) {
    const n = valueNoise2(seed + octave * 7919, x * frequency, 0.5);
    sum += amplitude * (1 - Math.abs(2 * n - 1));
    norm += amplitude;
    amplitude *= gain;
    frequency *= 2.1;
  }
  return sum / norm;
}
