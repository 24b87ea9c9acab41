import { Exception } from '../../core/exception';
import type { EcommerceConfig } from '../../config/records';

/**
 * Loads one product of the store. This app carries no store client: without the e-commerce
 * section every load fails with "Ecommerce api config is null", and with one it fails too, saying
 * that no store is available.
 */
export function loadProduct(_productId: string, section: EcommerceConfig | null): Promise<never> {
  return Promise.reject(
    new Exception(
      section === null ? 'Ecommerce api config is null' : 'No store is available in this app',
    ),
  );
}
