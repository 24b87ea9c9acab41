/** Where the shipped pictures and their grid thumbnails are served from. */

const assetPrefix = 'downloaded_assets/';

/** The URL of a shipped asset given by its configured path ("downloaded_assets/..."). */
export function pictureAssetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/**
 * The URL of the small grid thumbnail made beside a shipped picture:
 * "downloaded_assets/X/file_N.jpg" has its thumbnail at "thumbnails/X/file_N.jpg".
 */
export function thumbnailUrl(assetPath: string): string {
  if (!assetPath.startsWith(assetPrefix)) {
    throw new Error(`Not a shipped picture path: ${assetPath}`);
  }
  return `${import.meta.env.BASE_URL}thumbnails/${assetPath.slice(assetPrefix.length)}`;
}

/** The last part of an asset path: the name a shared copy of the picture gets. */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}
