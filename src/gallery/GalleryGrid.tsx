import { useDeferredValue, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

import { Spinner } from '../shell/scaffold';
import { TileReloadContext } from './GalleryTile';
import { PullToRefreshContent } from './PullToRefreshContent';
import './gallery.css';

/** Where the grid's scroller stands: what the end-of-grid paging check reads. */
export interface GridScrollPosition {
  readonly offset: number;
  readonly maxOffset: number;
  readonly towardsEnd: boolean;
}

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroller, owned by the page so that it can jump back to the top. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  /**
   * How many tiles the first build makes (those of the first screen); the others follow in a
   * build of their own right after, so that the first screen is not held up by them.
   */
  readonly firstBuildCount?: number;
  readonly columns: number;
  readonly tileBuilder: (index: number) => ReactNode;
  readonly isLoadingMore: boolean;
  readonly onScrollPosition?: (position: GridScrollPosition) => void;
  /**
   * Changes whenever the tiles whose picture failed should try again (the network back, the
   * grid shown again).
   */
  readonly reloads?: number;
}

/**
 * The picture grid: square tiles with 4 px gaps, in a scroller of its own (Ionic's custom
 * scroll host) so that Ionic's refresher pulls on exactly this scroller. The refresher spins
 * until the promise of `onRefresh` has settled. A refresh, like each change of `reloads`, also
 * reloads the tiles whose picture failed.
 */
export function GalleryGrid({
  onRefresh,
  scrollerRef,
  itemCount,
  columns,
  tileBuilder,
  isLoadingMore,
  onScrollPosition,
  reloads = 0,
  firstBuildCount = itemCount,
}: GalleryGridProps) {
  const builtCount = useDeferredValue(itemCount, Math.min(itemCount, firstBuildCount));
  const lastOffset = useRef(0);
  const [refreshes, setRefreshes] = useState(0);
  const refresh = () => {
    setRefreshes((count) => count + 1);
    return onRefresh();
  };

  const reportScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller || !onScrollPosition) return;
    const offset = scroller.scrollTop;
    const towardsEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    onScrollPosition({
      offset,
      maxOffset: scroller.scrollHeight - scroller.clientHeight,
      towardsEnd,
    });
  };

  return (
    <div className="gallery-grid">
      <PullToRefreshContent className="gallery-grid__content" onRefresh={refresh}>
        <div
          ref={scrollerRef}
          className="ion-content-scroll-host gallery-grid__scroller"
          onScroll={reportScroll}
        >
          <TileReloadContext value={refreshes + reloads}>
            <div
              className="gallery-grid__tiles"
              role="list"
              style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
            >
              {Array.from({ length: builtCount }, (_, index) => (
                <div key={index} role="listitem" className="gallery-grid__cell">
                  {tileBuilder(index)}
                </div>
              ))}
            </div>
          </TileReloadContext>
        </div>
      </PullToRefreshContent>
      {isLoadingMore && (
        <div className="gallery-grid__more">
          <Spinner aria-label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
