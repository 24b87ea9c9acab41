import {
  DashboardNativeAdItem,
  LinkCardItem,
  PhotoGalleryCard,
  StoreLinkCardItem,
} from '../../../config/cards';
import type { DashboardItem } from '../../../config/records';
import { PhotoGalleryCardView } from '../../../gallery';
import { LinkCardView } from './LinkCardView';
import { NativeAdItemView } from './NativeAdItemView';
import { StoreLinkCardView } from './StoreLinkCardView';

/**
 * The view of one dashboard entry, by its kind.
 * @throws Error for an entry of a kind the dashboard cannot draw.
 */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof LinkCardItem) return <LinkCardView card={item} />;
  if (item instanceof StoreLinkCardItem) return <StoreLinkCardView card={item} />;
  if (item instanceof PhotoGalleryCard) return <PhotoGalleryCardView card={item} />;
  if (item instanceof DashboardNativeAdItem) return <NativeAdItemView item={item} />;
  throw new Error(`The dashboard cannot draw an entry of kind "${item.cardKind}"`);
}
