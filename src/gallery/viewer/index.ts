export { pictureViewerRoute } from './pictureViewerRoute';
