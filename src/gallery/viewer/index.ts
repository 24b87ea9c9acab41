export { pictureViewerRoute, preloadPictureViewer } from './pictureViewerRoute';
