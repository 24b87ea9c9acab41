import resultsViewFiles from 'chunk-files:./SearchResultsView';
import type { ReactNode } from 'react';

import { useCubitState } from '../../core/cubit';
import { useKeptOnceTrue } from '../../core/keptOnceTrue';
import { onDemand } from '../../core/onDemand';
import { showsSearchResults } from './searchCubit';
import { useSearchCubit } from './searchScope';
import type { SearchResultsVariant } from './SearchResultsView';

// Most apps never search: the results view's code loads with the first results.
const resultsView = onDemand(
  () => import('./SearchResultsView').then((module) => module.SearchResultsView),
  { files: resultsViewFiles },
);

/**
 * The page's own content or, while the nearest `SearchCubit` holds results or an error, the
 * results view, cross-fading over 200 ms. Both stay built once shown, so the content keeps its
 * state and scroll position; the hidden one takes no taps and is hidden from screen readers. In the
 * dashboard variant the content lies in the flow of the page's scroller, under the header that
 * scrolls with it, and the results cover it; the header is never part of the fade.
 */
export function SearchCrossFade({
  variant,
  children,
}: {
  variant: SearchResultsVariant;
  children: ReactNode;
}) {
  const resultsShown = showsSearchResults(useCubitState(useSearchCubit()));
  // Built when results first show, then kept.
  const shownOnce = useKeptOnceTrue(resultsShown);
  return (
    <div className={`search-cross-fade search-cross-fade--${variant}`}>
      <div
        className="search-cross-fade__layer"
        data-shown={!resultsShown}
        inert={resultsShown}
        aria-hidden={resultsShown}
      >
        {children}
      </div>
      <div
        className="search-cross-fade__layer"
        data-shown={resultsShown}
        inert={!resultsShown}
        aria-hidden={!resultsShown}
      >
        {shownOnce && <resultsView.Component variant={variant} />}
      </div>
    </div>
  );
}
