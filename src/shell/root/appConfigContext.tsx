import { createContext, useContext } from 'react';

import type { AppConfig } from '../../config';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The app's configuration record. Throws when called outside the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is read outside the app root');
  return config;
}
