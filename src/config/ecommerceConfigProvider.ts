import { provider } from '../core/providers/providers';
import type { EcommerceConfig } from './records';

/**
 * The app's optional e-commerce section (null when it has none). It has no value of its own:
 * the root provider scope always overrides it with the configured section, so reading it outside
 * that scope is a mistake and throws.
 */
export const ecommerceConfigProvider = provider<EcommerceConfig | null>(
  'ecommerceConfigProvider',
  () => {
    throw new Error('ecommerceConfigProvider is read outside the root provider scope');
  },
);
