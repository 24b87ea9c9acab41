/**
 * The viewer's route. This module is small on purpose: it is what the gallery's tiles import,
 * while the viewer itself (with its gestures, the crop view and their styles) loads on demand and
 * is fetched ahead while the browser is idle.
 */
import viewerPageFiles from 'chunk-files:./PictureViewerPage';

import type { GalleryPicture, PhotoGalleryPageConfig } from '../../config';
import { thumbnailUrl } from '../../config/assets';
import { routeFrameElement, type Navigator, type RouteSpec } from '../../shell/navigator';
import { BackBarFrame, onDemandPage } from '../../shell/scaffold/onDemandPage';
import { flyPicture, pictureFrameSelector, type TileLookup } from './pictureFlight';
import { knownPictureSize, rememberPictureSize } from './pictureSizes';

const viewerPage = onDemandPage(
  () =>
    import('./PictureViewerPage').then((module) => {
      void module.fetchViewerPortsAhead();
      return module.default;
    }),
  {
    files: viewerPageFiles,
    fallback: <div className="picture-viewer-loading" />,
    frame: ({ pictures, initialIndex }, content) => (
      <BackBarFrame title={pictures[initialIndex]?.title ?? ''}>{content}</BackBarFrame>
    ),
  },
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

/** How long opening the viewer may wait for the placeholder that gives the picture's shape. */
const shapeWaitMs = 200;

/**
 * Learns the shape of `picture` from its small thumbnail (the viewer's placeholder, of the
 * picture's own shape, unlike the tile's square crop), unless it is known already or takes
 * longer than `shapeWaitMs`.
 */
async function learnShape(picture: GalleryPicture): Promise<void> {
  if (knownPictureSize(picture.image)) return;
  const placeholder = new Image();
  placeholder.src = thumbnailUrl(picture.image);
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, shapeWaitMs));
  // Where the picture cannot be decoded ahead, the viewer learns its shape when it loads.
  const decoded = Promise.resolve()
    .then(() => placeholder.decode())
    .then(
      () => rememberPictureSize(picture.image, placeholder),
      () => {},
    );
  await Promise.race([decoded, timeout]);
}

/**
 * Pushes `route` (the viewer at `index` of `pictures`) on `navigator`, the picture flying from
 * its tile. The viewer's code is fetched first and the picture's shape learnt from its
 * placeholder, so that the viewer is drawn whole, its picture in its final box, when the flight
 * starts. Settles when the flight has ended.
 */
export async function openPictureViewer(
  navigator: Navigator,
  route: RouteSpec<void>,
  pictures: readonly GalleryPicture[],
  index: number,
  tileOf: TileLookup,
): Promise<void> {
  const picture = pictures[index];
  // A viewer that cannot be loaded says so on its page; the page is pushed all the same.
  await Promise.all([viewerPage.load().catch(() => {}), picture && learnShape(picture)]);
  await flyPicture(
    tileOf(index),
    () => void navigator.push(route),
    () => {
      const shown = navigator.current;
      const frame = shown && routeFrameElement(shown);
      return frame?.querySelector<HTMLElement>(pictureFrameSelector(index)) ?? null;
    },
  );
}
