import { devicePlatform } from '../../platform/devicePlatform';
import type { AdsPlatform } from './adsPlatform';
import { BrowserTestAds } from './browserTestAds';

/**
 * The browser's test ads. The AdMob plugin's own web half is never used: it answers every call
 * at once and fires no event, so a navigation held for an ad would never go on.
 * @throws Error on a phone, whose half must be loaded first (`loadPlatformAdsLayer`).
 */
export function browserAdsLayer(): AdsPlatform {
  if (devicePlatform().name !== 'web') {
    throw new Error("The phone's ads layer is used before the ads start has loaded it");
  }
  return new BrowserTestAds();
}

/**
 * The ads layer of the platform the app runs on. The phone's half over the AdMob plugin is code
 * of its own, which a browser never fetches; on a phone it is one of the app's own files.
 * @throws Error when that code cannot be loaded.
 */
export async function loadPlatformAdsLayer(): Promise<AdsPlatform> {
  if (devicePlatform().name === 'web') return browserAdsLayer();
  const { PhoneAdMobAds } = await import('./phoneAdMobAds');
  return new PhoneAdMobAds();
}
