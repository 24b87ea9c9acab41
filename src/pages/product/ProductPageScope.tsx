import type { ProductPageConfig } from '../../config/records';

/**
 * The body of a product page. This app carries no store section, so no product can load: the
 * page shows its title and nothing else.
 */
export function ProductPageScope({
  productId,
  page,
}: {
  productId: string;
  page: ProductPageConfig;
}) {
  return (
    <div className="product-page" data-product-id={productId}>
      <h1 className="product-page__title">{page.title}</h1>
    </div>
  );
}
