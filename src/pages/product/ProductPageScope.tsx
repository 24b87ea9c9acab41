import { useEffect, useState } from 'react';

import type { ProductPageConfig } from '../../config/records';
import { IonSpinner } from '../../shell/ionic';
import { useEcommerceConfig } from '../../shell/root';
import { RetryView } from '../../shell/scaffold/RetryView';
import { loadProduct } from './productLoad';

/**
 * The body of a product page: the product of `productId`, loaded from the store. The page record
 * is what a loaded product's view would be drawn with; no product loads in this app.
 */
export function ProductPageScope({ productId }: { productId: string; page: ProductPageConfig }) {
  return <ProductView productId={productId} />;
}

type ProductLoad =
  { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown };

/**
 * A spinner while the first load runs, then the failure in a `RetryView` whose "Try again" loads
 * again; the panel stays while a new load runs. No product can load in this app.
 */
function ProductView({ productId }: { productId: string }) {
  const section = useEcommerceConfig();
  const [load, setLoad] = useState<ProductLoad>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    loadProduct(productId, section).catch((error: unknown) => {
      if (current) setLoad({ status: 'failed', error });
    });
    return () => {
      current = false;
    };
  }, [productId, section, attempt]);

  if (load.status === 'loading') {
    return (
      <div className="product-page__progress" role="progressbar" aria-label="Loading product">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <RetryView message={String(load.error)} onRetry={() => setAttempt((count) => count + 1)} />
  );
}
