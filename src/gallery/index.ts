export { GalleryPage } from './lazyGalleryPage';
export { GalleryCubit, imagesPerPage } from './galleryCubit';
export type { ScreenSize } from './galleryCubit';
export * from './galleryState';
export { PhotoGalleryCardView } from './PhotoGalleryCardView';
