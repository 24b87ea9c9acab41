/**
 * The native-ad card's rules: which unit the dashboard's card shows, the style options the
 * platform's native-ad layout gets from the colour scheme, and the card's look.
 */
import type { Argb } from '../../config/color';
import type { PageConfig } from '../../config/records';
import type { ColorScheme } from '../../config/theme';
import { pickShuffled } from '../adPick';
import type { NativeAdCustomOptions } from '../platform';

/** The network name the dashboard's native settings list to get AdMob native ads. */
export const adMobNativeNetwork = 'adMobNative';

/** The id of the platform's native-ad layout. */
export const nativeAdFactoryId = 'quorvelNativeAd';

/**
 * One unit of `units` picked at random for the dashboard `page`, or null when the card shows no
 * ad: no native settings, no unit registered, or "adMobNative" not among the settings' networks.
 */
export function pickNativeUnit<U>(
  units: readonly U[],
  page: PageConfig,
  random?: () => number,
): U | null {
  const settings = page.nativeAdSettings;
  if (!settings || units.length === 0) return null;
  if (!settings.networks.includes(adMobNativeNetwork)) return null;
  return pickShuffled(units, random);
}

/** "#" and the lower-case hex digits of the 32-bit ARGB value, without leading zeros. */
export function argbHexText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/**
 * The style options of the native-ad layout: the ad's texts in the colour on the dark primary
 * colour, the call to action in the secondary colour with the colour on it.
 */
export function nativeAdStyleOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = argbHexText(scheme.onPrimaryDark);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHexText(scheme.onSecondary),
      backgroundColor: argbHexText(scheme.secondary),
    },
  };
}

/** What the card shows over its ad view. */
export type NativeCardLook = 'loading' | 'loaded' | 'failed';

/** An ad that loaded stays, whatever comes later; a failure before that shows the placeholder. */
export function nativeCardLook(loaded: boolean, failed: boolean): NativeCardLook {
  if (loaded) return 'loaded';
  return failed ? 'failed' : 'loading';
}
