import { describe, expect, it } from 'vitest';

import type { InterstitialAd } from './adsPlatform';
import { PhoneAdMobAds, type AdMobBinding, type AdMobEvent } from './phoneAdMobAds';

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
  async showBanner(adId: string) {
    this.calls.push(`showBanner ${adId}`);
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
    older.load();
    newer.load();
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
