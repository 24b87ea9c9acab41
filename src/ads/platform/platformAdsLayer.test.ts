import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as devicePlatformModule from '../../platform/devicePlatform';
import { platformNamed, type PlatformName } from '../../platform/devicePlatform';
import { BrowserTestAds } from './browserTestAds';
import { PhoneAdMobAds } from './phoneAdMobAds';
import { browserAdsLayer, loadPlatformAdsLayer } from './platformAdsLayer';

let platform: PlatformName = 'web';
vi.mock('../../platform/devicePlatform', async (importOriginal) => ({
  ...(await importOriginal<typeof devicePlatformModule>()),
  devicePlatform: () => platformNamed(platform),
}));

afterEach(() => {
  platform = 'web';
});

describe('the platform ads layer', () => {
  it('is the test ads in the browser, at once and when loaded', async () => {
    expect(browserAdsLayer()).toBeInstanceOf(BrowserTestAds);
    await expect(loadPlatformAdsLayer()).resolves.toBeInstanceOf(BrowserTestAds);
  });

  it.each<PlatformName>(['android', 'ios'])(
    'on %s is the phone half once loaded, and refused before',
    async (name) => {
      platform = name;
      expect(() => browserAdsLayer()).toThrow(
        "The phone's ads layer is used before the ads start has loaded it",
      );
      await expect(loadPlatformAdsLayer()).resolves.toBeInstanceOf(PhoneAdMobAds);
    },
  );
});
