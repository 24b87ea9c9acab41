/**
 * The natural sizes of pictures, by asset path, so that the viewer can give a picture its place
 * before the picture has loaded: every shipped picture's from the list the asset generator
 * writes, any other's once seen. A thumbnail has its picture's shape, so its size stands in until
 * the picture's own is known.
 */
import shippedDimensions from '../../config/pictureDimensions.json';
import type { Size } from './scaleState';

const shipped: Readonly<Record<string, readonly number[]>> = shippedDimensions;
const sizes = new Map<string, Size>(
  Object.entries(shipped).map(([assetPath, [width = 0, height = 0]]) => [
    assetPath,
    { width, height },
  ]),
);

/**
 * Records the size `image` shows `assetPath` at, once it has one. The larger size wins: the
 * picture's own beats its thumbnail's, whichever loads last.
 */
export function rememberPictureSize(assetPath: string, image: HTMLImageElement): void {
  const { naturalWidth: width, naturalHeight: height } = image;
  const known = sizes.get(assetPath);
  if (width > 0 && height > 0 && (!known || width > known.width)) {
    sizes.set(assetPath, { width, height });
  }
}

/** The size (or, from a thumbnail, the shape) of the picture at `assetPath`; null when unseen. */
export function knownPictureSize(assetPath: string): Size | null {
  return sizes.get(assetPath) ?? null;
}
