import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { Cubit } from '../../core/cubit';
import { Exception } from '../../core/exception';
import {
  asyncProvider,
  notifierProvider,
  provider,
  selectCarriesValue,
  selectCurrentValue,
} from '../../core/providers';
import { loadCurrencies, loadDefaultCurrency } from './storeLoads';
import type { Currency, EcommerceApiConfig } from './storeModels';

/** The store's API configuration; without the e-commerce section it fails, and so does each load. */
export const ecommerceApiConfigProvider = provider<EcommerceApiConfig>(
  'ecommerceApiConfigProvider',
  (ref) => {
    const section = ref.watch(ecommerceConfigProvider);
    if (!section) throw new Exception('Ecommerce api config is null');
    return { section };
  },
);

export const defaultCurrencyProvider = asyncProvider('defaultCurrencyProvider', (ref) =>
  loadDefaultCurrency(ref.watch(ecommerceApiConfigProvider)),
);

export const currencyListProvider = asyncProvider('currencyListProvider', (ref) =>
  loadCurrencies(ref.watch(ecommerceApiConfigProvider)),
);

/** The currency the user chose, or none; it starts as the store's default currency, if any. */
export class SelectedCurrencyNotifier extends Cubit<Currency | null> {}

export const selectedCurrencyProvider = notifierProvider('selectedCurrencyProvider', (ref) => {
  if (!ref.watch(defaultCurrencyProvider.select(selectCarriesValue))) {
    return new SelectedCurrencyNotifier(null);
  }
  // Only a change of the default currency itself starts the choice again.
  return new SelectedCurrencyNotifier(
    ref.watch(defaultCurrencyProvider.select(selectCurrentValue)),
  );
});
