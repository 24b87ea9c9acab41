import { loadEnv } from 'vite';

import { parseAccountSettings } from '../src/config/accountSettingsSchema';

/** The analytics settings of the test build (the stand-in service answers for this host). */
const settings = parseAccountSettings(loadEnv('e2e', process.cwd(), 'VITE_'));

export const analyticsHost = settings.VITE_ANALYTICS_HOST;
export const analyticsAppId = settings.VITE_ANALYTICS_APP_ID;

/** Whether `url` is a request to the analytics service at `path` ("/v3/ping/", "/v3/event/"). */
export function isAnalyticsRequest(url: string, path: string): boolean {
  const parsed = new URL(url);
  return parsed.hostname === analyticsHost && parsed.pathname === path;
}

/** The query of `url` as ordered key-value pairs. */
export function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}
