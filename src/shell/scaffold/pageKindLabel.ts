import {
  DashboardPageConfig,
  PhotoGalleryPageConfig,
  ProductPageConfig,
  type PageConfig,
} from '../../config/records';

/** The label a screen reader gives a whole page, by the kind of its page record. */
export function pageKindLabel(page: PageConfig): string {
  if (page instanceof PhotoGalleryPageConfig) return 'Gallery page';
  if (page instanceof ProductPageConfig) return 'Eccommerce product page';
  if (page instanceof DashboardPageConfig) return 'Dashboard page';
  return 'About page';
}
