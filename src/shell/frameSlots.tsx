/**
 * The places in the frame that parts above it fill: the banner at a page's foot, the promotion
 * layer over a page, the check after each page frame, the tile of one search result, and the
 * store's language and currency button that a header shows in place of its title. The
 * frame never imports those parts; the composition at the top of the app provides them here.
 * Without a provider every slot is empty, which is what the frame's own tests see.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { PageConfig } from '../config/records';
import type { SearchEntry } from './search/searchCubit';

export interface FrameSlots {
  /** The banner at the foot of `page`; null leaves no space at all. */
  readonly pageBanner: (page: PageConfig) => ReactNode;
  /** The promotion layer over a page's content, for the page's route. */
  readonly PromotionOverlay: ComponentType<{ route: string }>;
  /** Runs once after each frame a page frame is built in. */
  readonly afterPageFrame: () => void;
  /** The tile of one search result. */
  readonly SearchResultTile: ComponentType<{ entry: SearchEntry }>;
  /**
   * What a header shows in place of its title when the e-commerce section asks for it; with
   * none the header keeps its title.
   */
  readonly HeaderSelector: ComponentType | null;
}

function TitleOnlyTile({ entry }: { entry: SearchEntry }) {
  return <span>{entry.page.title}</span>;
}

export const emptyFrameSlots: FrameSlots = {
  pageBanner: () => null,
  PromotionOverlay: () => null,
  afterPageFrame: () => {},
  SearchResultTile: TitleOnlyTile,
  HeaderSelector: null,
};

export const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

/** The frame's slots as the app filled them. */
export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
