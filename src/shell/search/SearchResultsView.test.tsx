/*
 * Checks what the results view draws for a given search state, and that a click on it blurs a
 * field elsewhere in the document. `renderResults` mounts the view in its own cubit scope and then
 * pushes the wanted state through the recorded cubit; `showResults` builds on it for states with
 * entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '../../config';
import { SearchEntry, SearchFailed, SearchResultsShown, type SearchState } from './searchCubit';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';
import { SearchCubitScope } from './searchScope';
import { pageRoute, renderPageOverHome } from './searchTestKit';

const pages = buildAppConfig().activities.map((activity) => activity.page);

function renderResults(variant: SearchResultsVariant, state: SearchState) {
  const page = renderPageOverHome(
    pageRoute(() => (
      <SearchCubitScope>
        <SearchResultsView variant={variant} />
      </SearchCubitScope>
    )),
  );
  const cubit = page.cubits.at(-1);
  if (!cubit) throw new Error('the page made no search holder');
  // The view first draws the cubit's initial state, which also reads 'No matches found'; `act`
  // flushes the redraw, so callers see only the new state.
  act(() => cubit.show(state));
}

function showResults(variant: SearchResultsVariant, loading: boolean) {
  const results = pages.slice(0, 2).map((result) => new SearchEntry(result));
  renderResults(variant, new SearchResultsShown(results, loading));
  // The view draws a list only when there are entries, so this needs at least one activity in the
  // config; the counts of 2 below need two.
  return screen.getByRole('list');
}

describe('no results', () => {
  it.each<SearchResultsVariant>(['page', 'dashboard'])(
    'while loading show only a spinner (%s)',
    (variant) => {
      renderResults(variant, new SearchResultsShown([], true));
      expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
      expect(screen.queryByRole('list')).toBeNull();
      expect(screen.queryByText('No matches found')).toBeNull();
    },
  );

  it.each<SearchResultsVariant>(['page', 'dashboard'])(
    'after a failed search show the error even while loading (%s)',
    async (variant) => {
      // The view tests for a failure before it looks at the results and the loading flag, so the
      // error wins over the spinner.
      renderResults(variant, new SearchFailed([], true));
      expect(await screen.findByText('Error retrieving search data')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});

describe('results with the loading flag', () => {
  it.each<SearchResultsVariant>(['page', 'dashboard'])(
    'show a progress bar above the entries (%s)',
    (variant) => {
      const list = showResults(variant, true);
      const progress = within(list).getByRole('progressbar', { name: 'Loading more results' });
      // The bar sits inside the list but is no list item, so the count below stays at 2.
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

describe('a tap on the results area', () => {
  it('takes the focus away, closing the keyboard', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    renderResults('page', new SearchResultsShown([], false));
    field.focus();
    expect(field).toHaveFocus();
    // A bare click event: a simulated pointer would move the focus by itself.
    fireEvent.click(await screen.findByText('No matches found'));
    // The click bubbles from the message to the view's root, whose handler blurs the document's
    // active element even when it lies outside the view.
    expect(field).not.toHaveFocus();
    field.remove();
  });
});
