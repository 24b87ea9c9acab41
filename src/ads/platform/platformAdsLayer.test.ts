/*
 * Checks which ads class the loader resolves to for each platform name, with the device platform
 * replaced by one that a variable names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as devicePlatformModule from '../../platform/devicePlatform';
import { platformNamed, type PlatformName } from '../../platform/devicePlatform';
import { BrowserTestAds } from './browserTestAds';
import { PhoneAdMobAds } from './phoneAdMobAds';
import { loadPlatformAdsLayer } from './platformAdsLayer';

let platform: PlatformName = 'web';
vi.mock('../../platform/devicePlatform', async (importOriginal) => ({
  ...(await importOriginal<typeof devicePlatformModule>()),
  // Reads `platform` at each call, not when the mock is built, so a test can still choose the
  // platform after the modules are imported.
  devicePlatform: () => platformNamed(platform),
}));

afterEach(() => {
  platform = 'web';
});

describe('the platform ads layer', () => {
  it('is the test ads in the browser', async () => {
    await expect(loadPlatformAdsLayer()).resolves.toBeInstanceOf(BrowserTestAds);
  });

  it.each<PlatformName>(['android', 'ios'])('on %s is the phone half', async (name) => {
    platform = name;
    await expect(loadPlatformAdsLayer()).resolves.toBeInstanceOf(PhoneAdMobAds);
  });
});
