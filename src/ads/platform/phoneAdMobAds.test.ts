import { describe, expect, it } from 'vitest';

import type { InterstitialAd } from './adsPlatform';
import { bannerMargin, PhoneAdMobAds, type AdMobBinding, type AdMobEvent } from './phoneAdMobAds';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The plugin as the phone layer sees it: records calls, fires events the test names. */
class FakeAdMob implements AdMobBinding {
  readonly calls: string[] = [];
  readonly listeners = new Map<AdMobEvent, (error?: unknown) => void>();
  prepareFails = false;
  showFails = false;
  consentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };

  async initialize() {
    this.calls.push('initialize');
  }
  async requestTrackingAuthorization() {
    this.calls.push('requestTrackingAuthorization');
  }
  async requestConsentInfo() {
    return this.consentInfo;
  }
  async showConsentForm() {
    return { status: 'OBTAINED' };
  }
  async prepareInterstitial(adId: string) {
    this.calls.push(`prepareInterstitial ${adId}`);
    if (this.prepareFails) throw { code: 3, message: 'No fill' };
  }
  async showInterstitial() {
    this.calls.push('showInterstitial');
    if (this.showFails) throw new Error('The ad is not ready');
  }
  /** The margin of each banner shown, in order. */
  readonly margins: number[] = [];
  async showBanner(adId: string, margin: number) {
    this.calls.push(`showBanner ${adId}`);
    this.margins.push(margin);
  }
  async hideBanner() {
    this.calls.push('hideBanner');
  }
  async resumeBanner() {
    this.calls.push('resumeBanner');
  }
  async removeBanner() {
    this.calls.push('removeBanner');
  }
  async on(event: AdMobEvent, listener: (error?: unknown) => void) {
    this.listeners.set(event, listener);
    return {};
  }
  fire(event: AdMobEvent, error?: unknown) {
    this.listeners.get(event)?.(error);
  }
}

/** A 320 x 50 box whose bottom edge is `bottom` px from the top of the screen. */
function boxEndingAt(bottom: number): HTMLElement {
  const box = document.createElement('div');
  box.getBoundingClientRect = () => new DOMRect(20, bottom - 50, 320, 50);
  return box;
}

function phone() {
  const admob = new FakeAdMob();
  return { admob, ads: new PhoneAdMobAds(async () => admob) };
}

async function loaded(ads: PhoneAdMobAds, adUnitId = 'unit-1') {
  let ad: InterstitialAd | null = null;
  const failures: string[] = [];
  ads.loadInterstitial(adUnitId, {
    onLoaded: (loadedAd) => (ad = loadedAd),
    onFailedToLoad: (error) => failures.push(`${error.code} ${error.message}`),
  });
  await settle();
  return { ad: ad as InterstitialAd | null, failures };
}

function watch(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.setFullScreenCallbacks({
    onImpression: () => events.push('impression'),
    onShowFailed: (_ad, error) => events.push(`failed: ${error.message}`),
    onDismissed: () => events.push('dismissed'),
  });
  return events;
}

describe('the phone ads over the AdMob plugin', () => {
  it('starts the SDK and reports no adapters, since the plugin answers none', async () => {
    const { ads, admob } = phone();
    await expect(ads.start()).resolves.toEqual([]);
    expect(admob.calls).toEqual(['initialize']);
  });

  it('routes the nameless show events to the ad being shown', async () => {
    const { ads, admob } = phone();
    const { ad } = await loaded(ads);
    if (!ad) throw new Error('no ad');
    const events = watch(ad);
    admob.fire('interstitialShowed');
    expect(events).toEqual([]);
    ad.show();
    await settle();
    admob.fire('interstitialShowed');
    admob.fire('interstitialDismissed');
    admob.fire('interstitialDismissed');
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('turns a rejected show into one show failure', async () => {
    const { ads, admob } = phone();
    admob.showFails = true;
    const { ad } = await loaded(ads);
    if (!ad) throw new Error('no ad');
    const events = watch(ad);
    ad.show();
    await settle();
    admob.fire('interstitialFailedToShow', { code: 1, message: 'late event' });
    expect(events).toEqual(['failed: The ad is not ready']);
  });

  it('fails the show of an ad the plugin no longer holds, without asking the plugin', async () => {
    const { ads, admob } = phone();
    const first = (await loaded(ads, 'a')).ad;
    await loaded(ads, 'b');
    if (!first) throw new Error('no ad');
    const events = watch(first);
    first.show();
    await settle();
    expect(events).toEqual(['failed: This interstitial is no longer held by the ad network']);
    expect(admob.calls).not.toContain('showInterstitial');
  });

  it('reports a failed load with the plugin code', async () => {
    const { ads, admob } = phone();
    admob.prepareFails = true;
    expect((await loaded(ads)).failures).toEqual(['3 No fill']);
  });

  it('removes the banner on screen only for the view that owns it', async () => {
    const { ads, admob } = phone();
    const listener = { onLoaded() {}, onFailedToLoad() {}, onImpression() {} };
    const older = ads.createBanner({ adUnitId: 'b1', width: 320, height: 50 }, listener);
    const newer = ads.createBanner({ adUnitId: 'b2', width: 320, height: 50 }, listener);
    older.load(boxEndingAt(window.innerHeight));
    newer.load(boxEndingAt(window.innerHeight));
    older.dispose();
    await settle();
    expect(admob.calls).toEqual(['showBanner b1', 'showBanner b2']);
    newer.dispose();
    await settle();
    expect(admob.calls.at(-1)).toBe('removeBanner');
  });

  it('fails every native load with a clear error, since the plugin has no native ads', async () => {
    const { ads } = phone();
    const errors: string[] = [];
    ads
      .createNativeAd(
        { adUnitId: 'n', factoryId: 'quorvelNativeAd', customOptions: {} },
        {
          onLoaded: () => errors.push('loaded'),
          onFailedToLoad: (_ad, e) => errors.push(e.message),
        },
      )
      .load();
    await settle();
    expect(errors).toEqual([
      'Native ads need the native-ad factory "quorvelNativeAd", which this build does not have',
    ]);
  });

  it('answers the consent status and form the plugin reported', async () => {
    const { ads } = phone();
    await new Promise<void>((resolve) => ads.consent.requestConsentInfoUpdate(resolve, () => {}));
    await expect(ads.consent.consentStatus()).resolves.toBe('required');
    await expect(ads.consent.isConsentFormAvailable()).resolves.toBe(true);
    await new Promise<void>((resolve) =>
      ads.consent.showConsentForm({ kind: 'consentForm' }, resolve),
    );
    await expect(ads.consent.consentStatus()).resolves.toBe('obtained');
  });
});

const quietBanner = { onLoaded() {}, onFailedToLoad() {}, onImpression() {} };

describe("the phone's floating banner", () => {
  it('sits over the slot: its margin is the distance from the box to the foot of the screen', () => {
    expect(bannerMargin(boxEndingAt(732), 740)).toBe(8);
    expect(bannerMargin(boxEndingAt(745), 740)).toBe(0);
  });

  it('loads over its box, hides while covered and comes back when uncovered', async () => {
    const { ads, admob } = phone();
    const banner = ads.createBanner({ adUnitId: 'b-1', width: 320, height: 50 }, quietBanner);
    banner.load(boxEndingAt(window.innerHeight - 8));
    await settle();
    admob.fire('bannerLoaded');
    banner.setCovered(true);
    banner.setCovered(false);
    await settle();
    expect(admob.calls).toEqual(['showBanner b-1', 'hideBanner', 'resumeBanner']);
    expect(admob.margins).toEqual([8]);
  });

  it("brings the page's banner back when the page above it, with its own banner, is closed", async () => {
    const { ads, admob } = phone();
    const request = (adUnitId: string) => ({ adUnitId, width: 320, height: 50 });
    const below = ads.createBanner(request('below'), quietBanner);
    below.load(boxEndingAt(window.innerHeight - 8));
    await settle();
    admob.fire('bannerLoaded');

    // The page above opens: the page below is covered, the new page loads its own banner.
    below.setCovered(true);
    const above = ads.createBanner(request('above'), quietBanner);
    above.load(boxEndingAt(window.innerHeight));
    await settle();
    admob.fire('bannerLoaded');

    // It closes: its banner goes, and the one below is loaded again where it was.
    above.dispose();
    below.setCovered(false);
    await settle();
    expect(admob.calls).toEqual([
      'showBanner below',
      'hideBanner',
      'showBanner above',
      'removeBanner',
      'showBanner below',
    ]);
    expect(admob.margins).toEqual([8, 0, 8]);
  });

  it('stays hidden when its page is covered before the load has placed it', async () => {
    const { ads, admob } = phone();
    const banner = ads.createBanner({ adUnitId: 'b-1', width: 320, height: 50 }, quietBanner);
    banner.load(boxEndingAt(window.innerHeight));
    banner.setCovered(true);
    await settle();
    expect(admob.calls.at(-1)).toBe('hideBanner');
  });
});
