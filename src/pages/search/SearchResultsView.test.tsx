/*
 * Checks where the results list puts its progress bar while more results load, for the page and
 * the dashboard variant. A helper mounts the view under its own search scope, pushes a result
 * state into the cubit behind it and hands back the rendered list, so the cases differ only in
 * variant and loading flag.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { buildAppConfig } from '../../config';
import { SearchEntry, SearchResultsShown } from './searchCubit';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';
import { SearchCubitScope } from './searchScope';
import { pageRoute, renderPageOverHome } from './searchTestKit';

afterEach(cleanup);

const pages = buildAppConfig().activities.map((activity) => activity.page);

function showResults(variant: SearchResultsVariant, loading: boolean) {
  const page = renderPageOverHome(
    pageRoute(() => (
      <SearchCubitScope>
        <SearchResultsView variant={variant} />
      </SearchCubitScope>
    )),
  );
  // The last cubit recorded is taken for the one this page's scope made; without one the test
  // stops here.
  const cubit = page.cubits.at(-1);
  if (!cubit) throw new Error('the page made no search holder');
  const results = pages.slice(0, 2).map((result) => new SearchEntry(result));
  act(() => cubit.show(new SearchResultsShown(results, loading)));
  return screen.getByRole('list');
}

describe('results with the loading flag', () => {
  it.each<SearchResultsVariant>(['page', 'dashboard'])(
    'show a progress bar above the entries (%s)',
    (variant) => {
      const list = showResults(variant, true);
      const progress = within(list).getByRole('progressbar', { name: 'Loading more results' });
      // The bar must be the list's first child, and it does not count as an entry: two results
      // still give two list items.
      expect(list.firstElementChild).toBe(progress);
      expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    },
  );

  it.each<SearchResultsVariant>(['page', 'dashboard'])(
    'without the flag show no progress bar (%s)',
    (variant) => {
      const list = showResults(variant, false);
      expect(within(list).queryByRole('progressbar')).toBeNull();
      expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    },
  );
});
