/**
 * The first screen of a gallery's tiles, fetched and decoded ahead (while the dashboard is idle),
 * so that the grid can show those pictures at once when it opens. The decoded pictures are held
 * here, which keeps them in the browser's memory cache. Tiles also note here the pictures they
 * showed, which the viewer can show without the network while the grid holds them.
 */
import { tileSizes, tileSrcSet } from '../config/assets';
import type { GalleryPicture } from '../config/records';
import { afterStartUp } from '../core/afterStartUp';
import { firstScreenCount, type ScreenSize } from './screenPage';

const decoded = new Map<string, HTMLImageElement>();
const started = new Set<string>();
const shownByTiles = new Set<string>();

/** True when the tile picture of `assetPath` has been fetched and decoded. */
export function isTileDecoded(assetPath: string): boolean {
  return decoded.has(assetPath);
}

/** Notes that a tile shows the picture of `assetPath`. */
export function noteTileShown(assetPath: string): void {
  shownByTiles.add(assetPath);
}

/** True when the tile picture of `assetPath` has arrived: decoded ahead or shown by a tile. */
export function isTilePictureAtHand(assetPath: string): boolean {
  return decoded.has(assetPath) || shownByTiles.has(assetPath);
}

/** Fetches and decodes the tile pictures of `pictures` (each once; a failed one may be tried again). */
export function decodeTiles(pictures: readonly GalleryPicture[]): Promise<void> {
  return Promise.all(
    pictures
      .filter((picture) => !started.has(picture.image))
      .map(async ({ image: assetPath }) => {
        started.add(assetPath);
        const image = new Image();
        image.sizes = tileSizes;
        image.srcset = tileSrcSet(assetPath);
        try {
          await image.decode();
          decoded.set(assetPath, image);
        } catch {
          // Offline or broken: the tile loads it itself, with its progress ring.
          started.delete(assetPath);
        }
      }),
  ).then(() => undefined);
}

/** After start-up: the tiles of the first screen of a gallery (a screen of `screenSize`). */
export function warmUpFirstScreen(
  pictures: readonly GalleryPicture[],
  screenSize: ScreenSize,
): Promise<void> {
  return afterStartUp().then(() => decodeTiles(pictures.slice(0, firstScreenCount(screenSize))));
}
