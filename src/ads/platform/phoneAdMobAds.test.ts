/*
 * Checks how the phone layer turns one-shot plugin calls and events that name no ad into callbacks
 * on the right ad. Each test builds the real layer over a fake Android plugin, loads an
 * interstitial through a helper, and then fires plugin events or makes the plugin refuse. The
 * outcomes are collected as strings, so one comparison covers both their order and that none came
 * twice. Native ads and consent go through the same layer.
 */
import { describe, expect, it } from 'vitest';

import { AndroidAdMobPlugin } from './admobPlugin.fake';
import type { InterstitialAd } from './adsPlatform';
import { PhoneAdMobAds } from './phoneAdMobAds';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The phone is passed in as a resolved promise, so the banner part of the layer does not ask the
 * device for its system and level.
 */
function phone() {
  const admob = new AndroidAdMobPlugin(34, { width: 360, height: 740, bottomInset: 0 });
  return {
    admob,
    ads: new PhoneAdMobAds(async () => admob, {
      phone: Promise.resolve({ os: 'android', sdkLevel: 34 }),
    }),
  };
}

/**
 * Resolves for a failed load too: the ad is then null and the failure is listed as its code and
 * message.
 */
async function loaded(ads: PhoneAdMobAds, adUnitId = 'unit-1') {
  let ad: InterstitialAd | null = null;
  const failures: string[] = [];
  ads.loadInterstitial(adUnitId, {
    onLoaded: (loadedAd) => (ad = loadedAd),
    onFailedToLoad: (error) => failures.push(`${error.code} ${error.message}`),
  });
  await settle();
  // The cast is needed because TypeScript does not follow the assignment made inside the callback
  // and would treat the variable as still null.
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
    // Nothing is being shown yet, so the layer has no ad to give this event to and drops it.
    admob.fire('interstitialShowed');
    expect(events).toEqual([]);
    ad.show();
    await settle();
    admob.fire('interstitialShowed');
    admob.fire('interstitialDismissed');
    // The first dismissal cleared the ad being shown, so this second one reaches nobody.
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
    // The rejected show has already ended this ad's turn. Without that, the late event would
    // report a second failure.
    admob.fire('interstitialFailedToShow', { code: 1, message: 'late event' });
    expect(events).toEqual(["failed: Ad wasn't ready"]);
  });

  it('fails the show of an ad the plugin no longer holds, without asking the plugin', async () => {
    const { ads, admob } = phone();
    const first = (await loaded(ads, 'a')).ad;
    // The plugin holds one interstitial, so loading the second makes the layer forget the first as
    // the prepared one.
    await loaded(ads, 'b');
    if (!first) throw new Error('no ad');
    const events = watch(first);
    first.show();
    // The failure is delivered in a later promise callback, not from inside show, so it has to be
    // awaited.
    await settle();
    expect(events).toEqual(['failed: This interstitial is no longer held by the ad network']);
    expect(admob.calls).not.toContain('showInterstitial');
  });

  it("reports a failed load with the plugin's message", async () => {
    const { ads, admob } = phone();
    admob.prepareFails = true;
    expect((await loaded(ads)).failures).toEqual(['0 No fill']);
  });

  it('fails every native load with a clear error, since the plugin has no native ads', async () => {
    const { ads } = phone();
    const errors: string[] = [];
    ads
      .createNativeAd(
        { adUnitId: 'n', factoryId: 'quorvelNativeAd', customOptions: {} },
        {
          // Recorded as well, so a load that reported both outcomes would not pass.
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
    // Resolves on success alone; a failed update would leave the promise pending until the test
    // times out.
    await new Promise<void>((resolve) => ads.consent.requestConsentInfoUpdate(resolve, () => {}));
    await expect(ads.consent.consentStatus()).resolves.toBe('required');
    await expect(ads.consent.isConsentFormAvailable()).resolves.toBe(true);
    // The form's answer is stored before the dismissal callback runs, so the status read next is
    // already the new one.
    await new Promise<void>((resolve) =>
      ads.consent.showConsentForm({ kind: 'consentForm' }, resolve),
    );
    await expect(ads.consent.consentStatus()).resolves.toBe('obtained');
  });
});
