import {
  DashboardNativeAdItem,
  LinkCardItem,
  PhotoGalleryCard,
  StoreLinkCardItem,
} from '../../../config/cards';
import type { DashboardItem } from '../../../config/records';
import { PhotoGalleryCardView } from '../../../gallery';
import { LinkCardView } from './LinkCardView';
import { StoreLinkCardView } from './StoreLinkCardView';

/**
 * The view of one dashboard entry, by its kind.
 * @throws Error for an entry of a kind the dashboard cannot draw.
 */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof LinkCardItem) return <LinkCardView card={item} />;
  if (item instanceof StoreLinkCardItem) return <StoreLinkCardView card={item} />;
  if (item instanceof PhotoGalleryCard) return <PhotoGalleryCardView card={item} />;
  // The native-ad card keeps its place in the grid; its ad view comes with the ads.
  if (item instanceof DashboardNativeAdItem) return null;
  throw new Error(`The dashboard cannot draw an entry of kind "${item.cardKind}"`);
}
