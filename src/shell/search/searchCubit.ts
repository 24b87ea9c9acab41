/**
 * The results of a page's search. Nothing in this app starts a search, so a page's holder stays
 * in its initial `SearchResults` state; the other states are what a search would report.
 */
import { Cubit } from '../../core/cubit';
import { ValueRecord } from '../../core/valueRecord';
import type { PageConfig } from '../../config/records';

/** One matching page, with an optional network address of its thumbnail. */
export class SearchEntry extends ValueRecord {
  readonly kind = 'SearchEntry';
  readonly page: PageConfig;
  readonly imageUrl: string | null;

  constructor(page: PageConfig, imageUrl: string | null = null) {
    super();
    this.page = page;
    this.imageUrl = imageUrl;
  }

  protected equalityList(): readonly unknown[] {
    return [this.page, this.imageUrl];
  }
}

export abstract class SearchState extends ValueRecord {
  readonly results: readonly SearchEntry[];
  readonly loading: boolean;

  constructor(results: readonly SearchEntry[], loading: boolean) {
    super();
    this.results = results;
    this.loading = loading;
  }

  protected equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** The initial state: no results, not loading. The host page shows its own content. */
export class SearchResults extends SearchState {
  readonly kind = 'SearchResults';

  constructor() {
    super([], false);
  }
}

/** Results to show in place of the page's content. */
export class SearchResultsShown extends SearchState {
  readonly kind = 'SearchResultsShown';
}

/** The search failed; the results view says so, without a retry. */
export class SearchFailed extends SearchState {
  readonly kind = 'SearchFailed';

  constructor(results: readonly SearchEntry[] = [], loading = false) {
    super(results, loading);
  }
}

/** Whether a host page shows the results view in place of its own content. */
export function showsSearchResults(state: SearchState): boolean {
  return !(state instanceof SearchResults);
}

export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchResults());
  }
}
