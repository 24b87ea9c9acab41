// Sky pieces shared by the landscapes: gradient, sun and moon, clouds, stars, aurora.
import { clamp01, hex, mix, ramp, smoothstep } from '../color.mjs';
import { fbm1, fbm2, valueNoise1 } from '../noise.mjs';
import { addDot, addGlow, addPixel, blendPixel, fillDisc, paint } from '../raster.mjs';

/** The palette's sky ramp from the top row down to `horizonY`; below it the horizon colour holds. */
export function paintSky(canvas, palette, horizonY) {
  const stops = palette.sky.map((color, i) => [i / (palette.sky.length - 1), color]);
  const skyRamp = ramp(stops);
  const rows = [];
  for (let y = 0; y < canvas.height; y += 1) rows.push(skyRamp(Math.min(1, y / horizonY)));
  paint(canvas, (_x, y) => rows[y]);
}

/** A sun: the disc and a wide warm glow around it. The glow stays above `yLimit`. */
export function paintSun(canvas, palette, { x, y, radius, yLimit, glow = 1 }) {
  // Disc first: the added glow then brightens it too, so it never looks darker than its halo.
  fillDisc(canvas, x, y, radius, () => palette.sun, 0.96);
  addGlow(canvas, x, y, radius * 2.2, palette.glow, 0.55 * glow, yLimit);
  addGlow(canvas, x, y, radius * 0.9, palette.sun, 0.5 * glow, yLimit);
}

/** A moon with a halo, soft darker seas and a darkened limb. */
export function paintMoon(canvas, palette, seed, { x, y, radius }) {
  addGlow(canvas, x, y, radius * 2.4, palette.glow, 0.22);
  const sea = hex('#a9b0c8');
  fillDisc(canvas, x, y, radius, (dx, dy) => {
    const seas = smoothstep(0.45, 0.75, fbm2(seed, dx / radius + 4, dy / radius + 4, 4));
    const limb = 1 - 0.22 * ((dx * dx + dy * dy) / (radius * radius));
    const base = mix(palette.sun, sea, seas * 0.55);
    return [base[0] * limb, base[1] * limb, base[2] * limb];
  });
}

/**
 * Wind-stretched clouds between rows yTop and yBottom, lit from the side facing the light at
 * (lightX, lightY). `cover` (0..1) sets how much of the band is cloud.
 */
export function paintClouds(canvas, palette, seed, options) {
  const { yTop, yBottom, cover, lightX, lightY, opacity = 0.92, stretch = 1 } = options;
  const u = canvas.width / 1080;
  const sx = 420 * u * stretch;
  const sy = 95 * u;
  const threshold = 0.62 - cover * 0.3;
  const fadeIn = (yBottom - yTop) * 0.35;
  for (let y = Math.max(0, Math.floor(yTop)); y < Math.min(canvas.height, yBottom); y += 1) {
    const band =
      smoothstep(yTop, yTop + fadeIn, y) * (1 - smoothstep(yBottom - fadeIn, yBottom, y));
    if (band <= 0) continue;
    for (let x = 0; x < canvas.width; x += 1) {
      const warp = fbm2(seed + 77, x / (sx * 1.7), y / (sy * 2.5), 2) * 1.4;
      const n = fbm2(seed, x / sx + warp, y / sy, 5);
      const density = smoothstep(threshold, threshold + 0.2, n) * band;
      if (density <= 0.002) continue;
      const dx = lightX - x;
      const dy = lightY - y;
      const len = Math.hypot(dx, dy) || 1;
      const step = 28 * u;
      const towardLight = fbm2(
        seed,
        (x + (dx / len) * step) / sx + warp,
        (y + (dy / len) * step) / sy,
        5,
      );
      const lit = clamp01(0.45 + (n - towardLight) * 7);
      blendPixel(canvas, x, y, mix(palette.cloudShade, palette.cloudLit, lit), density * opacity);
    }
  }
}

/** Stars of varied brightness and tint above `yMax`, thinning out towards it. */
export function paintStars(canvas, random, { count, yMax }) {
  const warm = hex('#ffe9c8');
  const cool = hex('#cfdcff');
  const u = canvas.width / 1080;
  for (let i = 0; i < count; i += 1) {
    const x = random.range(0, canvas.width);
    const y = random.range(0, yMax);
    const brightness = random.next() ** 4;
    const fade = 1 - smoothstep(yMax * 0.55, yMax, y);
    const tint = mix(cool, warm, random.next());
    addDot(canvas, x, y, (0.55 + brightness * 1.3) * u, tint, (0.18 + brightness * 0.95) * fade);
  }
}

/** A faint band of the galaxy across the sky, with dust lanes and its own dense small stars. */
export function paintMilkyWay(canvas, random, { yMax }) {
  const u = canvas.width / 1080;
  const seed = random.seed();
  const angle = random.range(-1.2, -0.5) * (random.chance(0.5) ? 1 : -1);
  const cx = canvas.width * random.range(0.3, 0.7);
  const cy = yMax * random.range(0.3, 0.55);
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const width = 170 * u;
  const glowTint = hex('#c9c4ff');
  const coreTint = hex('#ffe0c8');
  for (let y = 0; y < yMax; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      const across = (x - cx) * nx + (y - cy) * ny;
      const along = (x - cx) * ny - (y - cy) * nx;
      const band = Math.exp(-((across / width) ** 2));
      if (band < 0.01) continue;
      const cloud = smoothstep(0.3, 0.85, fbm2(seed, along / (260 * u), across / (110 * u), 5));
      const dust = smoothstep(0.5, 0.75, fbm2(seed + 5, along / (150 * u), across / (45 * u), 4));
      const amount = band * cloud * (1 - 0.75 * dust) * 0.3 * (1 - smoothstep(yMax * 0.6, yMax, y));
      addPixel(canvas, x, y, mix(glowTint, coreTint, band), amount);
    }
  }
  const white = hex('#f4f6ff');
  for (let i = 0; i < 1800; i += 1) {
    const along = random.range(-1.3, 1.3) * canvas.height;
    const across = (random.next() + random.next() + random.next() - 1.5) * width * 0.9;
    const x = cx + along * ny + across * nx;
    const y = cy - along * nx + across * ny;
    if (x < 0 || x >= canvas.width || y < 0 || y >= yMax) continue;
    addDot(canvas, x, y, 0.55 * u, white, random.range(0.08, 0.35));
  }
}

/**
 * Aurora curtains: bright lower edges that wander across the sky, with vertical rays fading
 * upwards from green into violet. Drawn as added light.
 */
export function paintAurora(canvas, random, { yBase, curtains, hueShift = 0 }) {
  const u = canvas.width / 1080;
  const tints = ramp([
    [0, mix(hex('#6dffb0'), hex('#7fd8ff'), hueShift)],
    [0.45, mix(hex('#2fd6a0'), hex('#5a8cff'), hueShift)],
    [1, mix(hex('#a05cff'), hex('#ff6fb5'), hueShift)],
  ]);
  for (let c = 0; c < curtains; c += 1) {
    const seed = random.seed();
    const base = yBase - c * random.range(90, 200) * u;
    const height = random.range(380, 620) * u;
    const sway = random.range(120, 260) * u;
    const strength = random.range(0.6, 0.9) / (1 + c * 0.3);
    const edges = new Float32Array(canvas.width);
    const rays = new Float32Array(canvas.width);
    for (let x = 0; x < canvas.width; x += 1) {
      const wander = (fbm1(seed, x / (520 * u), 3) - 0.5) * 2;
      edges[x] = base + wander * sway;
      const patches = smoothstep(0.3, 0.7, fbm1(seed + 9, x / (300 * u), 3));
      const streaks =
        0.55 * valueNoise1(seed + 3, x / (5 * u)) + 0.45 * valueNoise1(seed + 4, x / (19 * u));
      rays[x] = patches * (0.35 + 0.65 * streaks);
    }
    for (let x = 0; x < canvas.width; x += 1) {
      const edge = edges[x];
      const yStart = Math.max(0, Math.floor(edge - height));
      for (let y = yStart; y < Math.min(canvas.height, edge + 40 * u); y += 1) {
        const above = (edge - y) / height;
        const profile =
          above >= 0
            ? (1 - above) ** 1.7 * (0.35 + 0.65 * Math.exp(-above * 6))
            : Math.exp(-(((y - edge) / (9 * u)) ** 2));
        const amount = profile * rays[x] * strength;
        if (amount > 0.002) addPixel(canvas, x, y, tints(clamp01(above)), amount);
      }
    }
  }
}

/** Soft horizontal light over the horizon, as haze lit by a low sun. */
export function paintHorizonHaze(canvas, palette, { horizonY, spread, strength }) {
  for (
    let y = Math.max(0, Math.floor(horizonY - spread * 3));
    y < Math.min(canvas.height, horizonY + spread);
    y += 1
  ) {
    const amount = strength * Math.exp(-(((y - horizonY) / spread) ** 2));
    for (let x = 0; x < canvas.width; x += 1) blendPixel(canvas, x, y, palette.haze, amount);
  }
}
