/*
 * Checks the phone layer's banner handling through the calls that reach the AdMob plugin and their
 * order. A fake plugin records calls as strings and keeps the event listeners the layer registers,
 * so a test can play the plugin's part by emitting an event. The layer works through promises, so
 * a test asks for something, lets the pending work settle and then compares the recorded calls.
 */
import { describe, expect, it } from 'vitest';

import type { BannerAdListener } from './adsPlatform';
import { bannerMargin, PhoneAdMobAds, type AdMobBinding, type AdMobEvent } from './phoneAdMobAds';

/** The plugin as the phone layer sees it: every call recorded, events played by the test. */
function fakePlugin() {
  const calls: string[] = [];
  // Keyed by event, so a second registration for the same event replaces the first.
  const listeners = new Map<AdMobEvent, (error?: unknown) => void>();
  const call = (name: string) => async () => void calls.push(name);
  const binding: AdMobBinding = {
    initialize: call('initialize'),
    requestTrackingAuthorization: call('requestTrackingAuthorization'),
    requestConsentInfo: async () => ({ status: 'NOT_REQUIRED' }),
    showConsentForm: async () => ({ status: 'OBTAINED' }),
    prepareInterstitial: call('prepareInterstitial'),
    showInterstitial: call('showInterstitial'),
    // Ad id and margin go into the recorded string, so comparing the calls also checks which
    // banner was placed and how high.
    showBanner: async (adId, margin) => void calls.push(`showBanner:${adId}:${margin}`),
    hideBanner: call('hideBanner'),
    resumeBanner: call('resumeBanner'),
    removeBanner: call('removeBanner'),
    on: async (event, listener) => listeners.set(event, listener),
  };
  // The layer registers its listeners through promises after it is constructed. An event emitted
  // before that is dropped silently, so settle first.
  const emit = (event: AdMobEvent) => listeners.get(event)?.();
  return { calls, binding, emit };
}

/**
 * A zero timer fires after the promise callbacks already pending, which lets a whole chain of
 * plugin calls run to its end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const quietListener: BannerAdListener = {
  onLoaded: () => {},
  onFailedToLoad: () => {},
  onImpression: () => {},
};

/** A 320 x 50 box whose bottom edge is `bottom` px from the top of the screen. */
function boxEndingAt(bottom: number): HTMLElement {
  const box = document.createElement('div');
  box.getBoundingClientRect = () => new DOMRect(20, bottom - 50, 320, 50);
  return box;
}

describe("the phone's floating banner", () => {
  it('sits over the slot: its margin is the distance from the box to the foot of the screen', () => {
    expect(bannerMargin(boxEndingAt(732), 740)).toBe(8);
    expect(bannerMargin(boxEndingAt(745), 740)).toBe(0);
  });

  it('loads over its box, hides while covered and comes back when uncovered', async () => {
    const { calls, binding, emit } = fakePlugin();
    const ads = new PhoneAdMobAds(async () => binding);
    const banner = ads.createBanner({ adUnitId: 'b-1', width: 320, height: 50 }, quietListener);
    // Measured from the window's own height, so the expected margin of 8 holds whatever size the
    // test window has.
    banner.load(boxEndingAt(window.innerHeight - 8));
    await settle();
    emit('bannerLoaded');
    banner.setCovered(true);
    banner.setCovered(false);
    await settle();
    expect(calls).toEqual(['showBanner:b-1:8', 'hideBanner', 'resumeBanner']);
  });

  it("brings the page's banner back when the page above it, with its own banner, is closed", async () => {
    const { calls, binding, emit } = fakePlugin();
    const ads = new PhoneAdMobAds(async () => binding);
    const request = (adUnitId: string) => ({ adUnitId, width: 320, height: 50 });
    const below = ads.createBanner(request('below'), quietListener);
    below.load(boxEndingAt(window.innerHeight - 8));
    await settle();
    emit('bannerLoaded');

    // The page above opens: the page below is covered, the new page loads its own banner.
    below.setCovered(true);
    const above = ads.createBanner(request('above'), quietListener);
    above.load(boxEndingAt(window.innerHeight));
    await settle();
    emit('bannerLoaded');

    // It closes: its banner goes, and the one below is loaded again where it was.
    above.dispose();
    below.setCovered(false);
    await settle();
    expect(calls).toEqual([
      'showBanner:below:8',
      'hideBanner',
      'showBanner:above:0',
      'removeBanner',
      'showBanner:below:8',
    ]);
  });

  it('stays hidden when its page is covered before the load has placed it', async () => {
    const { calls, binding } = fakePlugin();
    const ads = new PhoneAdMobAds(async () => binding);
    const banner = ads.createBanner({ adUnitId: 'b-1', width: 320, height: 50 }, quietListener);
    banner.load(boxEndingAt(window.innerHeight));
    // Still in the same tick as the load, so the queued pass has not started. That pass sends the
    // show, then finds the banner covered but not hidden and sends the hide.
    banner.setCovered(true);
    await settle();
    // Just the last call is compared: a show may come first, as long as a hide follows it.
    expect(calls.at(-1)).toBe('hideBanner');
  });
});
