// Land and water pieces shared by the landscapes: ridges, forests, dunes, hills, reflections.
import { clamp01, hex, mix, scale, smoothstep } from '../color.mjs';
import { fbm1, fbm2, ridged1, valueNoise2 } from '../noise.mjs';
import { addPixel, blendPixel, fillBelow, fillDisc, fillRect, sampleBilinear } from '../raster.mjs';

/** Where the nearest layer's colour lies between far and near for layer `index` of `count`. */
function depthOf(index, count) {
  return count === 1 ? 1 : index / (count - 1);
}

/**
 * Layered mountain ridges from far (hazy, pale, small) to near (dark, large). Each layer's lower
 * part fades into valley mist; faces turned to the light catch a little of it.
 */
export function paintRidges(canvas, palette, random, options) {
  const {
    count,
    yFirst,
    yLast,
    heightFirst,
    heightLast,
    lightX,
    mist = 0.6,
    smooth = false,
    reach = 1,
  } = options;
  const u = canvas.width / 1080;
  for (let layer = 0; layer < count; layer += 1) {
    // `reach` < 1 stops short of the nearest colours: a range that is all far away.
    const t = depthOf(layer, count) * reach;
    const seed = random.seed();
    const base = yFirst + (yLast - yFirst) * t ** 1.25;
    const amplitude = heightFirst + (heightLast - heightFirst) * t;
    const period = (260 + 420 * t) * u * random.range(0.8, 1.25);
    const offset = random.range(0, 1000);
    const color = mix(mix(palette.far, palette.near, t ** 0.9), palette.haze, (1 - t) * 0.35);
    const mistColor = mix(palette.haze, color, 0.25 + 0.5 * t);
    const mistDepth = (120 + 180 * t) * u;
    const top = (x) => {
      const shape = smooth
        ? fbm1(seed, x / period + offset, 4)
        : ridged1(seed, x / period + offset, 5, 0.45);
      return base - amplitude * shape;
    };
    const mistFrom = base - amplitude * 0.7;
    // A touch of the light's colour on the side of each range nearest the light.
    const warmth = 0.12 * (1 - t * 0.5);
    fillBelow(canvas, top, (x, y) => {
      const lit = mix(color, palette.glow, warmth * Math.exp(-Math.abs(x - lightX) / (400 * u)));
      return mix(lit, mistColor, mist * (1 - t * 0.6) * smoothstep(mistFrom, base + mistDepth, y));
    });
  }
}

/**
 * Ridges covered in spruce: each layer's silhouette is its ground line broken by tree tops.
 * Far layers dissolve into fog.
 */
export function paintForest(canvas, palette, random, options) {
  const { count, yFirst, yLast, lightX } = options;
  const u = canvas.width / 1080;
  for (let layer = 0; layer < count; layer += 1) {
    const t = depthOf(layer, count);
    const seed = random.seed();
    const base = yFirst + (yLast - yFirst) * t ** 1.15;
    const hill = (70 + 160 * t) * u;
    const period = (380 + 500 * t) * u;
    const treeHeight = (26 + 120 * t) * u;
    const spacing = (9 + 26 * t) * u;
    const trees = [];
    for (
      let x = -treeHeight;
      x < canvas.width + treeHeight;
      x += spacing * random.range(0.55, 1.3)
    ) {
      trees.push({
        x,
        height: treeHeight * random.range(0.6, 1.25),
        width: treeHeight * random.range(0.2, 0.27),
      });
    }
    const ground = (x) => base - hill * fbm1(seed, x / period, 3);
    const top = (x) => {
      let highest = ground(x);
      const first = lowerBound(trees, x - treeHeight);
      for (let i = first; i < trees.length && trees[i].x <= x + treeHeight; i += 1) {
        const tree = trees[i];
        const reach = 1 - Math.abs(x - tree.x) / tree.width;
        if (reach <= 0) continue;
        // Tiered branches: the crown narrows in steps, giving the saw-tooth spruce outline.
        const tiers = 0.82 + 0.18 * ((reach * 5) % 1);
        highest = Math.min(highest, ground(tree.x) + 4 * u - tree.height * reach * tiers);
      }
      return highest;
    };
    const color = mix(mix(palette.far, palette.near, t), palette.haze, (1 - t) * 0.45);
    const fog = mix(palette.haze, color, 0.2 + 0.5 * t);
    const fogFrom = base - hill;
    const fogTo = base + (160 + 200 * t) * u;
    fillBelow(canvas, top, (x, y) => {
      const glow = Math.exp(-Math.abs(x - lightX) / (500 * u)) * 0.12 * (1 - t);
      return mix(
        mix(color, palette.glow, glow),
        fog,
        0.75 * (1 - t * 0.7) * smoothstep(fogFrom, fogTo, y),
      );
    });
  }
}

/** -1..1: how much the light comes from the right of column x; no seam under the light itself. */
function towardLight(canvas, lightX, x) {
  return Math.max(-1, Math.min(1, (lightX - x) / (canvas.width * 0.3)));
}

function lowerBound(items, x) {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Sand dunes: sharp-crested layers whose faces split into a sunlit and a shadowed side; the
 * split runs diagonally down from each crest.
 */
export function paintDunes(canvas, palette, random, options) {
  const { count, yFirst, yLast, lightX } = options;
  const u = canvas.width / 1080;
  const { width } = canvas;
  for (let layer = 0; layer < count; layer += 1) {
    const t = depthOf(layer, count);
    const seed = random.seed();
    const base = yFirst + (yLast - yFirst) * t ** 1.1;
    const amplitude = (70 + 260 * t) * u;
    const period = (300 + 700 * t) * u;
    const offset = random.range(0, 500);
    const top = (x) => base - amplitude * ridged1(seed, x / period + offset, 3, 0.35);
    const slopes = new Float32Array(width * 3);
    for (let i = 0; i < slopes.length; i += 1) {
      const x = i - width;
      slopes[i] = (top(x + 1) - top(x - 1)) / 2;
    }
    const sand = mix(mix(palette.far, palette.near, t * 0.85), palette.haze, (1 - t) * 0.3);
    const lit = mix(sand, palette.glow, 0.45);
    const shadow = mix(sand, scale(palette.near, 0.7), 0.55);
    const toward = Math.sign(lightX - width / 2) || 1;
    fillBelow(canvas, top, (x, _y, depth) => {
      const skewed = Math.round(x - toward * depth * 0.9) + width;
      const slope = slopes[Math.min(slopes.length - 1, Math.max(0, skewed))];
      const side = smoothstep(-0.08, 0.08, slope * toward);
      const face = mix(shadow, lit, side);
      return mix(face, sand, smoothstep(0, 420 * u, depth) * 0.7);
    });
  }
}

/** Rolling hills with a few round trees, lit from the side of the sun. */
export function paintHills(canvas, palette, random, options) {
  const { count, yFirst, yLast, lightX, greens } = options;
  const u = canvas.width / 1080;
  for (let layer = 0; layer < count; layer += 1) {
    const t = depthOf(layer, count);
    const seed = random.seed();
    const base = yFirst + (yLast - yFirst) * t ** 1.2;
    const amplitude = (60 + 220 * t) * u;
    const f1 = random.range(1.2, 2.2) / ((600 + 500 * t) * u);
    const f2 = random.range(2.5, 4) / ((600 + 500 * t) * u);
    const p1 = random.range(0, 6.3);
    const p2 = random.range(0, 6.3);
    const top = (x) =>
      base -
      amplitude *
        (0.55 * Math.sin(x * f1 + p1) +
          0.3 * Math.sin(x * f2 + p2) +
          0.5 * (fbm1(seed, x / (500 * u), 3) - 0.5));
    const grass = mix(mix(greens[0], greens[1], t), palette.haze, (1 - t) ** 2 * 0.55);
    const light = mix(grass, palette.glow, 0.22);
    const dark = scale(grass, 0.7);
    fillBelow(canvas, top, (x, y, depth, slope) => {
      const facing = smoothstep(-0.5, 0.5, slope * 2 * towardLight(canvas, lightX, x));
      const texture = (valueNoise2(seed, x / (60 * u), y / (22 * u)) - 0.5) * 0.05 * t;
      const crest = Math.exp(-depth / (45 * u));
      const near = Math.exp(-depth / (160 * u));
      const shaded = mix(
        mix(dark, light, 0.4 + (facing - 0.5) * 0.5 * near + 0.3 * crest),
        dark,
        smoothstep(0, 500 * u, depth) * 0.5,
      );
      return [shaded[0] + texture, shaded[1] + texture, shaded[2] + texture];
    });
    if (layer >= 1 && random.chance(0.7)) {
      const treeColor = scale(grass, 0.55);
      for (let n = random.int(1, 3); n > 0; n -= 1) {
        const x = random.range(0.08, 0.92) * canvas.width;
        const r = (12 + 34 * t) * u * random.range(0.8, 1.3);
        const groundY = top(x);
        fillDisc(canvas, x, groundY - r * 1.9, r, () => treeColor);
        fillRect(
          canvas,
          x - (2.5 + 3 * t) * u,
          groundY - r * 1.2,
          x + (2.5 + 3 * t) * u,
          groundY + 4 * u,
          treeColor,
        );
      }
    }
  }
}

/**
 * Water from `horizonY` down, mirroring what is already painted above it. Ripples break the
 * mirror more the nearer they are; `glitterX` adds a path of sun sparkles.
 */
export function paintWater(canvas, palette, random, options) {
  const { horizonY, ripple, glitterX = null, clarity = 0.8 } = options;
  const u = canvas.width / 1080;
  const seed = random.seed();
  const sparkleSeed = random.seed();
  const height = canvas.height - horizonY;
  const top = Math.ceil(horizonY);
  for (let y = top; y < canvas.height; y += 1) {
    const dy = y - horizonY + 1;
    const near = dy / height;
    // Ripples lie on the water plane: across the picture they widen with nearness; down it a
    // logarithmic depth keeps them long and flat, packed tight at the horizon.
    const planeZ = Math.log(dy + 2) * 32;
    const calmHorizon = smoothstep(0, 60 * u, dy);
    for (let x = 0; x < canvas.width; x += 1) {
      const planeX = ((x - canvas.width / 2) / (dy + 30 * u)) * 2.2;
      const wave = (fbm2(seed, planeX, planeZ, 3) - 0.5) * calmHorizon;
      const srcY = Math.min(horizonY - 1, horizonY - dy + wave * ripple * (1 + dy * 0.035));
      const srcX = x + wave * ripple * 2 * near;
      // Clipped first: the sun's added light runs past 1 and would mirror as a grey disc.
      const mirrored = sampleBilinear(canvas, srcX, srcY).map(clamp01);
      const fresnel = clarity * (1 - 0.55 * near);
      let color = mix(palette.water, mirrored, fresnel);
      color = scale(color, 1 + wave * 0.3);
      if (glitterX !== null) {
        const spread = 14 * u + dy * 0.42;
        const path = Math.exp(-(((x - glitterX) / spread) ** 2));
        if (path > 0.01) {
          const sparkle = smoothstep(
            0.6,
            0.8,
            fbm2(sparkleSeed, planeX * 6 + planeZ * 0.7, planeZ * 1.6 - planeX * 2, 2),
          );
          color = mix(color, palette.sun, clamp01(path * (0.1 + sparkle * 0.8)));
        }
      }
      const i = (y * canvas.width + x) * 3;
      canvas.data[i] = color[0];
      canvas.data[i + 1] = color[1];
      canvas.data[i + 2] = color[2];
    }
  }
  const shoreLine = mix(palette.haze, palette.sun, 0.3);
  for (let x = 0; x < canvas.width; x += 1) blendPixel(canvas, x, top, shoreLine, 0.25);
}

/** A dark near shore across the bottom, with a few reeds or spruce tips on it. */
export function paintShore(canvas, palette, random, { y, height }) {
  const u = canvas.width / 1080;
  const seed = random.seed();
  const color = scale(palette.near, 0.8);
  fillBelow(
    canvas,
    (x) => y - height * fbm1(seed, x / (300 * u), 4),
    () => color,
  );
}

/** Adds light over the whole canvas bottom-up from `fromY`: a gentle mist band. */
export function paintMist(canvas, palette, { fromY, spread, strength }) {
  for (
    let y = Math.max(0, Math.floor(fromY - spread));
    y < Math.min(canvas.height, fromY + spread);
    y += 1
  ) {
    const amount = strength * Math.exp(-(((y - fromY) / (spread * 0.5)) ** 2));
    for (let x = 0; x < canvas.width; x += 1) addPixel(canvas, x, y, palette.haze, amount * 0.35);
  }
}

export const HILL_GREENS = {
  spring: [hex('#a6d46a'), hex('#2c7a3c')],
  summer: [hex('#8cc05e'), hex('#1e5c34')],
  autumn: [hex('#e6b85a'), hex('#8a4a22')],
  meadow: [hex('#c4dc78'), hex('#3d7a3a')],
};
