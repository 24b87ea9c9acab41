import type { ReactNode } from 'react';

import { useCubitState } from '../../core/cubit';
import { showsSearchResults } from './searchCubit';
import { useSearchCubit } from './searchScope';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';

/**
 * The page's own content or, while the nearest `SearchCubit` holds results or an error, the
 * results view, cross-fading over 200 ms. Both stay built, so the content keeps its state and
 * scroll position; the hidden one takes no taps and is hidden from screen readers.
 */
export function SearchCrossFade({
  variant,
  children,
}: {
  variant: SearchResultsVariant;
  children: ReactNode;
}) {
  const resultsShown = showsSearchResults(useCubitState(useSearchCubit()));
  return (
    <div className="search-cross-fade">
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
        <SearchResultsView variant={variant} />
      </div>
    </div>
  );
}
