// Landscape recipes. Each takes a blank canvas, its own random stream and a sky palette, and
// composes sky, light and land from the far distance forwards.
import {
  paintDunes,
  paintForest,
  paintHills,
  paintMist,
  paintRidges,
  paintShore,
  paintWater,
  HILL_GREENS,
} from './land.mjs';
import {
  paintAurora,
  paintClouds,
  paintHorizonHaze,
  paintMilkyWay,
  paintMoon,
  paintSky,
  paintStars,
  paintSun,
} from './sky.mjs';

/**
 * Pixels per layout unit: lengths are written for a canvas 1080 wide and multiplied by this. At
 * width 540 it is 0.5, so a ridge height of 150 units becomes 75 pixels.
 */
function unit(canvas) {
  return canvas.width / 1080;
}

/** The light of the scene: a sun by day and at sunset, the moon at night. */
function paintLight(canvas, palette, random, { x, y, radius, yLimit }) {
  // Only the exact value 'night' gives a moon, at four fifths of the radius. It draws one seed and
  // ignores yLimit, while the sun draws nothing from the stream. Daylight softens the sun's glow
  // to 0.7; any other value keeps it at 1.
  if (palette.light === 'night')
    paintMoon(canvas, palette, random.seed(), { x, y, radius: radius * 0.8 });
  else paintSun(canvas, palette, { x, y, radius, yLimit, glow: palette.light === 'day' ? 0.7 : 1 });
}

/**
 * Picks where the light stands and how large it is. A 'low' light hangs 4 to 12 % of the height
 * above the horizon: with height 1920 and horizon 1000, y falls between about 770 and 923. Any
 * other light is placed 12 to 28 % down from the top, whatever the horizon.
 */
function lightPosition(canvas, palette, random, horizonY) {
  const h = canvas.height;
  const x = canvas.width * random.range(0.22, 0.78);
  const y =
    palette.light === 'low'
      ? horizonY - h * random.range(0.04, 0.12)
      : h * random.range(0.12, 0.28);
  return { x, y, radius: random.range(42, 70) * unit(canvas) };
}

/**
 * One star per 1900 pixels of the whole canvas, so 1080 by 1920 gives 1091. They are all placed
 * above the horizon, so a higher horizon packs them closer.
 */
function nightSky(canvas, palette, random, horizonY) {
  paintStars(canvas, random, {
    count: Math.round((canvas.width * canvas.height) / 1900),
    yMax: horizonY,
  });
}

/** Layered mountain ranges fading into the light. */
export function mountains(canvas, random, palette) {
  const h = canvas.height;
  const u = unit(canvas);
  const horizonY = h * random.range(0.5, 0.62);
  // The sky has to come first, because it paints every row of the canvas and would cover anything
  // drawn earlier.
  paintSky(canvas, palette, horizonY);
  // Stars go in before the light, so that the moon's disc is painted over them.
  if (palette.light === 'night') nightSky(canvas, palette, random, horizonY);
  const light = lightPosition(canvas, palette, random, horizonY);
  // The glow may spread down the whole canvas here, as the ridges are painted over it afterwards.
  paintLight(canvas, palette, random, { ...light, yLimit: h });
  // At night the chance is not even drawn, so the random stream then runs on differently from a
  // day scene.
  if (palette.light !== 'night' && random.chance(0.7)) {
    paintClouds(canvas, palette, random.seed(), {
      yTop: h * 0.04,
      yBottom: horizonY * 0.85,
      cover: random.range(0.25, 0.55),
      lightX: light.x,
      lightY: light.y,
    });
  }
  paintHorizonHaze(canvas, palette, { horizonY, spread: h * 0.05, strength: 0.35 });
  paintRidges(canvas, palette, random, {
    count: random.int(4, 6),
    yFirst: horizonY,
    yLast: h * 0.98,
    heightFirst: 150 * u,
    heightLast: 330 * u,
    lightX: light.x,
    mist: random.range(0.45, 0.8),
  });
}

/** A still lake mirroring the sky and a far range. */
export function lake(canvas, random, palette) {
  const h = canvas.height;
  const u = unit(canvas);
  // A whole row, since this one value both ends the sun's glow and starts the water.
  const horizonY = Math.round(h * random.range(0.5, 0.58));
  paintSky(canvas, palette, horizonY);
  if (palette.light === 'night') nightSky(canvas, palette, random, horizonY);
  const light = lightPosition(canvas, palette, random, horizonY);
  paintLight(canvas, palette, random, { ...light, yLimit: horizonY });
  if (palette.light !== 'night' && random.chance(0.6)) {
    paintClouds(canvas, palette, random.seed(), {
      yTop: h * 0.05,
      yBottom: horizonY * 0.8,
      cover: random.range(0.2, 0.45),
      lightX: light.x,
      lightY: light.y,
    });
  }
  // The last ridge's line is set 4 pixels below the horizon, and the water painted next starts at
  // the horizon itself, so the two overlap instead of leaving a gap.
  paintRidges(canvas, palette, random, {
    count: random.int(2, 3),
    yFirst: horizonY - 40 * u,
    yLast: horizonY + 4,
    heightFirst: 240 * u,
    heightLast: 160 * u,
    lightX: light.x,
    mist: 0.7,
    reach: 0.6,
  });
  paintWater(canvas, palette, random, {
    horizonY,
    ripple: random.range(0.6, 1.6) * u,
    clarity: 0.85,
  });
  paintShore(canvas, palette, random, { y: h * random.range(0.93, 0.99), height: 90 * u });
}

/** The night sky over dark hills: stars, the galaxy and perhaps the moon. */
export function night(canvas, random, palette) {
  const h = canvas.height;
  const u = unit(canvas);
  const horizonY = h * random.range(0.62, 0.7);
  paintSky(canvas, palette, horizonY);
  paintMilkyWay(canvas, random, { yMax: horizonY });
  nightSky(canvas, palette, random, horizonY);
  // Calls paintMoon directly, so the moon depends on this chance and not on palette.light, and its
  // radius is not reduced by a fifth.
  if (random.chance(0.6)) {
    paintMoon(canvas, palette, random.seed(), {
      x: canvas.width * random.range(0.2, 0.8),
      y: h * random.range(0.1, 0.25),
      radius: random.range(30, 48) * u,
    });
  }
  paintHorizonHaze(canvas, palette, { horizonY, spread: h * 0.04, strength: 0.4 });
  // Either trees or smooth ridges close the scene. Both are lit from the middle, as there may be
  // no moon to take a position from.
  if (random.chance(0.5)) {
    paintForest(canvas, palette, random, {
      count: 3,
      yFirst: horizonY,
      yLast: h * 0.97,
      lightX: canvas.width / 2,
    });
  } else {
    paintRidges(canvas, palette, random, {
      count: 3,
      yFirst: horizonY,
      yLast: h * 0.97,
      heightFirst: 120 * u,
      heightLast: 220 * u,
      lightX: canvas.width / 2,
      mist: 0.5,
      smooth: true,
    });
  }
}

/** Northern lights over snowy ranges, sometimes doubled in a lake. */
export function aurora(canvas, random, palette) {
  const h = canvas.height;
  const u = unit(canvas);
  // Decided before anything is painted, because the horizon, the ridges and the foreground all
  // depend on it.
  const withLake = random.chance(0.5);
  const horizonY = Math.round(h * (withLake ? random.range(0.56, 0.62) : random.range(0.64, 0.7)));
  paintSky(canvas, palette, horizonY);
  nightSky(canvas, palette, random, horizonY);
  paintAurora(canvas, random, {
    yBase: horizonY - h * random.range(0.12, 0.2),
    curtains: random.int(2, 3),
    hueShift: random.range(0, 0.6),
  });
  // With a lake, two ridges are squeezed between 30 units above the horizon and 4 pixels below it;
  // without one, four ridges fill the land down to 97 % of the height.
  paintRidges(canvas, palette, random, {
    count: withLake ? 2 : 4,
    yFirst: horizonY - (withLake ? 30 * u : 0),
    yLast: withLake ? horizonY + 4 : h * 0.97,
    heightFirst: 200 * u,
    heightLast: 260 * u,
    lightX: canvas.width / 2,
    mist: 0.35,
  });
  if (withLake) {
    paintWater(canvas, palette, random, { horizonY, ripple: 0.8 * u, clarity: 0.9 });
    paintShore(canvas, palette, random, { y: h * 0.96, height: 80 * u });
  }
}

/** Dunes under a low, large sun. */
export function desert(canvas, random, palette) {
  const h = canvas.height;
  const horizonY = h * random.range(0.56, 0.64);
  paintSky(canvas, palette, horizonY);
  const x = canvas.width * random.range(0.25, 0.75);
  // The sun is low whatever palette.light says, which is why lightPosition and paintLight are not
  // used.
  const y = horizonY - h * random.range(0.03, 0.1);
  const radius = random.range(70, 110) * unit(canvas);
  paintSun(canvas, palette, { x, y, radius, yLimit: h });
  if (random.chance(0.5)) {
    // The stretch widens the cloud pattern from 420 to 672 units, giving long thin streaks.
    paintClouds(canvas, palette, random.seed(), {
      yTop: h * 0.08,
      yBottom: horizonY * 0.7,
      cover: random.range(0.15, 0.35),
      lightX: x,
      lightY: y,
      stretch: 1.6,
    });
  }
  paintHorizonHaze(canvas, palette, { horizonY, spread: h * 0.05, strength: 0.45 });
  paintDunes(canvas, palette, random, {
    count: random.int(4, 5),
    yFirst: horizonY,
    yLast: h * 0.96,
    lightX: x,
  });
}

/** Forested ridges in fog. */
export function forest(canvas, random, palette) {
  const h = canvas.height;
  const horizonY = h * random.range(0.46, 0.56);
  paintSky(canvas, palette, horizonY);
  const light = lightPosition(canvas, palette, random, horizonY);
  paintLight(canvas, palette, random, { ...light, yLimit: h });
  // Clouds are not ruled out at night here, unlike in mountains and lake.
  if (random.chance(0.5)) {
    paintClouds(canvas, palette, random.seed(), {
      yTop: h * 0.03,
      yBottom: horizonY * 0.75,
      cover: random.range(0.2, 0.45),
      lightX: light.x,
      lightY: light.y,
    });
  }
  paintForest(canvas, palette, random, {
    count: random.int(5, 6),
    yFirst: horizonY,
    yLast: h * 0.98,
    lightX: light.x,
  });
  // Last, so that the mist lies over the trees already painted.
  paintMist(canvas, palette, { fromY: h * 0.8, spread: h * 0.12, strength: 0.3 });
}

/** Green or golden rolling hills under a fair-weather sky. */
export function hills(canvas, random, palette) {
  const h = canvas.height;
  const horizonY = h * random.range(0.55, 0.63);
  paintSky(canvas, palette, horizonY);
  const light = lightPosition(canvas, palette, random, horizonY);
  paintLight(canvas, palette, random, { ...light, yLimit: h });
  paintClouds(canvas, palette, random.seed(), {
    yTop: h * 0.06,
    yBottom: horizonY * 0.9,
    cover: random.range(0.3, 0.6),
    lightX: light.x,
    lightY: light.y,
  });
  // One set of greens is picked for the whole scene and shared by its hills.
  const greens = random.pick(Object.values(HILL_GREENS));
  paintHills(canvas, palette, random, {
    count: random.int(4, 5),
    yFirst: horizonY,
    yLast: h * 0.97,
    lightX: light.x,
    greens,
  });
}

/** The open sea with the sun on the horizon and its path of glitter. */
export function ocean(canvas, random, palette) {
  const h = canvas.height;
  const u = unit(canvas);
  const horizonY = Math.round(h * random.range(0.52, 0.6));
  paintSky(canvas, palette, horizonY);
  if (palette.light === 'night') nightSky(canvas, palette, random, horizonY);
  const x = canvas.width * random.range(0.3, 0.7);
  // Closer to the horizon than lightPosition would put a low light: 2 to 9 % of the height instead
  // of 4 to 12 %.
  const y =
    palette.light === 'low' ? horizonY - h * random.range(0.02, 0.09) : h * random.range(0.12, 0.3);
  const radius = random.range(45, 75) * u;
  paintLight(canvas, palette, random, { x, y, radius, yLimit: horizonY });
  paintClouds(canvas, palette, random.seed(), {
    yTop: h * 0.05,
    yBottom: horizonY - 20 * u,
    cover: random.range(0.3, 0.6),
    lightX: x,
    lightY: y,
    stretch: 1.4,
  });
  // The haze reaches one spread below the horizon; the water painted next starts at the horizon
  // and covers that part.
  paintHorizonHaze(canvas, palette, { horizonY, spread: h * 0.02, strength: 0.3 });
  // glitterX repeats the light's x, which keeps the glitter under the sun or moon.
  paintWater(canvas, palette, random, {
    horizonY,
    ripple: random.range(2.5, 4) * u,
    glitterX: x,
    clarity: 0.75,
  });
}
