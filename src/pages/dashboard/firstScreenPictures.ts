/**
 * The pictures of the dashboard cards on the first screen. The dashboard is drawn only once the
 * ads initialisation is over, and its first card is the largest thing on that screen: the built
 * page preloads these pictures (`vite.config.ts` asks this module which), so that they arrive
 * beside the app's code instead of after it. Nothing here touches a page: the build runs it
 * outside a browser.
 */
import { cardSrcSet } from '../../config/assets';
import { DashboardCard, DashboardNativeAdItem, PhotoGalleryCard } from '../../config/cards';
import { buildAppConfig } from '../../config/generated';
import {
  DashboardActivity,
  type AppConfig,
  type DashboardItem,
  type TileSpan,
} from '../../config/records';
import { cardImageSizes } from './cards/cardImageSizes';
import { dashboardCards } from './dashboardCards';

/** A picture as an `<img>` chooses its file: the `srcset` and `sizes` it is drawn with. */
export interface ResponsivePicture {
  readonly srcSet: string;
  readonly sizes: string;
}

/** The phone screen, in CSS pixels, whose first view the built page preloads. */
export const referenceScreen = { width: 360, height: 740 } as const;

function pictureOf(item: DashboardItem): ResponsivePicture | null {
  const card = item instanceof PhotoGalleryCard ? item.linkCard : item;
  if (card instanceof DashboardCard || card instanceof DashboardNativeAdItem) {
    return { srcSet: cardSrcSet(card.image), sizes: cardImageSizes(card.span) };
  }
  return null;
}

/**
 * The tops of grid tiles of `spans`, in cells, as the grid places them: in order along the rows,
 * a tile that no longer fits beginning the next row, each row as high as its highest tile.
 */
export function tileTops(spans: readonly TileSpan[], gridColumns: number): number[] {
  const tops: number[] = [];
  let rowTop = 0;
  let rowHeight = 0;
  let column = 0;
  for (const span of spans) {
    const columns = Math.min(Math.max(span.columns, 1), gridColumns);
    if (column + columns > gridColumns) {
      rowTop += rowHeight;
      rowHeight = 0;
      column = 0;
    }
    tops.push(rowTop);
    rowHeight = Math.max(rowHeight, span.cells);
    column += columns;
  }
  return tops;
}

/**
 * The pictures of the cards whose top lies on the first screen of the dashboard the app (this
 * app by default) starts on, in card order: the first card's first. None when the app starts
 * elsewhere or the dashboard's cards cannot be resolved (the dashboard says what is wrong when it
 * is drawn).
 */
export function firstScreenPictures(
  config: AppConfig = buildAppConfig(),
  screen: { readonly width: number; readonly height: number } = referenceScreen,
): ResponsivePicture[] {
  const start = config.activities.find((activity) => activity.page.route === config.initialRoute);
  if (!(start instanceof DashboardActivity)) return [];
  let cards: readonly DashboardItem[];
  try {
    cards = dashboardCards(start.page, config.activities);
  } catch {
    return [];
  }
  const { gridColumns, headerHeight } = start.page;
  const cellHeight = screen.width / gridColumns;
  const tops = tileTops(
    cards.map((card) => card.span),
    gridColumns,
  );
  return cards
    .filter((_, index) => headerHeight + (tops[index] ?? 0) * cellHeight < screen.height)
    .map(pictureOf)
    .filter((picture) => picture !== null);
}
