/**
 * The viewer's route. This module is small on purpose: it is what the gallery's tiles import,
 * while the viewer itself (with its gestures, the crop view and their styles) loads on demand; a
 * gallery page preloads it while the browser is idle.
 */
import type { GalleryPicture, PhotoGalleryPageConfig } from '../../config';
import { onDemand } from '../../core/onDemand';
import { routeFrameElement, type Navigator, type RouteSpec } from '../../shell/navigator';
import { flyPicture, pictureFrameSelector, type TileLookup } from './pictureFlight';
import { rememberPictureSize } from './pictureSizes';

const viewerPage = onDemand(
  () => import('./PictureViewerPage').then((module) => module.default),
  <div className="picture-viewer-loading" />,
);
const PictureViewerPage = viewerPage.Component;

/** Fetches the viewer's code ahead of the first picture being opened. */
export const preloadPictureViewer = viewerPage.preload;

/**
 * An unnamed full-screen page route showing `pictures`, starting at `index`. With `tileOf`, the
 * picture flies back to its tile when the viewer is left.
 * @throws RangeError when `index` is not the index of one of the pictures.
 */
export function pictureViewerRoute(
  pictures: readonly GalleryPicture[],
  index: number,
  pageConfig: PhotoGalleryPageConfig,
  tileOf: TileLookup | null = null,
): RouteSpec<void> {
  if (!Number.isInteger(index) || index < 0 || index >= pictures.length) {
    throw new RangeError(`No picture at index ${index} of ${pictures.length}`);
  }
  return {
    name: null,
    kind: 'page',
    fullscreen: true,
    build: () => (
      <PictureViewerPage
        pictures={pictures}
        initialIndex={index}
        pageConfig={pageConfig}
        tileOf={tileOf}
      />
    ),
  };
}

/**
 * Pushes `route` (the viewer at `index` of `pictures`) on `navigator`, the picture flying from
 * its tile. The viewer's code is fetched first and the picture's shape is taken from the tile's
 * thumbnail, so that the viewer is drawn whole, its picture in its final box, when the flight
 * starts. Settles when the flight has ended.
 */
export async function openPictureViewer(
  navigator: Navigator,
  route: RouteSpec<void>,
  pictures: readonly GalleryPicture[],
  index: number,
  tileOf: TileLookup,
): Promise<void> {
  const tile = tileOf(index);
  const thumbnail = tile?.querySelector('img');
  const picture = pictures[index];
  if (picture && thumbnail?.complete) rememberPictureSize(picture.image, thumbnail);
  // A viewer that cannot be loaded says so on its page; the page is pushed all the same.
  await viewerPage.load().catch(() => {});
  await flyPicture(
    tile,
    () => void navigator.push(route),
    () => {
      const shown = navigator.current;
      const frame = shown && routeFrameElement(shown);
      return frame?.querySelector<HTMLElement>(pictureFrameSelector(index)) ?? null;
    },
  );
}
