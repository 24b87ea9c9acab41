import { memo, useEffect, useRef, useState } from 'react';

import { SearchBarHost } from '../search';
import {
  headerExtents,
  scrollingHeaderElevation,
  shouldRebuildHeader,
  toolbarHeight,
  toolbarOpacity,
  type HeaderDelegate,
} from './headerRules';
import { HeaderToolbar } from './HeaderToolbar';
import { statusBarInset } from './statusBarInset';

export interface CollapsingAppBarProps extends Pick<
  HeaderDelegate,
  | 'showLeading'
  | 'title'
  | 'actions'
  | 'background'
  | 'elevationOverride'
  | 'expandedHeight'
  | 'onSearch'
> {
  /**
   * The scroll container the header sits at the top of. The header scrolls away with it and fades
   * by its scroll offset; until it is known the header shows unfaded.
   */
  readonly scrollElement: HTMLElement | null;
}

/**
 * The dashboard's header: a band of the toolbar's height that scrolls out of view with the grid,
 * its content fading out over the first 56 px of scrolling, with a shadow while the grid is
 * scrolled. It hosts the search bar of the dashboard's search-mode holder, which the dashboard
 * provides. The header is built again only when `shouldRebuildHeader` says so.
 */
export function CollapsingAppBar({ scrollElement, ...fields }: CollapsingAppBarProps) {
  const [topInset] = useState(statusBarInset);
  // The header is never floating, so it never snaps: both stay fixed for its whole life.
  const [tickerSource] = useState(() => ({}));
  const [innerScrolled, setInnerScrolled] = useState(false);
  const delegate: HeaderDelegate = {
    ...fields,
    topInset,
    floating: false,
    tickerSource,
    snapConfiguration: null,
    forcedElevation: innerScrolled,
  };
  return (
    <ScrollingHeader
      delegate={delegate}
      scrollElement={scrollElement}
      onInnerScrolled={setInnerScrolled}
    />
  );
}

interface ScrollingHeaderProps {
  readonly delegate: HeaderDelegate;
  readonly scrollElement: HTMLElement | null;
  readonly onInnerScrolled: (scrolled: boolean) => void;
}

const ScrollingHeader = memo(
  function ScrollingHeader({ delegate, scrollElement, onInnerScrolled }: ScrollingHeaderProps) {
    const headerRef = useRef<HTMLDivElement>(null);
    const extents = headerExtents(delegate.topInset, delegate.expandedHeight);
    const { topInset, expandedHeight } = delegate;

    useEffect(() => {
      if (!scrollElement) return;
      const followed = headerExtents(topInset, expandedHeight);
      let frame = 0;
      const follow = () => {
        frame = 0;
        const offset = Math.max(scrollElement.scrollTop, 0);
        const opacity = toolbarOpacity(followed, offset, topInset);
        headerRef.current?.style.setProperty('--header-content-opacity', String(opacity));
        onInnerScrolled(offset > 0);
      };
      // Scroll events come faster than frames: one update per frame is all the eye can see.
      const onScroll = () => {
        if (frame === 0) frame = requestAnimationFrame(follow);
      };
      follow();
      scrollElement.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        scrollElement.removeEventListener('scroll', onScroll);
        if (frame !== 0) cancelAnimationFrame(frame);
      };
    }, [scrollElement, topInset, expandedHeight, onInnerScrolled]);

    return (
      <div ref={headerRef} className="collapsing-app-bar" style={{ height: extents.max }}>
        <HeaderToolbar
          showLeading={delegate.showLeading}
          title={delegate.title}
          actions={delegate.actions}
          background={delegate.background}
          elevation={scrollingHeaderElevation(
            delegate.elevationOverride,
            delegate.forcedElevation,
            false,
          )}
        />
        <div className="header-search-slot" style={{ top: topInset }}>
          <SearchBarHost onSearch={delegate.onSearch} barHeight={`${toolbarHeight}px`} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    !shouldRebuildHeader(previous.delegate, next.delegate) &&
    previous.scrollElement === next.scrollElement &&
    previous.onInnerScrolled === next.onInnerScrolled,
);
