import { useCubitState } from '../../core/cubit';
import { useFrameSlots } from '../frameSlots';
import { CentredProgress } from '../scaffold/CentredProgress';
import { LinearProgress } from './LinearProgress';
import { SearchFailed } from './searchCubit';
import { useSearchCubit } from './searchScope';

/** Where the results are shown: in the page frame, or in the dashboard under its header. */
export type SearchResultsVariant = 'page' | 'dashboard';

/** Takes the focus away from whatever has it, which closes the keyboard. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The search results of the nearest `SearchCubit`, filling the area it is given. A tap anywhere
 * on it closes the keyboard.
 */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const state = useCubitState(useSearchCubit());
  const { SearchResultTile } = useFrameSlots();
  return (
    <div className={`search-results search-results--${variant}`} onClick={dismissKeyboard}>
      {state instanceof SearchFailed ? (
        <p className="search-results__message">Error retrieving search data</p>
      ) : state.results.length === 0 ? (
        state.loading ? (
          <CentredProgress label="Searching" color="var(--ion-color-primary)" />
        ) : (
          <p className="search-results__message">No matches found</p>
        )
      ) : (
        <div className="search-results__list" role="list">
          {state.loading ? (
            <LinearProgress label="Loading more results" className="search-results__progress" />
          ) : (
            variant === 'page' && <div className="search-results__gap" />
          )}
          {state.results.map((entry, index) => (
            <div role="listitem" key={index} className="search-results__entry">
              <SearchResultTile entry={entry} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
