import { devicePlatform } from '../../platform/devicePlatform';
import type { AdsPlatform } from './adsPlatform';

/**
 * The ads layer of the platform the app runs on, each one code of its own, so that neither is in
 * the start-up bundle: in the browser the test ads (the AdMob plugin's own web half is never
 * used: it answers every call at once and fires no event, so a navigation held for an ad would
 * never go on), on a phone the half over the AdMob plugin, one of the app's own files there.
 * @throws Error when that code cannot be loaded.
 */
export async function loadPlatformAdsLayer(): Promise<AdsPlatform> {
  if (devicePlatform().name === 'web') {
    const { BrowserTestAds } = await import('./browserTestAds');
    return new BrowserTestAds();
  }
  const { PhoneAdMobAds } = await import('./phoneAdMobAds');
  return new PhoneAdMobAds();
}
