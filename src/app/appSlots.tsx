/**
 * What the composition puts into the places the frame and the dashboard keep for other parts:
 * the ads' banner slot and after-frame check, the promotion layer, the search result tile, the
 * store's header button, and the gallery's card on the dashboard.
 */
import productFiles from 'chunk-files:../pages/product';

import { afterPageFrame, pageBannerSlot } from '../ads/pageBannerSlot';
import { PhotoGalleryCard } from '../config/cards';
import type { DashboardItem } from '../config/records';
import { PhotoGalleryCardView } from '../gallery';
import { LinkCardView } from '../pages/dashboard';
import { onDemand } from '../core/onDemand';
import { LinkTile } from '../pages/search';
import { GamificationOverlay } from '../promotion/GamificationOverlay';
import type { FrameSlots } from '../shell/frameSlots';

// Only a header of an app with an e-commerce section shows it: its code loads when one does.
const languageCurrencyButton = onDemand(
  () => import('../pages/product').then((module) => module.LanguageCurrencyButton),
  { files: productFiles },
);

export const appFrameSlots: FrameSlots = {
  pageBanner: pageBannerSlot,
  PromotionOverlay: GamificationOverlay,
  afterPageFrame,
  SearchResultTile: LinkTile,
  HeaderSelector: languageCurrencyButton.Component,
};

/** A gallery's card: the gallery's count and preload around the dashboard's link card. */
export function GalleryCardView({ item }: { item: DashboardItem }) {
  if (!(item instanceof PhotoGalleryCard)) {
    throw new TypeError(`A gallery card view was given an entry of kind "${item.cardKind}"`);
  }
  return (
    <PhotoGalleryCardView card={item}>
      <LinkCardView card={item.linkCard} />
    </PhotoGalleryCardView>
  );
}

export const appDashboardCardViews = { photoGallery: GalleryCardView } as const;
