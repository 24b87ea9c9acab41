import type { AccountSettings } from './accountSettingsSchema';

/**
 * The account and host settings this build was made with, each read by its own name: the
 * bundler puts in the value `vite.config.ts` checked and completed with its default when the app
 * was built, so the app carries no parser, and no other variable of the build environment
 * reaches the public code. The list must name every setting (the type check says so).
 */
export const accountSettings: AccountSettings = {
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_CRASH_REPORT_BUILD_NUMBER: import.meta.env.VITE_CRASH_REPORT_BUILD_NUMBER,
  VITE_PROJECT_NUMBER: import.meta.env.VITE_PROJECT_NUMBER,
  VITE_ANALYTICS_HOST: import.meta.env.VITE_ANALYTICS_HOST,
  VITE_ANALYTICS_APP_ID: import.meta.env.VITE_ANALYTICS_APP_ID,
  VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
  VITE_ANALYTICS_SDK_KEY_ANDROID: import.meta.env.VITE_ANALYTICS_SDK_KEY_ANDROID,
  VITE_ANALYTICS_SDK_KEY_IOS: import.meta.env.VITE_ANALYTICS_SDK_KEY_IOS,
  VITE_ADMOB_APP_ID: import.meta.env.VITE_ADMOB_APP_ID,
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  VITE_ADMOB_NATIVE_UNIT_ID: import.meta.env.VITE_ADMOB_NATIVE_UNIT_ID,
  VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
  VITE_HUB_HOST: import.meta.env.VITE_HUB_HOST,
  VITE_HUB_LINK_ID: import.meta.env.VITE_HUB_LINK_ID,
  VITE_ABOUT_AUTHOR: import.meta.env.VITE_ABOUT_AUTHOR,
  VITE_DNS_RESOLVER_URL: import.meta.env.VITE_DNS_RESOLVER_URL,
  VITE_LOOKUP_HOST: import.meta.env.VITE_LOOKUP_HOST,
  VITE_CAMPAIGN_ORIGINS: import.meta.env.VITE_CAMPAIGN_ORIGINS,
};
