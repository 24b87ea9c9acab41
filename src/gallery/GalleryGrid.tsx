import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

import { IonSpinner } from '../shell/ionic';
import { createNearScreenWatcher, NearScreenContext } from './nearScreen';
import type { NearScreenWatcher } from './nearScreen';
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
  readonly columns: number;
  readonly tileBuilder: (index: number) => ReactNode;
  readonly isLoadingMore: boolean;
  readonly onScrollPosition?: (position: GridScrollPosition) => void;
}

/**
 * The picture grid: square tiles with 4 px gaps, in a scroller of its own (Ionic's custom
 * scroll host) so that Ionic's refresher pulls on exactly this scroller. The refresher spins
 * until the promise of `onRefresh` has settled.
 */
export function GalleryGrid({
  onRefresh,
  scrollerRef,
  itemCount,
  columns,
  tileBuilder,
  isLoadingMore,
  onScrollPosition,
}: GalleryGridProps) {
  const [watch, setWatch] = useState<NearScreenWatcher | null>(null);
  const lastOffset = useRef(0);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const watcher = scroller && createNearScreenWatcher(scroller);
    if (!watcher) return;
    setWatch(() => watcher.watch);
    return watcher.disconnect;
  }, [scrollerRef]);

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
      <PullToRefreshContent className="gallery-grid__content" onRefresh={onRefresh}>
        <div
          ref={scrollerRef}
          className="ion-content-scroll-host gallery-grid__scroller"
          onScroll={reportScroll}
        >
          <NearScreenContext.Provider value={watch}>
            <div
              className="gallery-grid__tiles"
              role="list"
              style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
            >
              {Array.from({ length: itemCount }, (_, index) => (
                <div key={index} role="listitem" className="gallery-grid__cell">
                  {tileBuilder(index)}
                </div>
              ))}
            </div>
          </NearScreenContext.Provider>
        </div>
      </PullToRefreshContent>
      {isLoadingMore && (
        <div className="gallery-grid__more">
          <IonSpinner name="circular" aria-label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
