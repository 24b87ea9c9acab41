import type { AdsPlatform } from './adsPlatform';

/** The phone's or the browser's half of the ads layer. */
export function platformAdsLayer(): AdsPlatform {
  throw new Error('The ads layer of this platform is not built yet');
}
