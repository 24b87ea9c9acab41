/*
 * Renders real page stacks and checks what the page frame puts around a page: header buttons,
 * theme, drawer, overflow menu and search. A test hands `renderPages` a function that draws a page
 * and the pages to stack, then reads the outcome from the document or from the returned navigator.
 * The page records are shared by the tests, so a variant is a copy swapped in while drawing.
 * Search tests also drive the holders and cubits the render collected, inside `act`, so that React
 * has redrawn before the next check.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import {
  buildPageTheme,
  PhotoGalleryPageConfig,
  themeCssVariables,
  type PageConfig,
} from '../../config';
import { OpenSearchEvent, SearchEntry, SearchFailed, SearchResultsShown } from '../search';
import { PageScaffold } from './PageScaffold';
import { configuredPages, renderPages } from './scaffoldTestKit';

const { dashboard, galleryOne, about } = configuredPages();

/**
 * The body text contains the page title but is not equal to it, so an exact text query for the
 * title finds the header alone.
 */
const scaffoldOf = (page: PageConfig) => (
  <PageScaffold page={page} body={<p>{`Content of ${page.title}`}</p>} />
);

/**
 * Goes through the constructor, so the variant is an instance of the class and not a plain object.
 * Later fields win in the spread, and the shared record stays as it was.
 */
function withFields(page: PhotoGalleryPageConfig, fields: Partial<PhotoGalleryPageConfig>) {
  return new PhotoGalleryPageConfig({ ...page, ...fields });
}

/**
 * Regions come in document order, so the last one is the top page as long as pages are drawn in
 * stack order. `getAllByRole` throws by itself when there is none; the check narrows the type.
 */
const topRegion = () => {
  const regions = screen.getAllByRole('region');
  const region = regions.at(-1);
  if (!region) throw new Error('no page region');
  return region;
};

describe('the page frame of a gallery page over the dashboard', () => {
  it('is labelled "Gallery page" and shows a back button and exactly the About action', () => {
    renderPages(scaffoldOf, dashboard, galleryOne);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // Only the end slot is read, which leaves the Back button out. Comparing the whole list also
    // fails on an extra action.
    const actions = page.querySelectorAll('ion-buttons[slot="end"] button');
    expect([...actions].map((button) => button.getAttribute('aria-label'))).toEqual(['About']);
    expect(within(page).getByText(galleryOne.title)).toBeInTheDocument();
    expect(within(page).getByText(`Content of ${galleryOne.title}`)).toBeInTheDocument();
  });

  it('opens "/about" with the About action, whose own header has no action', async () => {
    const { navigator } = renderPages(scaffoldOf, dashboard, galleryOne);
    await userEvent.click(within(topRegion()).getByRole('button', { name: 'About' }));
    expect(navigator.current?.name).toBe('/about');
    const aboutPage = screen.getByRole('region', { name: 'About page' });
    expect(aboutPage.querySelectorAll('ion-buttons[slot="end"] button')).toHaveLength(0);
    expect(within(aboutPage).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('goes back to the page below with the back button', async () => {
    const { navigator } = renderPages(scaffoldOf, dashboard, galleryOne);
    await userEvent.click(within(topRegion()).getByRole('button', { name: 'Back' }));
    // The whole stack is compared, which shows that one route went and the dashboard stayed.
    expect(navigator.stack.map((route) => route.name)).toEqual([dashboard.route]);
  });

  it('takes its colours from its own page theme', () => {
    renderPages(scaffoldOf, dashboard, galleryOne);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    const pageTheme = themeCssVariables(buildPageTheme());
    expect(page.style.getPropertyValue('--ion-toolbar-background')).toBe(
      pageTheme['--ion-toolbar-background'],
    );
    // A literal colour, unlike the check above, does not move with the theme builder. `PageFrame`
    // sets it from the theme's `scaffoldBackgroundColor`.
    expect(page.style.backgroundColor).toBe('rgb(29, 31, 31)');
  });

  it('uses the app theme for a page without a theme of its own', () => {
    const { config } = renderPages(scaffoldOf, dashboard, about);
    const page = screen.getByRole('region', { name: 'About page' });
    const appTheme = themeCssVariables(config.appTheme);
    expect(page.style.getPropertyValue('--ion-background-color')).toBe(
      appTheme['--ion-background-color'],
    );
  });
});

describe('the leading button', () => {
  it('is absent for the navigation kind "none"', () => {
    const noLeading = withFields(galleryOne as PhotoGalleryPageConfig, { navigationKind: 'none' });
    // The gallery is still stacked under its original record; only the drawing function replaces
    // it, by identity, with the variant.
    renderPages(
      (page) => scaffoldOf(page === galleryOne ? noLeading : page),
      dashboard,
      galleryOne,
    );
    const page = topRegion();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('is the menu button on a "drawer" page, which opens the configured drawer', async () => {
    const { config } = renderPages(scaffoldOf, dashboard);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    // Checked before the click, so that finding the menu afterwards proves the click opened it.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    await userEvent.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(await within(drawer).findByRole('button', { name: 'About' })).toBeInTheDocument();
    // The title may occur more than once in the drawer, which a single-match query would reject.
    expect(within(drawer).getAllByText(config.drawer.title).length).toBeGreaterThan(0);
  });

  // The last two are near misses: `PageFrame` compares with exactly "drawer", so a capital letter
  // or a trailing space gives no drawer. The "null" here is a string.
  it.each(['backButton', 'null', 'none', 'Drawer', 'drawer '])(
    'gives no drawer to a page of navigation kind "%s"',
    (navigationKind) => {
      const other = withFields(galleryOne as PhotoGalleryPageConfig, { navigationKind });
      renderPages((page) => scaffoldOf(page === galleryOne ? other : page), dashboard, galleryOne);
      expect(
        within(topRegion()).queryByRole('button', { name: 'Open navigation menu' }),
      ).toBeNull();
      expect(topRegion().querySelector('.app-drawer')).toBeNull();
    },
  );
});

describe('header actions that do not fit', () => {
  it('show the first two as buttons and the rest in a menu 50 below the overflow button', async () => {
    const chosen = vi.fn<(title: string) => void>();
    const ownAction = (title: string) => ({
      title,
      icon: galleryOne.icon,
      onSelected: () => chosen(title),
    });
    // Three own actions and the About action make four: Sort and Share stay in the toolbar, Rename
    // and About move to the menu.
    const crowded = withFields(galleryOne as PhotoGalleryPageConfig, {
      actions: ['Sort', 'Share', 'Rename'].map(ownAction),
    });
    const { navigator } = renderPages(
      (page) => scaffoldOf(page === galleryOne ? crowded : page),
      dashboard,
      galleryOne,
    );
    const toolbarActions = topRegion().querySelectorAll('ion-buttons[slot="end"] button');
    expect([...toolbarActions].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Sort',
      'Share',
      'Show menu',
    ]);
    const overflow = within(topRegion()).getByRole('button', { name: 'Show menu' });
    // The test DOM does no layout and would report zeros, so the button gets a rectangle before
    // the click that opens the menu.
    overflow.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 300, y: 4, width: 48, height: 48 });
    await userEvent.click(overflow);
    const menu = screen.getByRole('menu');
    // The offset counts from the button's top edge: 4 + 50 = 54. From its bottom edge, at 52, it
    // would be 102.
    expect(menu.style.top).toBe('54px');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Rename', 'About']);

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Rename' }));
    // Comparing all the calls shows that the handler ran once, and only for the chosen entry.
    expect(chosen.mock.calls).toEqual([['Rename']]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.current?.name).toBe(galleryOne.route);

    // Choosing Rename closed the menu, so it has to be opened again for the second entry.
    await userEvent.click(within(topRegion()).getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.current?.name).toBe('/about');
  });
});

describe('search on a page frame', () => {
  // The render collects holders and cubits in lists; the last of each is taken as the gallery's,
  // since that page is on top.
  function renderGalleryWithSearch() {
    const rendered = renderPages(scaffoldOf, dashboard, galleryOne);
    const holder = rendered.modeHolders.at(-1);
    const cubit = rendered.cubits.at(-1);
    if (!holder || !cubit) throw new Error('the page made no search holders');
    return { ...rendered, holder, cubit };
  }

  it('keeps the hidden bar and the hidden results out of reach of taps', () => {
    renderGalleryWithSearch();
    const page = topRegion();
    expect(page.querySelector('.search-bar-reveal')).toHaveAttribute('inert');
    // The first layer is the page content and the second the results; exactly one of them is in
    // reach at a time.
    const layers = page.querySelectorAll('.search-cross-fade__layer');
    expect(layers[0]).not.toHaveAttribute('inert');
    expect(layers[1]).toHaveAttribute('inert');
  });

  it('opens through the header holder, shows results, and the first back press only closes it', async () => {
    const { holder, cubit, navigator } = renderGalleryWithSearch();
    act(() => holder.add(new OpenSearchEvent()));
    const page = topRegion();
    expect(await within(page).findByRole('textbox', { name: 'Search' })).toHaveFocus();

    // The results are put straight into the cubit, so no query is typed and no search has to run.
    act(() => cubit.show(new SearchResultsShown([new SearchEntry(about)], false)));
    const layers = page.querySelectorAll('.search-cross-fade__layer');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
    expect(await within(layers[1] as HTMLElement).findByText(about.title)).toBeInTheDocument();

    // `maybePop` answers with a promise, so `act` is awaited. False means no route was popped:
    // this press went to closing the search.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(page.querySelector('.search-bar-reveal')).toHaveAttribute('inert');
    expect(navigator.current?.name).toBe(galleryOne.route);
    // With the search closed nothing refuses the pop any more, so the same call now uncovers the
    // dashboard.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(navigator.current?.name).toBe(dashboard.route);
  });

  // Neither state has an entry to list, so a message must stand in for the results. The search is
  // not opened first: the cubit's state alone brings the text into the document.
  it.each([
    ['a failed search', new SearchFailed(), 'Error retrieving search data'],
    ['no results, not loading', new SearchResultsShown([], false), 'No matches found'],
  ])('shows %s as "%s"', async (_name, state, text) => {
    const { cubit } = renderGalleryWithSearch();
    act(() => cubit.show(state));
    expect(await within(topRegion()).findByText(text)).toBeInTheDocument();
  });
});
