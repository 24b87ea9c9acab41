/*
 * Covers a search result from its title to the page it opens: the shortening of long titles, the
 * record a product is opened with, the thumbnail's loading and failing, and the two ways a click
 * leads on. An ordinary page goes by its route name, so the navigator ends on that name; a product
 * is pushed directly and leaves the navigator on an unnamed route. The single-tile cases run on a
 * bare page over home, while the product case needs a whole page frame, whose search is fed
 * through its cubit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { buildAppConfig, ProductPageConfig, type PageConfig } from '../../config';
import { LinkTile, linkTileTitle, productPageRecordFor } from './linkTile';
import { PageScaffold } from '../../shell/scaffold';
import { configuredPages, renderPages } from '../../shell/scaffold/scaffoldTestKit';
import { SearchEntry, SearchResultsShown } from '../../shell/search';
import { pageRoute, renderPageOverHome } from '../../shell/search/searchTestKit';

const pages = buildAppConfig().activities.map((activity) => activity.page);
const [firstPage] = pages;
if (!firstPage) throw new Error('no configured page');

/**
 * Registers a second page under the entry's own route, so that a click on the tile has somewhere
 * to arrive.
 */
function renderTile(entry: SearchEntry) {
  return renderPageOverHome(
    pageRoute(() => <LinkTile entry={entry} />),
    { [entry.page.route]: pageRoute(() => <h1>Result page</h1>) },
  );
}

describe('linkTileTitle', () => {
  // The limit is tested on both sides. With 70 characters, 70 > 70 is false and the title stays
  // whole; with 71 the slice keeps 69 and three dots follow, which gives 72 characters, one more
  // than the title had.
  it.each([
    ['70 characters stay whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters become the first 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['a short title stays whole', 'Gallery', 'Gallery'],
  ])('%s', (_name, title, shown) => {
    expect(linkTileTitle(title)).toBe(shown);
  });
});

describe('productPageRecordFor', () => {
  it('makes a fresh record for the product page from the result', () => {
    // The route and the banner and interstitial flags differ from what the record must hold, so
    // copying them from the result would fail the test; title and product are the values carried
    // over.
    const result = new ProductPageConfig({
      ...firstPage,
      route: '/shop/scarf',
      title: 'Red scarf',
      product: 'p-17',
      bannerEnabled: true,
      interstitialEnabled: false,
    });
    const record = productPageRecordFor(result);
    expect(record).toMatchObject({
      route: '/ecommerceproduct',
      title: 'Red scarf',
      product: 'p-17',
      mode: 'none',
      bannerEnabled: false,
      interstitialEnabled: true,
      navigationKind: null,
      pageTheme: null,
      actions: [],
      searchWords: [],
      bannerNetworks: [],
      interstitialNetworks: [],
      extraItems: [],
      flagA: true,
      flagB: false,
      flagC: true,
    });
    expect(record.icon.codePoint).toBe(0xe59c);
  });
});

describe('LinkTile', () => {
  it('opens a page result by its route name through the navigation road', async () => {
    const { navigator } = renderTile(new SearchEntry(firstPage));
    await userEvent.click(screen.getByRole('button', { name: firstPage.title }));
    await waitFor(() => expect(navigator.current?.name).toBe(firstPage.route));
  });

  it('shows no thumbnail without an image address', () => {
    renderTile(new SearchEntry(firstPage));
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a spinner while the thumbnail loads, then the picture', () => {
    // The .invalid domain never resolves, so the outcome comes from the event the test fires.
    renderTile(new SearchEntry(firstPage, 'https://pictures.invalid/a.jpg'));
    const image = document.querySelector('img');
    if (!image) throw new Error('no thumbnail');
    expect(image).toHaveAttribute('width', '48');
    expect(screen.getByRole('progressbar', { name: 'Loading the thumbnail' })).toBeVisible();
    act(() => void fireEvent.load(image));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image).toBeVisible();
  });

  it('shows the error icon in place of a thumbnail that fails, and stays usable', async () => {
    const page: PageConfig = firstPage;
    expect(document.querySelector('.glyph-icon')).toBeNull();
    const { navigator } = renderTile(new SearchEntry(page, 'https://pictures.invalid/a.jpg'));
    const image = document.querySelector('img');
    if (!image) throw new Error('no thumbnail');
    act(() => void fireEvent.error(image));
    // Once the status is failed, the thumbnail returns the icon alone, so the image and the
    // spinner go together.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const tile = screen.getByRole('button', { name: page.title });
    const icon = tile.querySelector('.glyph-icon');
    expect(icon).toHaveAttribute('data-icon', 'alert-circle');
    expect(icon).toHaveStyle({ width: '50px', height: '50px' });
    await userEvent.click(tile);
    await waitFor(() => expect(navigator.current?.name).toBe(page.route));
  });
});

describe('a product result in a page frame', () => {
  const { dashboard, galleryOne } = configuredPages();
  const scaffoldOf = (page: PageConfig) => (
    <PageScaffold page={page} body={<p>{`Content of ${page.title}`}</p>} />
  );
  // Takes the last region in document order as the page on top, since the page below may still be
  // mounted.
  const topRegion = () => {
    const region = screen.getAllByRole('region').at(-1);
    if (!region) throw new Error('no page region');
    return region;
  };

  function renderGalleryWithSearch() {
    const rendered = renderPages(scaffoldOf, dashboard, galleryOne, {
      SearchResultTile: LinkTile,
    });
    const cubit = rendered.cubits.at(-1);
    if (!cubit) throw new Error('the page made no search holder');
    return { ...rendered, cubit };
  }

  it('a product result opens an unnamed product page in the page frame', async () => {
    const { cubit, navigator } = renderGalleryWithSearch();
    // The class is what counts: openSearchResult chooses the direct push by instanceof, so the
    // gallery's other fields can be reused under a product title.
    const product = new ProductPageConfig({ ...galleryOne, title: 'Red scarf', product: 'p-17' });
    act(() => cubit.show(new SearchResultsShown([new SearchEntry(product)], false)));
    await userEvent.click(await within(topRegion()).findByRole('button', { name: 'Red scarf' }));
    expect(navigator.current?.name).toBeNull();
    const productPage = screen.getByRole('region', { name: 'Eccommerce product page' });
    expect(productPage.querySelector('ion-header')).toHaveTextContent('Red scarf');
    expect(within(productPage).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The page body is loaded on demand, so its text is awaited. Without an e-commerce section the
    // API configuration provider throws, and that message is what the page shows.
    expect(
      await within(productPage).findByText('Exception: Ecommerce api config is null'),
    ).toBeInTheDocument();
  });
});
