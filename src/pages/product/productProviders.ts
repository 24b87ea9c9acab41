/**
 * The state of one product page. Each page's scope lists these providers, so two pages open at
 * once have their own product, selection and total, while the language, the currency and the
 * store's configuration come from the root and are shared.
 */
import { Cubit } from '../../core/cubit';
import { Exception, UnimplementedError } from '../../core/exception';
import {
  asyncFamily,
  notifierProvider,
  provider,
  selectCarriesValue,
  selectCurrentValue,
  type ScopeEntry,
} from '../../core/providers';
import { selectedLanguageProvider } from '../language';
import { loadProduct } from './storeLoads';
import { ecommerceApiConfigProvider, selectedCurrencyProvider } from './storeProviders';
import type {
  OptionGroup,
  OptionKey,
  OptionValue,
  ProductDetails,
  ProductEntry,
  ProductPricing,
  SelectionStatus,
} from './storeModels';

/** The page's product id; it has no value of its own, every product page overrides it. */
export const productIdProvider = provider<string>('productIdProvider', () => {
  throw new UnimplementedError();
});

/** A product, loaded again when the selected language or currency changes. */
export const productByIdProvider = asyncFamily('productByIdProvider', (ref, productId: string) => {
  const api = ref.watch(ecommerceApiConfigProvider);
  const language = ref.watch(selectedLanguageProvider);
  const currency = ref.watch(selectedCurrencyProvider);
  return loadProduct(api, productId, language, currency);
});

/** The page's product once it has loaded, else null. */
export const productProvider = provider('productProvider', (ref) => {
  const product = ref.watch(productByIdProvider.member(ref.watch(productIdProvider)));
  return selectCarriesValue(product) ? selectCurrentValue(product) : null;
});

export const productEntriesProvider = provider('productEntriesProvider', (ref) => {
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyProvider);
  return [] as ProductEntry[];
});

export const productPricingProvider = provider('productPricingProvider', (ref) => {
  const product = ref.watch(productProvider);
  return product ? ({ baseAmount: product.basePrice } satisfies ProductPricing) : null;
});

export const productDetailsProvider = provider<ProductDetails>('productDetailsProvider', (ref) => {
  const product = ref.watch(productProvider);
  if (!product) throw new Exception('Product not initialized');
  return { product };
});

/** Identifies the page; one per page. */
export const productPageKeyProvider = provider('productPageKeyProvider', () =>
  Symbol('product page'),
);

export type OptionSelection = ReadonlyMap<OptionGroup, ReadonlyMap<OptionKey, OptionValue>>;

/** The options chosen on the page, by group; it starts empty. */
export class OptionSelectionNotifier extends Cubit<OptionSelection> {}

export const optionSelectionProvider = notifierProvider(
  'optionSelectionProvider',
  () => new OptionSelectionNotifier(new Map()),
);

/** Amounts added to the product's price, by key. */
export const extraAmountsProvider = provider(
  'extraAmountsProvider',
  () => new Map<string, number>(),
);

/** The base amount of the product's pricing (0 without one) plus every extra amount. */
export const priceTotalProvider = provider('priceTotalProvider', (ref) => {
  const pricing = ref.watch(productPricingProvider);
  const extras = ref.watch(extraAmountsProvider);
  let total = pricing?.baseAmount ?? 0;
  for (const amount of extras.values()) total += amount;
  return total;
});

export class SelectionStatusNotifier extends Cubit<SelectionStatus> {}

export const selectionStatusProvider = notifierProvider(
  'selectionStatusProvider',
  () => new SelectionStatusNotifier('notSelected'),
);

export const productTextProvider = provider('productTextProvider', (): string | null => null);

export const productAmountProvider = provider('productAmountProvider', () => 0);

export const activeOptionKeyProvider = provider(
  'activeOptionKeyProvider',
  (): OptionKey | null => null,
);

/** A product page's scope: its product id, then a fresh copy of each page provider. */
export function productPageScopeEntries(productId: string): readonly ScopeEntry[] {
  return [
    productIdProvider.overrideWithValue(productId),
    productByIdProvider,
    productProvider,
    productEntriesProvider,
    productPricingProvider,
    productDetailsProvider,
    productPageKeyProvider,
    optionSelectionProvider,
    priceTotalProvider,
    extraAmountsProvider,
    selectionStatusProvider,
    productTextProvider,
    productAmountProvider,
    activeOptionKeyProvider,
  ];
}
