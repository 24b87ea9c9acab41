import {
  DashboardNativeAdItem,
  LinkCardItem,
  PhotoGalleryCard,
  StoreLinkCardItem,
} from '../../../config/cards';
import type { DashboardItem } from '../../../config/records';
import { LinkCardView } from './LinkCardView';
import { StoreLinkCardView } from './StoreLinkCardView';

/**
 * The view of one dashboard entry, by its kind.
 * @throws Error for an entry of a kind the dashboard cannot draw.
 */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof LinkCardItem) return <LinkCardView card={item} />;
  if (item instanceof StoreLinkCardItem) return <StoreLinkCardView card={item} />;
  // Until the gallery supplies its card view (the link card with the picture count over it),
  // the gallery's card shows as its link card.
  if (item instanceof PhotoGalleryCard) return <LinkCardView card={item.linkCard} />;
  // The native-ad card keeps its place in the grid; its ad view comes with the ads.
  if (item instanceof DashboardNativeAdItem) return null;
  throw new Error(`The dashboard cannot draw an entry of kind "${item.cardKind}"`);
}
