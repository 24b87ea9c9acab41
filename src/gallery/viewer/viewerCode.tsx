/**
 * The viewer's code, loaded on demand: the viewer (with its gestures, the crop view and their
 * styles) is fetched ahead while the browser is idle. This module is small on purpose: the
 * start-up code holds it, so that the dashboard's gallery card can fetch the viewer ahead.
 */
import viewerPageFiles from 'chunk-files:./PictureViewerPage';

import { BackBarFrame, onDemandPage } from '../../shell/scaffold/onDemandPage';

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

/** The viewer page; it shows its fallback until its code has arrived. */
export const PictureViewerPage = viewerPage.Component;

/** Fetches the viewer's code ahead of the first picture being opened. */
export const preloadPictureViewer = viewerPage.preload;
