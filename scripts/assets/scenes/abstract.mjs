// Abstract recipes over a five-colour palette: [dark ground, light ground, accent, accent, accent].
import { clamp01, mix, ramp, scale, smoothstep } from '../color.mjs';
import { fbm1, fbm2 } from '../noise.mjs';
import { addPixel, blendPixel, fillBelow, fillDisc, paint } from '../raster.mjs';

/**
 * Pixels per design unit, with lengths written for a picture 1080 wide. On a 540-wide canvas this
 * is 0.5, so `40 * u` covers 20 pixels.
 */
function unit(canvas) {
  return canvas.width / 1080;
}

/**
 * Overwrites the whole canvas with an eased gradient. Each pixel is projected onto the gradient's
 * direction and divided by the canvas's extent along it, so `along` runs from 0 to 1 between
 * opposite corners at any tilt. Angle 0 reduces to y / height, with `from` at the top.
 */
function paintGround(canvas, from, to, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const span = Math.abs(canvas.width * sin) + Math.abs(canvas.height * cos);
  paint(canvas, (x, y) => {
    const along = ((x - canvas.width / 2) * sin + (y - canvas.height / 2) * cos) / span + 0.5;
    return mix(from, to, smoothstep(0, 1, along));
  });
}

/** Soft fields of colour melting into each other, gently warped. */
export function colorField(canvas, random, palette) {
  const { width, height } = canvas;
  const points = [];
  // The dark ground colour only once: mixed into several fields it turns the picture muddy.
  const colors = [
    palette[0],
    palette[1],
    palette[2],
    palette[3],
    palette[4],
    mix(palette[1], palette[random.int(2, 4)], 0.5),
  ];
  for (const color of shuffleInPlace(colors, random)) {
    points.push({
      x: random.range(-0.1, 1.1) * width,
      y: random.range(-0.05, 1.05) * height,
      color,
    });
  }
  // Draws come from one sequential stream, so adding, removing or reordering a draw changes
  // everything picked after it for the same seed.
  const warpSeed = random.seed();
  const spread = width * random.range(0.45, 0.7);
  const warp = width * 0.35;
  paint(canvas, (x, y) => {
    // The two axes read differently seeded noise, so the sideways and vertical shifts are not tied
    // together along one diagonal.
    const wx = x + (fbm2(warpSeed, x / 900, y / 900, 3) - 0.5) * warp * 2;
    const wy = y + (fbm2(warpSeed + 1, x / 900, y / 900, 3) - 0.5) * warp * 2;
    let r = 0;
    let g = 0;
    let b = 0;
    let total = 0;
    for (const point of points) {
      const d2 = ((wx - point.x) ** 2 + (wy - point.y) ** 2) / (spread * spread);
      // Gaussian falloff: a point one `spread` away weighs exp(-2.2), about 0.11. The tiny floor
      // keeps `total` above zero where the exponentials underflow, so the division below cannot
      // give NaN.
      const weight = Math.exp(-d2 * 2.2) + 1e-6;
      r += point.color[0] * weight;
      g += point.color[1] * weight;
      b += point.color[2] * weight;
      total += weight;
    }
    return [r / total, g / total, b / total];
  });
}

/**
 * Fisher-Yates from the end. The inclusive upper bound lets an item stay where it is, and six
 * items use up five draws. The caller's own array is reordered and returned.
 */
function shuffleInPlace(items, random) {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** Stacked paper waves, each casting a soft shadow on the one behind it. */
export function paperWaves(canvas, random, palette) {
  const { width, height } = canvas;
  const u = unit(canvas);
  paintGround(canvas, palette[1], palette[0]);
  const bands = random.int(6, 9);
  const colors = ramp([
    [0, palette[1]],
    [0.3, palette[random.int(2, 4)]],
    [0.65, palette[random.int(2, 4)]],
    [1, palette[0]],
  ]);
  const shadowReach = 40 * u;
  // Bands go from back to front, each covering the lower part of those before it. `t` needs at
  // least two bands to avoid dividing by zero; bases run from 0.16 to 0.96 of the height.
  for (let i = 0; i < bands; i += 1) {
    const t = i / (bands - 1);
    const seed = random.seed();
    const base = height * (0.16 + 0.8 * t ** 0.95);
    const amplitude = random.range(40, 120) * u;
    const wavelength = random.range(500, 1300) * u;
    const phase = random.range(0, 6.3);
    const top = (x) =>
      base +
      amplitude * Math.sin((x / wavelength) * 6.283 + phase) +
      90 * u * (fbm1(seed, x / (700 * u), 3) - 0.5);
    // The shadow must land before this band is filled, because it darkens what is already painted
    // just above the new edge. The factor is 0.72 at the edge, about 0.90 at 12 units above and
    // 0.99 at 40, so the cut-off at `shadowReach` hardly shows.
    for (let x = 0; x < width; x += 1) {
      const edge = top(x);
      for (
        let y = Math.max(0, Math.floor(edge - shadowReach));
        y < Math.min(height, edge);
        y += 1
      ) {
        const i3 = (y * width + x) * 3;
        const darken = 1 - 0.28 * Math.exp(-(edge - y) / (12 * u));
        canvas.data[i3] *= darken;
        canvas.data[i3 + 1] *= darken;
        canvas.data[i3 + 2] *= darken;
      }
    }
    const color = colors(t);
    const lower = scale(color, 0.86);
    // A thin white highlight fades within a few units of the crest, then the colour sinks to its
    // 86% shade by 260 units down.
    fillBelow(canvas, top, (_x, _y, depth) =>
      mix(
        mix(color, [1, 1, 1], 0.12 * Math.exp(-depth / (5 * u))),
        lower,
        smoothstep(0, 260 * u, depth),
      ),
    );
  }
}

/** Overlapping circles, rings and a dot grid: a calm geometric poster. */
export function circles(canvas, random, palette) {
  const { width, height } = canvas;
  const u = unit(canvas);
  const light = random.chance(0.5);
  paintGround(
    canvas,
    light ? palette[1] : palette[0],
    light ? mix(palette[1], palette[0], 0.25) : palette[1],
    random.range(-0.4, 0.4),
  );
  const accents = [palette[2], palette[3], palette[4]];
  const sunR = width * random.range(0.28, 0.4);
  const sunX = width * random.range(0.3, 0.7);
  const sunY = height * random.range(0.25, 0.45);
  const sunTop = accents[0];
  const sunBottom = accents[1];
  fillDisc(canvas, sunX, sunY, sunR, (_dx, dy) =>
    mix(sunTop, sunBottom, smoothstep(-sunR, sunR, dy)),
  );
  for (let i = 0; i < random.int(3, 5); i += 1) {
    const r = width * random.range(0.1, 0.32);
    const x = width * random.range(0.1, 0.9);
    const y = height * random.range(0.15, 0.9);
    // Starts at the second accent and wraps: indices 1, 2, 0, 1.
    const color = accents[(i + 1) % 3];
    if (random.chance(0.5)) fillDisc(canvas, x, y, r, () => color, random.range(0.55, 0.85));
    else strokeRing(canvas, x, y, r, random.range(8, 22) * u, color);
  }
  const dotColor = light ? palette[0] : palette[1];
  const gx = width * random.range(0.05, 0.55);
  const gy = height * random.range(0.55, 0.8);
  const gap = 34 * u;
  for (let row = 0; row < 7; row += 1) {
    for (let col = 0; col < 7; col += 1)
      fillDisc(canvas, gx + col * gap, gy + row * gap, 5 * u, () => dotColor, 0.8);
  }
  // Painted last, so the band hides whatever part of the circles and dots reaches below `baseTop`.
  const baseColor = light ? palette[0] : accents[2];
  const baseTop = height * random.range(0.82, 0.9);
  fillBelow(
    canvas,
    () => baseTop,
    () => baseColor,
  );
}

function strokeRing(canvas, cx, cy, radius, lineWidth, color) {
  const reach = radius + lineWidth;
  for (
    let y = Math.max(0, Math.floor(cy - reach));
    y < Math.min(canvas.height, cy + reach);
    y += 1
  ) {
    for (
      let x = Math.max(0, Math.floor(cx - reach));
      x < Math.min(canvas.width, cx + reach);
      x += 1
    ) {
      // Coverage falls off over one pixel at both edges of the stroke. With radius 100 and width
      // 10, a pixel at distance 104 is full, 105 is half and 106 is empty.
      const coverage = clamp01(lineWidth / 2 - Math.abs(Math.hypot(x - cx, y - cy) - radius) + 0.5);
      if (coverage > 0) blendPixel(canvas, x, y, color, coverage);
    }
  }
}

/** Fine lines drifting along a smooth flow field, coloured by where they start. */
export function flowLines(canvas, random, palette) {
  const { width, height } = canvas;
  const u = unit(canvas);
  paintGround(canvas, palette[0], mix(palette[0], palette[1], 0.6), random.range(-0.3, 0.3));
  const seed = random.seed();
  const scaleField = random.range(900, 1400) * u;
  // A narrow swing of directions keeps neighbouring lines running side by side like combed silk,
  // instead of all collapsing into a few vein-like channels.
  const turns = random.range(0.35, 0.6);
  const heading = random.range(0, 6.283);
  const tints = ramp([
    [0, palette[2]],
    [0.5, palette[3]],
    [1, palette[4]],
  ]);
  const grid = 40 * u;
  // Lines also start up to eight cells outside the canvas and drift in, so the borders are not
  // left sparse.
  for (let gy = -grid * 8; gy < height + grid * 8; gy += grid) {
    for (let gx = -grid * 8; gx < width + grid * 8; gx += grid) {
      let x = gx + random.range(0, grid);
      let y = gy + random.range(0, grid);
      // Stretches the middle of the noise over the whole ramp: 0.1875 maps to 0, 0.5 stays 0.5 and
      // 0.8125 maps to 1. It is read once, so a line keeps one tint.
      const color = tints(clamp01(fbm2(seed + 3, x / (800 * u), y / (800 * u), 2) * 1.6 - 0.3));
      const steps = random.int(160, 360);
      const strength = random.range(0.12, 0.4);
      for (let step = 0; step < steps; step += 1) {
        // 12.566 is two full turns in radians. With `turns` at 0.5, noise of 0.75 bends the line a
        // quarter turn from `heading`.
        const angle =
          heading + (fbm2(seed, x / scaleField, y / scaleField, 3) - 0.5) * turns * 12.566;
        x += Math.cos(angle) * 1.5 * u;
        y += Math.sin(angle) * 1.5 * u;
        // Skips only the dab, not the rest of the line, since the path may enter or return later.
        if (x < -2 || y < -2 || x > width + 2 || y > height + 2) continue;
        const taper = Math.sin((step / steps) * Math.PI);
        // Dabs of radius 2 units every 1.5 units overlap into a continuous stroke, and the taper
        // fades both ends.
        inkDot(canvas, x, y, 2 * u, color, strength * taper);
      }
    }
  }
}

/** A soft round dab of opaque colour, blended over what is there. */
function inkDot(canvas, cx, cy, radius, color, alpha) {
  const reach = Math.ceil(radius * 2.5);
  const ix = Math.round(cx);
  const iy = Math.round(cy);
  for (let y = Math.max(0, iy - reach); y <= Math.min(canvas.height - 1, iy + reach); y += 1) {
    for (let x = Math.max(0, ix - reach); x <= Math.min(canvas.width - 1, ix + reach); x += 1) {
      const d2 = ((x - cx) ** 2 + (y - cy) ** 2) / (radius * radius);
      // The cut-off lies about 2.45 radii out, where the falloff is only 0.0025, so the dab has no
      // visible rim.
      if (d2 < 6) blendPixel(canvas, x, y, color, alpha * Math.exp(-d2) * 0.5);
    }
  }
}

/** Out-of-focus lights: soft discs of colour floating over a deep ground. */
export function bokeh(canvas, random, palette) {
  const { width, height } = canvas;
  const u = unit(canvas);
  paintGround(
    canvas,
    palette[0],
    mix(palette[0], palette[random.int(2, 4)], 0.35),
    random.range(-0.5, 0.5),
  );
  const glowSeed = random.seed();
  // Tints the ground in place; this works because each pixel is read before `paint` writes it.
  paint(canvas, (x, y) => {
    const i = (y * width + x) * 3;
    const cloud = fbm2(glowSeed, x / 700, y / 700, 3);
    return mix(
      [canvas.data[i], canvas.data[i + 1], canvas.data[i + 2]],
      palette[1],
      smoothstep(0.45, 0.8, cloud) * 0.35,
    );
  });
  const accents = [palette[2], palette[3], palette[4]];
  for (let n = 0; n < random.int(55, 85); n += 1) {
    const r = random.range(18, 150) * u * (random.chance(0.2) ? 1.8 : 1);
    const cx = random.range(0, width);
    const cy = random.range(0, height);
    const color = random.pick(accents);
    // Larger discs are dimmer: the factor falls from about 1.33 at 18 units to 0.4 at 270, the
    // largest possible radius.
    const amount = random.range(0.06, 0.22) * (1.4 - r / (270 * u));
    const feather = random.range(2, 7) * u;
    for (
      let y = Math.max(0, Math.floor(cy - r - feather));
      y < Math.min(height, cy + r + feather);
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - r - feather));
        x < Math.min(width, cx + r + feather);
        x += 1
      ) {
        const d = Math.hypot(x - cx, y - cy);
        // The soft edge is centred on `r`: full at half a feather inside, 0.5 on the radius, zero
        // at half a feather outside.
        const inside = clamp01((r - d) / feather + 0.5);
        if (inside <= 0) continue;
        const rim = 1 + 0.35 * smoothstep(r * 0.7, r, d);
        // Overlapping lights add up and may pass 1; the canvas holds that until `toRgba` clamps
        // it.
        addPixel(canvas, x, y, color, amount * inside * rim);
      }
    }
  }
}
