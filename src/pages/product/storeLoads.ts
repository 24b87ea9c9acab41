import { Exception } from '../../core/exception';
import type { Language } from '../language';
import type { Currency, EcommerceApiConfig, Product } from './storeModels';

/**
 * Loads from the store. This app carries no store client, so every load fails, saying that no
 * store is available; an app without the e-commerce section never gets this far.
 */
function noStore(): Promise<never> {
  return Promise.reject(new Exception('No store is available in this app'));
}

export function loadDefaultCurrency(_api: EcommerceApiConfig): Promise<Currency> {
  return noStore();
}

export function loadCurrencies(_api: EcommerceApiConfig): Promise<readonly Currency[]> {
  return noStore();
}

export function loadProduct(
  _api: EcommerceApiConfig,
  _productId: string,
  _language: Language | null,
  _currency: Currency | null,
): Promise<Product> {
  return noStore();
}
