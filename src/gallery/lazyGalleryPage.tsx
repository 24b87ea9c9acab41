/**
 * The gallery page, loaded on demand: the dashboard comes first, so the grid, its pull-to-refresh
 * and their styles stay out of the start-up bundle until a gallery may be opened.
 */
import galleryPageFiles from 'chunk-files:./GalleryPage';
import refresherGestureFiles from 'chunk-files:./refresherGesture';

import { importWhenFetched } from '../core/codeFiles';
import { keptCode } from '../core/onDemand';
import { preloadPictureViewer } from './viewer/viewerCode';
import { PageScaffold } from '../shell/scaffold';
import { onDemandPage } from '../shell/scaffold/onDemandPage';

const galleryPage = onDemandPage(
  () => import('./GalleryPage').then((module) => module.GalleryPage),
  {
    files: galleryPageFiles,
    frame: ({ pageConfig }, content) => <PageScaffold page={pageConfig} body={content} />,
  },
);

export const GalleryPage = galleryPage.Component;

const refresherGesture = keptCode(() =>
  importWhenFetched(refresherGestureFiles, () => import('./refresherGesture')),
);

/**
 * Fetches all the gallery's on-demand code (the page, the viewer with its crop screen and
 * dialogs, the refresher's gesture) while the browser is idle, so that a network lost later does
 * not keep them away.
 */
export function preloadGalleryCode(): void {
  galleryPage.preload();
  preloadPictureViewer();
  refresherGesture.preload();
}
