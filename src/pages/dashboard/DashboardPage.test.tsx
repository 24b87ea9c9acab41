/*
 * Renders the whole dashboard page inside the scaffold test kit and checks its header: where the
 * About action leads, and that the header stays usable while search results cover the grid.
 * renderDashboard hands back the search-mode holder and the cubit the page created, and the tests
 * drive search through these. The gallery cards get a substitute view through
 * DashboardCardViewsContext, the same way the app supplies the real one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { DashboardPageConfig, type DashboardItem } from '../../config';
import { PhotoGalleryCard } from '../../config/cards';
import { NavigationInterceptors } from '../../shell/navigation';
import { configuredPages, renderPages } from '../../shell/scaffold/scaffoldTestKit';
import { OpenSearchEvent, SearchEntry, SearchFailed, SearchResultsShown } from '../../shell/search';
import { DashboardCardViewsContext } from './cards/DashboardItemView';
import { LinkCardView } from './cards/LinkCardView';
import { DashboardPage } from './DashboardPage';

/** The gallery cards, which the composition draws in the app, as the link card they hold. */
function GalleryCardStandIn({ item }: { item: DashboardItem }) {
  return item instanceof PhotoGalleryCard ? <LinkCardView card={item.linkCard} /> : null;
}
/**
 * The key has to equal the gallery cards' cardKind: DashboardItemView throws for a kind that has
 * neither a view of its own nor an entry here.
 */
const standInCardViews = { photoGallery: GalleryCardStandIn };

const { dashboard, about } = configuredPages();

function renderDashboard() {
  // Pages other than the dashboard are reduced to their title, so going to About does not depend
  // on how that page draws.
  const rendered = renderPages(
    (page) =>
      page instanceof DashboardPageConfig ? (
        <DashboardCardViewsContext value={standInCardViews}>
          <DashboardPage page={page} />
        </DashboardCardViewsContext>
      ) : (
        <p>{page.title}</p>
      ),
    dashboard,
  );
  const [modeHolder] = rendered.modeHolders;
  const [cubit] = rendered.cubits;
  if (!modeHolder || !cubit) throw new Error('the dashboard made no search holders');
  return { modeHolder, cubit, navigator: rendered.navigator };
}

describe('the dashboard header', () => {
  it('opens About with its About action directly, asking no interceptor', async () => {
    const intercept = vi.fn(async () => false);
    // This interceptor answers false and must never be asked. A link card's tap does go through
    // the interceptors, so the test tells the two roads apart.
    NavigationInterceptors.instance.append({ intercept, onNavigated: () => {} });
    const { navigator } = renderDashboard();
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    await userEvent.click(within(page).getByRole('button', { name: 'About' }));
    expect(navigator.current?.name).toBe('/about');
    expect(intercept).not.toHaveBeenCalled();
  });
});

/** Whether `element` can be reached: neither it nor a container is inert or hidden. */
function reachable(element: HTMLElement): boolean {
  // Only these two attributes count; an element hidden by CSS alone would still pass as reachable.
  return !element.closest('[inert], [aria-hidden="true"]');
}

describe('the dashboard header while search results show', () => {
  it.each([
    ['results', new SearchResultsShown([new SearchEntry(about)], false)],
    ['a failed search', new SearchFailed()],
  ])('stays reachable over %s, which cover the grid', async (_case, state) => {
    const { modeHolder, cubit } = renderDashboard();
    // Search is opened first, which brings up the text field. The state is then put into the cubit
    // by hand, because the dashboard's own search callback ignores its text and would never
    // produce results.
    act(() => modeHolder.add(new OpenSearchEvent()));
    act(() => cubit.show(state));

    const page = screen.getByRole('region', { name: 'Dashboard page' });
    const menu = within(page).getByRole('button', { name: 'Open navigation menu' });
    const field = await within(page).findByRole('textbox', { name: 'Search' });
    expect(reachable(menu)).toBe(true);
    expect(reachable(field)).toBe(true);
    // The fade makes its covered layer inert, so a header placed inside that layer would become
    // unreachable together with the grid.
    expect(menu.closest('.search-cross-fade')).toBeNull();

    // The layers come in document order: the grid first, the results second.
    const [grid, results] = page.querySelectorAll<HTMLElement>('.search-cross-fade__layer');
    expect(grid).toHaveAttribute('inert');
    expect(results).not.toHaveAttribute('inert');
    expect(results?.dataset.shown).toBe('true');
  });
});
