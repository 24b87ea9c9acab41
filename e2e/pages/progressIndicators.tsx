// A test page, built only into the browser tests' build (`vite build --mode e2e`): the views
// whose loading forms show a circular progress indicator, each held in that form (the store's
// loads and the search never settle here; the thumbnail's address is one the test never answers),
// so a test can measure the indicators as Chromium draws them.
import '../../src/styles/global.css';

import { createRoot } from 'react-dom/client';

import { buildAppConfig, ProductPageConfig, type PageConfig } from '../../src/config';
import { ecommerceConfigProvider } from '../../src/config/ecommerceConfigProvider';
import { asyncLoading, ProviderScope } from '../../src/core/providers';
import {
  currentLanguageProvider,
  languageListProvider,
  LanguageIndicator,
  LanguageSection,
} from '../../src/pages/language';
import { CurrencyIndicator, CurrencySection } from '../../src/pages/product/CurrencyViews';
import { ProductView } from '../../src/pages/product/ProductPageScope';
import { productByIdProvider } from '../../src/pages/product/productProviders';
import {
  currencyListProvider,
  defaultCurrencyProvider,
} from '../../src/pages/product/storeProviders';
import { LinkTile } from '../../src/pages/search/linkTile';
import { Navigator, NavigatorView } from '../../src/shell/navigator';
import {
  SearchCubit,
  SearchCubitScope,
  SearchEntry,
  SearchHolderFactoryContext,
  SearchModeHolder,
  SearchResultsShown,
} from '../../src/shell/search';
import { SearchResultsView } from '../../src/shell/search/SearchResultsView';

/** The address of a thumbnail that never arrives: the test holds its request. */
const heldThumbnail = '/held-thumbnail.png';

/**
 * With an empty activities list the optional chain gives undefined, and the throw stops the page
 * at load instead of letting it draw half-built views.
 */
function firstConfiguredPage(): PageConfig {
  const page = buildAppConfig().activities[0]?.page;
  if (!page) throw new Error('no configured page');
  return page;
}

const firstPage = firstConfiguredPage();
/**
 * Takes over the first page's settings and adds a product id. The id needs no real product behind
 * it, because the provider for that id is overridden with a loading value below.
 */
const product = new ProductPageConfig({ ...firstPage, product: 'p-1' });

/**
 * Emits its state in the constructor, so the results view finds an empty list with the flag set to
 * true from its first render.
 */
class SearchingCubit extends SearchCubit {
  constructor() {
    super();
    this.emit(new SearchResultsShown([], true));
  }
}

/**
 * Draws each view in a labelled section, which a test can find by its region name. Apart from the
 * e-commerce setting, the overrides are fixed loading values, so nothing in this scope moves on to
 * data or an error. The product override and the ProductView must use the same id, or the view
 * would read a provider that is not held. The search section takes its cubit from the factory
 * context set at the root.
 */
function LoadingViews() {
  return (
    <ProviderScope
      entries={[
        ecommerceConfigProvider.overrideWithValue({ showHeaderSelector: true }),
        languageListProvider.overrideWithValue(asyncLoading()),
        currentLanguageProvider.overrideWithValue(asyncLoading()),
        currencyListProvider.overrideWithValue(asyncLoading()),
        defaultCurrencyProvider.overrideWithValue(asyncLoading()),
        productByIdProvider.member(product.product).overrideWithValue(asyncLoading()),
      ]}
    >
      <main className="progress-indicators">
        <section aria-label="Language section">
          <LanguageSection />
        </section>
        <section aria-label="Language mark">
          <LanguageIndicator onHeader={false} />
        </section>
        <section aria-label="Currency section">
          <CurrencySection />
        </section>
        <section aria-label="Currency mark">
          <CurrencyIndicator onHeader={false} />
        </section>
        <section aria-label="Product">
          <ProductView productId={product.product} page={product} />
        </section>
        <section aria-label="Search results">
          <SearchCubitScope>
            <SearchResultsView variant="page" />
          </SearchCubitScope>
        </section>
        <section aria-label="Search result">
          <LinkTile entry={new SearchEntry(firstPage, heldThumbnail)} />
        </section>
      </main>
    </ProviderScope>
  );
}

/**
 * Knows a single route: '/' builds the loading views, and any other name gets null.
 */
const navigator = new Navigator({
  routeTable: (name) => (name === '/' ? { kind: 'page', build: () => <LoadingViews /> } : null),
});
// Started before the first render, so the navigator already has its route when NavigatorView
// mounts.
navigator.start('/');
const root = document.getElementById('root');
if (!root) throw new Error('no root element');
// The factory context wraps the navigator's view, so pages built by the route table can reach it.
// Each call of a factory makes a new object, and createCubit supplies the cubit that is already
// searching.
createRoot(root).render(
  <SearchHolderFactoryContext
    value={{
      createModeHolder: () => new SearchModeHolder(),
      createCubit: () => new SearchingCubit(),
    }}
  >
    <NavigatorView navigator={navigator} />
  </SearchHolderFactoryContext>,
);
