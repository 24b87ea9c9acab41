import { devicePlatform } from '../../platform/devicePlatform';
import type { AdsPlatform } from './adsPlatform';
import { BrowserTestAds } from './browserTestAds';
import { PhoneAdMobAds } from './phoneAdMobAds';

/**
 * The phone's half over the AdMob plugin, or the browser's test ads. The plugin's own web half
 * is never used: it answers every call at once and fires no event, so a navigation held for an
 * ad would never go on.
 */
export function platformAdsLayer(): AdsPlatform {
  return devicePlatform().name === 'web' ? new BrowserTestAds() : new PhoneAdMobAds();
}
