/**
 * The banner slot's rules: what the slot at a page's foot holds, and which registered unit a
 * slot shows.
 */
import type { PageConfig } from '../../config/records';
import { pickShuffled } from '../adPick';

/** The network name a page lists to get AdMob banners. */
export const adMobBannerNetwork = 'adMobBanner';

/** The banner's box, in CSS pixels. */
export const bannerSize = Object.freeze({ width: 320, height: 50 });

/**
 * One unit of `units` picked at random for `page`, or null when the page shows no banner: no
 * unit registered, banners off, or "adMobBanner" not among its networks.
 */
export function pickBannerUnit<U>(
  units: readonly U[],
  page: PageConfig,
  random?: () => number,
): U | null {
  if (units.length === 0 || !page.bannerEnabled) return null;
  if (!page.bannerNetworks.includes(adMobBannerNetwork)) return null;
  return pickShuffled(units, random);
}
