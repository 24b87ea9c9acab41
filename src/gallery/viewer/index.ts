export { openPictureViewer, pictureViewerRoute, preloadPictureViewer } from './pictureViewerRoute';
export type { TileLookup } from './pictureFlight';
