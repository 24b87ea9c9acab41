/** Where the shipped pictures, their grid thumbnails and their display sizes are served from. */
import pictureSizes from './pictureSizes.json';

const assetPrefix = 'downloaded_assets/';

function shippedPath(assetPath: string): string {
  if (!assetPath.startsWith(assetPrefix)) {
    throw new Error(`Not a shipped picture path: ${assetPath}`);
  }
  return assetPath.slice(assetPrefix.length);
}

/** The URL of a shipped asset given by its configured path ("downloaded_assets/..."). */
export function pictureAssetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/**
 * The URL of the small grid thumbnail made beside a shipped picture:
 * "downloaded_assets/X/file_N.jpg" has its thumbnail at "thumbnails/X/file_N.jpg".
 */
export function thumbnailUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}thumbnails/${shippedPath(assetPath)}`;
}

/**
 * The URL of a picture's WebP display size `width` pixels wide:
 * "downloaded_assets/X/file_N.jpg" at 360 is "thumbnails/X/file_N-360.webp". Gallery pictures
 * have these as centred squares (what a square tile shows), card pictures in their own aspect.
 */
export function displaySizeUrl(
  assetPath: string,
  width: number,
  base: string = import.meta.env.BASE_URL,
): string {
  return `${base}thumbnails/${shippedPath(assetPath).replace(/\.jpg$/, '')}-${width}.webp`;
}

function srcSet(assetPath: string, widths: readonly number[], base?: string): string {
  return widths.map((width) => `${displaySizeUrl(assetPath, width, base)} ${width}w`).join(', ');
}

/** The `srcset` of a gallery picture's square tile. */
export function tileSrcSet(assetPath: string, base?: string): string {
  return srcSet(assetPath, pictureSizes.tileWidths, base);
}

/** A tile is half the screen wide, less half the 4 px gap between the two columns. */
export const tileSizes = 'calc(50vw - 2px)';

/** The width of a tile's picture where `srcset` is not understood. */
export const tileFallbackWidth = 360;

/** The `srcset` of a card picture drawn by an image element. */
export function cardSrcSet(assetPath: string): string {
  return srcSet(assetPath, pictureSizes.cardWidths);
}

/**
 * A CSS `image-set()` of a card picture drawn as a background of a box about a phone screen
 * wide, one width per device pixel ratio (1, 2 and 3).
 */
export function backgroundImageSet(assetPath: string): string {
  const choices = pictureSizes.backgroundWidths.map(
    (width, i) => `url(${JSON.stringify(displaySizeUrl(assetPath, width))}) ${i + 1}x`,
  );
  return `image-set(${choices.join(', ')})`;
}

/** The last part of an asset path: the name a shared copy of the picture gets. */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}
