import { ProviderScope, shownForm, useProviderContainer, useWatch } from '../../core/providers';
import type { ProductPageConfig } from '../../config/records';
import { CentredProgress, RetryView } from '../../shell/scaffold';
import './product.css';
import { productByIdProvider, productPageScopeEntries } from './productProviders';

export interface ProductPageProps {
  readonly productId: string;
  /** The page record a loaded product's view is drawn with. */
  readonly page: ProductPageConfig;
}

/**
 * The body of a product page: the page's own provider scope (its product id and a fresh copy of
 * every page provider) around the product's view. The scope lives as long as the page.
 */
export function ProductPageScope({ productId, page }: ProductPageProps) {
  return (
    <ProviderScope entries={productPageScopeEntries(productId)}>
      <ProductView productId={productId} page={page} />
    </ProviderScope>
  );
}

/**
 * The product: a spinner while it first loads, its failure in a `RetryView` whose "Try again"
 * loads it again (the panel stays while that load runs), or the loaded product.
 */
export function ProductView({ productId }: ProductPageProps) {
  const member = productByIdProvider.member(productId);
  const container = useProviderContainer();
  const shown = shownForm(useWatch(member));
  switch (shown.kind) {
    case 'loading':
      return <CentredProgress label="Loading product" />;
    case 'error':
      return <RetryView message={String(shown.error)} onRetry={() => container.refresh(member)} />;
    case 'data':
      return <h2 className="product-view__title">{shown.value.title}</h2>;
  }
}
