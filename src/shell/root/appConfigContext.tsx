import { createContext, useContext } from 'react';

import type { AppConfig, EcommerceConfig } from '../../config';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The app's configuration record. Throws when called outside the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is read outside the app root');
  return config;
}

/** The root-level e-commerce section; it has no default, the root scope always provides it. */
export const EcommerceConfigContext = createContext<{
  readonly value: EcommerceConfig | null;
} | null>(null);

/** The app's e-commerce section, or null when it has none. Throws outside the root scope. */
export function useEcommerceConfig(): EcommerceConfig | null {
  const provided = useContext(EcommerceConfigContext);
  if (!provided) throw new Error('useEcommerceConfig is read outside the root scope');
  return provided.value;
}
