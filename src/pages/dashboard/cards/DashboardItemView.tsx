import { createContext, useContext, type ComponentType } from 'react';

import { DashboardNativeAdItem, LinkCardItem, StoreLinkCardItem } from '../../../config/cards';
import type { DashboardItem } from '../../../config/records';
import { LinkCardView } from './LinkCardView';
import { NativeAdItemView } from './NativeAdItemView';
import { StoreLinkCardView } from './StoreLinkCardView';

/**
 * Views of the entry kinds other parts of the app draw (a gallery's card), by `cardKind`; the
 * composition at the top of the app provides them.
 */
export const DashboardCardViewsContext = createContext<
  Readonly<Record<string, ComponentType<{ item: DashboardItem }>>>
>({});

/**
 * The view of one dashboard entry, by its kind.
 * @throws Error for an entry of a kind the dashboard cannot draw.
 */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  const OtherView = useContext(DashboardCardViewsContext)[item.cardKind];
  if (item instanceof LinkCardItem) return <LinkCardView card={item} />;
  if (item instanceof StoreLinkCardItem) return <StoreLinkCardView card={item} />;
  if (item instanceof DashboardNativeAdItem) return <NativeAdItemView item={item} />;
  if (OtherView) return <OtherView item={item} />;
  throw new Error(`The dashboard cannot draw an entry of kind "${item.cardKind}"`);
}
