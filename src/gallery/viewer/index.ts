export { openPictureViewer, pictureViewerRoute } from './pictureViewerRoute';
export { preloadPictureViewer } from './viewerCode';
export type { TileLookup } from './pictureFlight';
