/**
 * The viewer's route. This module is small on purpose: it is what the gallery's tiles import,
 * while the viewer itself (with the swiper, the crop view and their styles) loads on demand and
 * is fetched ahead while the browser is idle.
 */
import type { GalleryPicture, PhotoGalleryPageConfig } from '../../config';
import type { RouteSpec } from '../../shell/navigator';
import { onDemandPage } from '../../shell/scaffold/onDemandPage';

const viewerPage = onDemandPage(
  () => import('./PictureViewerPage').then((module) => module.default),
  <div className="picture-viewer-loading" />,
);
const PictureViewerPage = viewerPage.Component;

/** Fetches the viewer's code ahead of the first picture being opened. */
export const preloadPictureViewer = viewerPage.preload;

/**
 * An unnamed full-screen page route showing `pictures`, starting at `index`.
 * @throws RangeError when `index` is not the index of one of the pictures.
 */
export function pictureViewerRoute(
  pictures: readonly GalleryPicture[],
  index: number,
  pageConfig: PhotoGalleryPageConfig,
): RouteSpec<void> {
  if (!Number.isInteger(index) || index < 0 || index >= pictures.length) {
    throw new RangeError(`No picture at index ${index} of ${pictures.length}`);
  }
  return {
    name: null,
    kind: 'page',
    fullscreen: true,
    build: () => (
      <PictureViewerPage pictures={pictures} initialIndex={index} pageConfig={pageConfig} />
    ),
  };
}
