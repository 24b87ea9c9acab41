export {
  openPictureViewer,
  pictureViewerRoute,
  prepareTileFlight,
  type TileFlight,
} from './pictureViewerRoute';
export { preloadPictureViewer } from './viewerCode';
export type { TileLookup } from './pictureFlight';
