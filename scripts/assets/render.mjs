// Draws one catalogue entry and encodes it, together with its grid thumbnail.
import jpeg from 'jpeg-js';

import { ART, SKIES } from './palettes.mjs';
import { createRandom, hashSeed } from './random.mjs';
import { createCanvas, downscale, toRgba } from './raster.mjs';
import * as abstract from './scenes/abstract.mjs';
import * as landscapes from './scenes/landscapes.mjs';

export const PICTURE_QUALITY = 82;
export const THUMBNAIL_QUALITY = 80;
export const THUMBNAIL_WIDTH = 360;

function paletteFor(entry) {
  if (typeof entry.palette === 'number') return ART[entry.palette];
  const sky = SKIES.find((palette) => palette.name === entry.palette);
  if (!sky) throw new Error(`Unknown sky palette: ${entry.palette}`);
  return sky;
}

function sceneFor(entry) {
  const draw = landscapes[entry.scene] ?? abstract[entry.scene];
  if (!draw) throw new Error(`Unknown scene: ${entry.scene}`);
  return draw;
}

function encode(canvas, quality, ditherSeed) {
  return encodeRgba(toRgba(canvas, ditherSeed), canvas, quality);
}

function encodeRgba(data, { width, height }, quality) {
  return jpeg.encode({ data, width, height }, quality).data;
}

/**
 * The JPEG bytes of one picture and of its thumbnail (THUMBNAIL_WIDTH wide, same aspect), and
 * the picture's pixels (RGBA) that the smaller display sizes are made from.
 * Pure: the same entry always gives the same bytes.
 */
export function renderAsset(entry) {
  const canvas = createCanvas(entry.width, entry.height);
  sceneFor(entry)(canvas, createRandom(entry.seed), paletteFor(entry));
  const factor = entry.width / THUMBNAIL_WIDTH;
  if (!Number.isInteger(factor))
    throw new Error(`Picture width ${entry.width} is not a multiple of ${THUMBNAIL_WIDTH}`);
  const rgba = toRgba(canvas, hashSeed(entry.seed, 1));
  return {
    picture: encodeRgba(rgba, canvas, PICTURE_QUALITY),
    thumbnail: encode(downscale(canvas, factor), THUMBNAIL_QUALITY, hashSeed(entry.seed, 2)),
    rgba,
  };
}
