// The pictures' display sizes in WebP: gallery tiles as centred squares (the part a square tile
// shows), card and header pictures in their own aspect. Same sharp version, same bytes.
import sharp from 'sharp';

import pictureSizes from '../../src/config/pictureSizes.json' with { type: 'json' };
import { ASSET_PREFIX } from './catalogue.mjs';

export const VARIANT_QUALITY = 72;

/** "downloaded_assets/X/file_N.jpg" -> "public/thumbnails/X/file_N-<width>.webp". */
export function variantPath(asset, width) {
  const stem = asset.slice(ASSET_PREFIX.length).replace(/\.jpg$/, '');
  return `public/thumbnails/${stem}-${width}.webp`;
}

/** The widths an entry is made in: square tiles for gallery pictures, card widths otherwise. */
export function variantWidths(entry) {
  return entry.tile ? pictureSizes.tileWidths : pictureSizes.cardWidths;
}

/** The WebP files of one entry, from the picture's RGBA pixels: `{ path, bytes }` each. */
export async function encodeVariants(entry, rgba) {
  const { width, height } = entry;
  const side = Math.min(width, height);
  const region = entry.tile
    ? { left: (width - side) >> 1, top: (height - side) >> 1, width: side, height: side }
    : { left: 0, top: 0, width, height };
  return Promise.all(
    variantWidths(entry).map(async (target) => ({
      path: variantPath(entry.asset, target),
      bytes: await sharp(rgba, { raw: { width, height, channels: 4 } })
        .extract(region)
        .resize({ width: target, kernel: 'lanczos3' })
        .webp({ quality: VARIANT_QUALITY, effort: 6, smartSubsample: true })
        .toBuffer(),
    })),
  );
}
