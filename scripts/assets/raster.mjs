// A floating-point RGB canvas and the few painting operations the scenes compose from.
import { clamp01 } from './color.mjs';
import { mulberry32 } from './random.mjs';

/** A width x height canvas of float RGB values in 0..1. */
export function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 3) };
}

/** Sets every pixel to `shade(x, y)`, a colour triple. */
export function paint(canvas, shade, yFrom = 0, yTo = canvas.height) {
  const { width, data } = canvas;
  for (let y = Math.max(0, yFrom); y < Math.min(canvas.height, yTo); y += 1) {
    for (let x = 0; x < width; x += 1) {
      const color = shade(x, y);
      const i = (y * width + x) * 3;
      data[i] = color[0];
      data[i + 1] = color[1];
      data[i + 2] = color[2];
    }
  }
}

/** Blends `color` over pixel (x, y) with opacity `alpha` (0..1). */
export function blendPixel(canvas, x, y, color, alpha) {
  if (alpha <= 0) return;
  const i = (y * canvas.width + x) * 3;
  const { data } = canvas;
  data[i] += (color[0] - data[i]) * alpha;
  data[i + 1] += (color[1] - data[i + 1]) * alpha;
  data[i + 2] += (color[2] - data[i + 2]) * alpha;
}

/** Adds light to pixel (x, y); values are clipped when the canvas is encoded. */
export function addPixel(canvas, x, y, color, amount) {
  const i = (y * canvas.width + x) * 3;
  const { data } = canvas;
  data[i] += color[0] * amount;
  data[i + 1] += color[1] * amount;
  data[i + 2] += color[2] * amount;
}

/** Reads pixel (x, y), clamped to the canvas edges. */
export function samplePixel(canvas, x, y) {
  const cx = Math.min(canvas.width - 1, Math.max(0, x));
  const cy = Math.min(canvas.height - 1, Math.max(0, y));
  const i = (cy * canvas.width + cx) * 3;
  return [canvas.data[i], canvas.data[i + 1], canvas.data[i + 2]];
}

/** Bilinear read at a fractional position, clamped to the edges. */
export function sampleBilinear(canvas, x, y) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const a = samplePixel(canvas, x0, y0);
  const b = samplePixel(canvas, x0 + 1, y0);
  const c = samplePixel(canvas, x0, y0 + 1);
  const d = samplePixel(canvas, x0 + 1, y0 + 1);
  const out = [0, 0, 0];
  for (let k = 0; k < 3; k += 1) {
    const top = a[k] + (b[k] - a[k]) * fx;
    const bottom = c[k] + (d[k] - c[k]) * fx;
    out[k] = top + (bottom - top) * fy;
  }
  return out;
}

/**
 * Adds a soft round light: a bright core and a wide halo, both falling off smoothly.
 * Limited to rows above `yLimit` (a glow behind the horizon stays in the sky).
 */
export function addGlow(canvas, cx, cy, radius, color, strength, yLimit = canvas.height) {
  const reach = radius * 9;
  const yEnd = Math.min(yLimit, Math.ceil(cy + reach), canvas.height);
  for (let y = Math.max(0, Math.floor(cy - reach)); y < yEnd; y += 1) {
    for (
      let x = Math.max(0, Math.floor(cx - reach));
      x < Math.min(canvas.width, cx + reach);
      x += 1
    ) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      const amount = strength * (0.55 * Math.exp(-d * d) + 0.45 * Math.exp(-d * 0.5) * 0.5);
      if (amount > 0.0005) addPixel(canvas, x, y, color, amount);
    }
  }
}

/** An anti-aliased filled disc; `shade(dx, dy)` may vary the colour across it. */
export function fillDisc(canvas, cx, cy, radius, shade, opacity = 1) {
  for (
    let y = Math.max(0, Math.floor(cy - radius - 1));
    y < Math.min(canvas.height, cy + radius + 1);
    y += 1
  ) {
    for (
      let x = Math.max(0, Math.floor(cx - radius - 1));
      x < Math.min(canvas.width, cx + radius + 1);
      x += 1
    ) {
      const d = Math.hypot(x - cx, y - cy);
      const coverage = clamp01(radius - d + 0.5);
      if (coverage > 0) blendPixel(canvas, x, y, shade(x - cx, y - cy), coverage * opacity);
    }
  }
}

/** A soft round dot of light (a star, a spark), drawn additively. */
export function addDot(canvas, cx, cy, radius, color, amount) {
  const reach = Math.ceil(radius * 3);
  const ix = Math.round(cx);
  const iy = Math.round(cy);
  for (let y = Math.max(0, iy - reach); y <= Math.min(canvas.height - 1, iy + reach); y += 1) {
    for (let x = Math.max(0, ix - reach); x <= Math.min(canvas.width - 1, ix + reach); x += 1) {
      const d2 = ((x - cx) ** 2 + (y - cy) ** 2) / (radius * radius);
      if (d2 < 9) addPixel(canvas, x, y, color, amount * Math.exp(-d2));
    }
  }
}

/**
 * Fills everything below a silhouette: `top(x)` gives the silhouette's row at a fractional column.
 * Sampled three times per column so that thin peaks and tree tips stay smooth.
 * `shade(x, y, depth, slope)` colours a pixel `depth` rows below the silhouette.
 */
export function fillBelow(canvas, top, shade) {
  const { width, height } = canvas;
  const SUB = 3;
  const tops = new Float32Array(width * SUB);
  for (let s = 0; s < width * SUB; s += 1) tops[s] = top((s + 0.5) / SUB - 0.5);
  for (let x = 0; x < width; x += 1) {
    let minTop = Infinity;
    for (let k = 0; k < SUB; k += 1) minTop = Math.min(minTop, tops[x * SUB + k]);
    const centre = tops[x * SUB + 1];
    const slope = (tops[Math.min(width * SUB - 1, x * SUB + 2)] - tops[Math.max(0, x * SUB)]) * 1.5;
    for (let y = Math.max(0, Math.floor(minTop)); y < height; y += 1) {
      let coverage = 0;
      for (let k = 0; k < SUB; k += 1) coverage += clamp01(y + 0.5 - tops[x * SUB + k]);
      coverage /= SUB;
      if (coverage <= 0) continue;
      blendPixel(canvas, x, y, shade(x, y, y - centre, slope), coverage);
    }
  }
}

/** Mean of each factor x factor block: an exact, alias-free reduction for the grid thumbnails. */
export function downscale(canvas, factor) {
  const out = createCanvas(Math.floor(canvas.width / factor), Math.floor(canvas.height / factor));
  const norm = 1 / (factor * factor);
  for (let y = 0; y < out.height; y += 1) {
    for (let x = 0; x < out.width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let dy = 0; dy < factor; dy += 1) {
        let i = ((y * factor + dy) * canvas.width + x * factor) * 3;
        for (let dx = 0; dx < factor; dx += 1, i += 3) {
          r += canvas.data[i];
          g += canvas.data[i + 1];
          b += canvas.data[i + 2];
        }
      }
      const o = (y * out.width + x) * 3;
      out.data[o] = r * norm;
      out.data[o + 1] = g * norm;
      out.data[o + 2] = b * norm;
    }
  }
  return out;
}

/**
 * 8-bit RGBA pixels for the encoder. A faint triangular dither (seeded, so reproducible) breaks
 * the steps that long, slow gradients would otherwise show.
 */
export function toRgba(canvas, ditherSeed) {
  const random = mulberry32(ditherSeed);
  const pixels = canvas.width * canvas.height;
  const rgba = new Uint8Array(pixels * 4);
  for (let p = 0; p < pixels; p += 1) {
    const dither = (random() - random()) * 0.75;
    for (let k = 0; k < 3; k += 1) {
      const value = Math.round(clamp01(canvas.data[p * 3 + k]) * 255 + dither);
      rgba[p * 4 + k] = value < 0 ? 0 : value > 255 ? 255 : value;
    }
    rgba[p * 4 + 3] = 255;
  }
  return rgba;
}

/** A filled rectangle, anti-aliased on its left and right edges. */
export function fillRect(canvas, x0, y0, x1, y1, color, opacity = 1) {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(canvas.height, Math.ceil(y1)); y += 1) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(canvas.width, Math.ceil(x1)); x += 1) {
      const coverage = clamp01(Math.min(x + 1 - x0, x1 - x));
      blendPixel(canvas, x, y, color, coverage * opacity);
    }
  }
}
