import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '../../config';
import { AdMobInterstitialUnit } from '../../config/records';
import { BannerAdRegistry } from '../banner/bannerAdRegistry';
import { InterstitialAdManager } from './interstitialAdManager';

const page = buildAppConfig().activities[0]?.page;

describe('InterstitialAdManager settings', () => {
  it('starts with no interval, nothing pending and no show', () => {
    const manager = new InterstitialAdManager();
    expect([manager.minimumIntervalMs, manager.lastShowMs, manager.pendingContinuation]).toEqual([
      0,
      0,
      null,
    ]);
    expect([manager.units, manager.excludedRoutes, manager.lastShownUnit]).toEqual([[], [], null]);
  });

  it.each([60000, 0])('takes the integer interval %i', (value) => {
    const manager = new InterstitialAdManager();
    manager.setMinimumInterval(value);
    expect(manager.minimumIntervalMs).toBe(value);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s with a type error and keeps the interval',
    (value) => {
      const manager = new InterstitialAdManager();
      manager.setMinimumInterval(120000);
      expect(() => manager.setMinimumInterval(value)).toThrow(TypeError);
      expect(manager.minimumIntervalMs).toBe(120000);
    },
  );

  it('replaces the excluded routes in its own list', () => {
    const manager = new InterstitialAdManager();
    const own = manager.excludedRoutes;
    const given = ['/a', '/b'];
    manager.setExcludedRoutes(given);
    manager.setExcludedRoutes(['/c']);
    given.push('/d');
    expect(manager.excludedRoutes).toBe(own);
    expect(own).toEqual(['/c']);
  });

  it('attaches every unit when started', () => {
    const manager = new InterstitialAdManager();
    const units = [new AdMobInterstitialUnit('u1'), new AdMobInterstitialUnit('u2')];
    manager.units.push(...units);
    manager.start();
    expect(units.map((unit) => unit.manager)).toEqual([manager, manager]);
  });
});

describe('the ad registries as navigation interceptors', () => {
  it('never hold a navigation back', async () => {
    if (!page) throw new Error('no page');
    let continued = false;
    await expect(new BannerAdRegistry().intercept(page, () => (continued = true))).resolves.toBe(
      false,
    );
    expect(continued).toBe(false);
    expect(BannerAdRegistry.instance).toBe(BannerAdRegistry.instance);
  });
});
