import productFiles from 'chunk-files:../product';
import { useState } from 'react';

import { IconData, ProductPageConfig, type PageConfig } from '../../config/records';
import { onDemandPage } from '../../shell/scaffold/onDemandPage';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { navigateFromContext, NavigationInterceptors } from '../../shell/navigation';
import { useNavigator, type Navigator } from '../../shell/navigator';
import { CentredProgress } from '../../shell/scaffold/CentredProgress';
import { PageScaffold } from '../../shell/scaffold/PageScaffold';
import type { SearchEntry } from '../../shell/search';

const maxTitleLength = 70;

// Nothing on the first screen opens a product page: its code loads when one opens.
const productPage = onDemandPage(
  () => import('../product').then((module) => module.ProductPageScope),
  { files: productFiles },
);

/** A result's title: whole up to 70 characters, else its first 69 followed by "...". */
export function linkTileTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** The page record the product page of a product search result is opened with. */
export function productPageRecordFor(result: ProductPageConfig): ProductPageConfig {
  return new ProductPageConfig({
    route: '/ecommerceproduct',
    icon: new IconData(materialCodePoints.cart, 'MaterialIcons'),
    title: result.title,
    product: result.product,
    mode: 'none',
    searchWords: [],
    navigationKind: null,
    flagA: true,
    actions: [],
    pageTheme: null,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    extraItems: [],
    nativeAdSettings: null,
    flagB: false,
    extraText: null,
    flagC: true,
  });
}

/**
 * Opens a result: a product opens its product page directly, as an unnamed page route with no
 * interceptor and no analytics event; any other page goes the navigation road by its route name.
 */
export function openSearchResult(page: PageConfig, navigator: Navigator): void {
  if (page instanceof ProductPageConfig) {
    const record = productPageRecordFor(page);
    void navigator.push({
      name: null,
      kind: 'page',
      build: () => (
        <PageScaffold
          page={record}
          body={<productPage.Component productId={record.product} page={record} />}
        />
      ),
    });
    return;
  }
  void navigateFromContext(NavigationInterceptors.instance, page, navigator);
}

/** One result in the results list. */
export function LinkTile({ entry }: { entry: SearchEntry }) {
  const navigator = useNavigator();
  const { page, imageUrl } = entry;
  return (
    <button
      type="button"
      className="link-tile"
      onClick={(event) => {
        event.stopPropagation();
        openSearchResult(page, navigator);
      }}
    >
      {imageUrl !== null && <ResultThumbnail url={imageUrl} />}
      <span className="link-tile__texts">
        <span className="link-tile__title">{linkTileTitle(page.title)}</span>
        {page.subtitle && <span className="link-tile__subtitle">{page.subtitle}</span>}
      </span>
    </button>
  );
}

type ThumbnailStatus = 'loading' | 'shown' | 'failed';

/** A 48 px thumbnail from the network (the browser's cache keeps it), with its two stand-ins. */
function ResultThumbnail({ url }: { url: string }) {
  const [status, setStatus] = useState<ThumbnailStatus>('loading');
  if (status === 'failed') {
    return <GlyphIcon glyph={materialGlyph(materialCodePoints.error)} size={50} />;
  }
  return (
    <span className="link-tile__thumbnail">
      {status === 'loading' && (
        <CentredProgress label="Loading the thumbnail" color="var(--ion-color-primary)" />
      )}
      <img
        src={url}
        alt=""
        width={48}
        loading="lazy"
        hidden={status === 'loading'}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
