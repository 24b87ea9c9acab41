// Which picture goes where: every configured asset path with the recipe that draws it. The order
// along each gallery is planned so that neighbours never share a scene and palettes rotate.
import { readFileSync } from 'node:fs';

import { ART, SKIES } from './palettes.mjs';
import { createRandom, hashSeed } from './random.mjs';

/** The fixed seed of the whole set; changing it redraws every picture. */
export const MASTER_SEED = 20230527;

/** Where every configured picture path starts. */
export const ASSET_PREFIX = 'downloaded_assets/';
/** The size of a gallery picture: a phone screen's shape. */
export const WALLPAPER = { width: 1080, height: 2340 };
const SQUARE = { width: 1080, height: 1080 };
const BANNER = { width: 1080, height: 720 };

const ALL_SKIES = SKIES.map((palette) => palette.name);
const ALL_ART = ART.map((_palette, i) => i);

/** Scene name -> the palettes it looks right with (sky names for landscapes, ART indices otherwise). */
const SCENE_PALETTES = {
  mountains: ALL_SKIES,
  lake: ALL_SKIES.filter((name) => name !== 'polar night'),
  night: ['moonlit night', 'polar night'],
  aurora: ['polar night', 'moonlit night'],
  desert: [
    'ember sunset',
    'golden hour',
    'desert blaze',
    'crimson evening',
    'rose dawn',
    'violet dusk',
  ],
  forest: [
    'misty morning',
    'teal twilight',
    'rose dawn',
    'clear noon',
    'lavender haze',
    'golden hour',
    'ember sunset',
  ],
  hills: ['clear noon', 'golden hour', 'lavender haze', 'misty morning', 'rose dawn'],
  ocean: [
    'ember sunset',
    'golden hour',
    'violet dusk',
    'crimson evening',
    'rose dawn',
    'teal twilight',
    'moonlit night',
    'clear noon',
  ],
  colorField: ALL_ART,
  paperWaves: ALL_ART,
  circles: ALL_ART,
  flowLines: ALL_ART,
  bokeh: ALL_ART,
};

const CARD_RECIPES = {
  galleryCard1: { scene: 'mountains', palette: 'ember sunset', size: SQUARE },
  galleryCard2: { scene: 'colorField', palette: 1, size: SQUARE },
  nativeAdCard: { scene: 'hills', palette: 'clear noon', size: BANNER },
  storeCard: { scene: 'bokeh', palette: 0, size: BANNER },
  drawerHeader: { scene: 'ocean', palette: 'ember sunset', size: BANNER },
};

function readAssetList() {
  const text = readFileSync(
    new URL('../../src/config/pictureAssets.json', import.meta.url),
    'utf8',
  );
  return JSON.parse(text);
}

const NIGHT_SCENES = ['night', 'aurora'];

function isNightPalette(palette) {
  return SKIES.find((sky) => sky.name === palette)?.light === 'night';
}

/**
 * Scenes for `count` pictures in a row: a reshuffled deck, no scene twice within three places and
 * never two night scenes side by side (dark blue next to dark blue reads as the same picture).
 */
function planScenes(count, random) {
  const names = Object.keys(SCENE_PALETTES);
  const plan = [];
  let deck = [];
  while (plan.length < count) {
    if (deck.length === 0) deck = shuffle(names, random);
    const recent = plan.slice(-2);
    const afterNight = NIGHT_SCENES.includes(plan[plan.length - 1]);
    const index = deck.findIndex(
      (name) => !recent.includes(name) && !(afterNight && NIGHT_SCENES.includes(name)),
    );
    plan.push(deck.splice(index === -1 ? 0 : index, 1)[0]);
  }
  return plan;
}

function shuffle(items, random) {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function entryFor(index, asset, recipe, tile = false) {
  if (!asset.startsWith(ASSET_PREFIX))
    throw new Error(`Asset path outside ${ASSET_PREFIX}: ${asset}`);
  return {
    index,
    asset,
    picturePath: `public/${asset}`,
    thumbnailPath: `public/thumbnails/${asset.slice(ASSET_PREFIX.length)}`,
    width: recipe.size.width,
    height: recipe.size.height,
    scene: recipe.scene,
    palette: recipe.palette,
    seed: hashSeed(MASTER_SEED, index),
    tile,
  };
}

/**
 * Every shipped picture, gallery one's then gallery two's in list order, then the card images and
 * the drawer header. Paths are relative to the project root.
 */
export function assetCatalogue() {
  const assets = readAssetList();
  const gallery = [...assets.gallery1.files, ...assets.gallery2.files];
  const random = createRandom(MASTER_SEED);
  const scenes = planScenes(gallery.length, random);
  const turns = Object.fromEntries(
    Object.keys(SCENE_PALETTES).map((name) => [name, random.int(0, 11)]),
  );
  const entries = [];
  gallery.forEach((asset, index) => {
    const scene = scenes[index];
    const palettes = SCENE_PALETTES[scene];
    const previous = entries[index - 1]?.palette;
    // A night sky in a scene that allows others is kept away from night neighbours on both sides.
    const nightNearby = isNightPalette(previous) || NIGHT_SCENES.includes(scenes[index + 1]);
    const clashes = (candidate) =>
      candidate === previous ||
      (nightNearby && isNightPalette(candidate) && !NIGHT_SCENES.includes(scene));
    for (
      let tries = 0;
      tries < palettes.length && clashes(palettes[turns[scene] % palettes.length]);
      tries += 1
    ) {
      turns[scene] += 1;
    }
    const palette = palettes[turns[scene] % palettes.length];
    turns[scene] += 1;
    entries.push(entryFor(index, asset, { scene, palette, size: WALLPAPER }, true));
  });
  for (const [key, recipe] of Object.entries(CARD_RECIPES)) {
    entries.push(entryFor(entries.length, assets[key], recipe));
  }
  return entries;
}

/**
 * Every shipped picture's size, by asset path: what the app reads to give a picture its place
 * before the picture has loaded (the viewer's opening flight lands in it).
 */
export function pictureDimensions(entries = assetCatalogue()) {
  return Object.fromEntries(entries.map((entry) => [entry.asset, [entry.width, entry.height]]));
}
