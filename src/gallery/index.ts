export { GalleryPage } from './lazyGalleryPage';
export { PhotoGalleryCardView } from './PhotoGalleryCardView';
