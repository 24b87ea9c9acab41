import './search.css';

export { FocusNode } from './focusNode';
export { handleSearchBackPress, SearchBarHost, SearchBarReveal } from './SearchBar';
export { SearchCrossFade } from './SearchCrossFade';
export {
  SearchCubit,
  SearchEntry,
  SearchFailed,
  SearchResults,
  SearchResultsShown,
  SearchState,
  showsSearchResults,
} from './searchCubit';
export {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchActive,
  SearchInactive,
  SearchModeHolder,
  SearchModeState,
} from './searchModeHolder';
export type { SearchEvent } from './searchModeHolder';
export type { SearchResultsVariant } from './SearchResultsView';
export {
  defaultSearchHolderFactory,
  SearchCubitScope,
  SearchHolderFactoryContext,
  SearchModeScope,
  useSearchCubit,
  useSearchModeHolder,
} from './searchScope';
export type { SearchHolderFactory } from './searchScope';
