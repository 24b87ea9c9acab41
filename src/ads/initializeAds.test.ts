/*
 * Runs initializeAds against fakes and checks the order of its calls, what it registers and what
 * it reports. The harness function builds separate services for a case, and its fakes and wrappers
 * write into one shared events array, so an entry's position shows when a step ran.
 * AnalyticsClient.instance is read as a static once the run has created the client. The clock is
 * fake: runToEnd moves it so that the SDK start can answer, and settle then drains the consent
 * chain, which start-up does not await. Recorded output and the ads layer are global, hence the
 * undo calls in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsClient } from '../analytics/analyticsClient';
import { buildAppConfig } from '../config';
import { AppConfig, type AdUnitConfig } from '../config/records';
import { recordOutputs, type RecordedOutputs } from '../core/log';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeCrashReporter } from '../platform/crashReporter.fake';
import type { PlatformName } from '../platform/devicePlatform';
import { FakeHttpClient, okResponse } from '../platform/httpClient.fake';
import { NavigationInterceptors } from '../shell/navigation';
import { initializeAdMob, networkOfUnit } from './adNetworks';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { ConsentManager } from './consentManager';
import { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { adsInitHintKey, initializeAds, type AdsInitServices } from './initializeAds';
import { NativeAdRegistry } from './native/nativeAdRegistry';
import { replaceAdsPlatform } from './platform';
import { FakeAdsPlatform } from './platform/adsPlatform.fake';

/**
 * Shared by the whole file, units included; configWith replaces lists but keeps the unit objects
 * of the others. A run writes its registry and manager onto these objects, so a check of those
 * links has to follow its own run.
 */
const appConfig = buildAppConfig();

/** The app's configuration with some unit lists emptied. */
function configWith(
  lists: Partial<Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>>,
) {
  return new AppConfig({ ...appConfig, ...lists });
}
const noUnits = configWith({ nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] });

function kindOf(unit: AdUnitConfig): string {
  return unit.constructor.name;
}

interface Options {
  platform?: PlatformName;
  sdkLevel?: number | Error;
  /** The platform's ads layer cannot be loaded. */
  loadError?: Error;
}

/**
 * Level 34 lies above the minimum of 20, so a case that sets no option runs through to the
 * registrations.
 */
function harness({ platform = 'android', sdkLevel = 34, loadError }: Options = {}) {
  const events: string[] = [];
  const ads = new FakeAdsPlatform(events);
  const reporter = new FakeCrashReporter();
  const interceptors = new NavigationInterceptors();
  const bannerRegistry = new BannerAdRegistry();
  const nativeRegistry = new NativeAdRegistry();
  const consentManager = new ConsentManager(() => ads.consent);
  // prepare only leaves a note, while the network start is the real initializeAdMob on the fake
  // layer, so its 3 s bound and its printed lines are under test too.
  const adMob = {
    prepare: (unit: AdUnitConfig) => events.push(`prepare ${kindOf(unit)}`),
    initializeNetwork: () => initializeAdMob(ads),
  };
  const services: AdsInitServices = {
    platform: () => platform,
    androidSdkLevel: async () => {
      events.push('androidSdkLevel');
      if (sdkLevel instanceof Error) throw sdkLevel;
      return sdkLevel;
    },
    loadAdsPlatform: async () => {
      // Noted before the possible throw, so a failed load still appears in the log.
      events.push('loadAdsPlatform');
      if (loadError) throw loadError;
      // The fake layer is installed only when the routine asks for it; the undo function is kept
      // for afterEach.
      restoreAdsPlatform = replaceAdsPlatform(ads);
    },
    requestTrackingAuthorization: () => ads.requestTrackingAuthorization(),
    consentManager: () => consentManager,
    // The real choice of network is kept and wrapped. prepare is passed on as it is, since
    // adMob.prepare already notes the unit; initializeNetwork takes no unit, so its note has to be
    // made here, where the unit is known.
    networkOf: (unit) => {
      const network = networkOfUnit(unit, adMob);
      return {
        prepare: network.prepare,
        initializeNetwork: () => {
          events.push(`initializeNetwork ${kindOf(unit)}`);
          return network.initializeNetwork();
        },
      };
    },
    createAnalyticsClient: (manager, endpoint) => {
      events.push('analytics client');
      const http = new FakeHttpClient(() => okResponse('{}'));
      return new AnalyticsClient(manager, endpoint, { http, lifecycle: new FakeAppLifecycle() });
    },
    // Fresh instances instead of the static ones the default services use; otherwise units and
    // interceptors would pile up from case to case.
    interceptors: () => interceptors,
    bannerRegistry: () => bannerRegistry,
    nativeRegistry: () => nativeRegistry,
    crashReporter: reporter,
  };
  return { events, ads, reporter, interceptors, bannerRegistry, nativeRegistry, services };
}

/** Lets every callback already queued run (the consent chain takes several turns). */
async function settle(): Promise<void> {
  // Each await hands one turn to the promise callbacks already queued. The clock does not move, so
  // no timer fires here.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

let outputs: RecordedOutputs;
/** Puts back the ads layer that a harness's load put in place of the real one. */
let restoreAdsPlatform = () => {};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-31T12:00:00.000Z') });
  outputs = recordOutputs();
});

afterEach(() => {
  restoreAdsPlatform();
  // Back to doing nothing, so that a case that stops before the load does not repeat an earlier
  // undo.
  restoreAdsPlatform = () => {};
  outputs.restore();
  vi.useRealTimers();
});

/** Runs the routine to its end: the fake SDK start answers on the next turn. */
async function runToEnd(config: AppConfig, services: AdsInitServices): Promise<void> {
  // Not awaited yet: with fake timers, a routine that waits on a timer does not finish unless the
  // clock moves. Advancing by 0 ms fires the timers already due, and the async variant lets
  // promise callbacks run as well.
  const done = initializeAds(config, services);
  await vi.advanceTimersByTimeAsync(0);
  await done;
}

describe('initializeAds', () => {
  it('runs its steps in order and registers each unit with its home', async () => {
    const h = harness();
    await runToEnd(appConfig, h.services);
    // The consent service's later callbacks interleave with the awaits; they are left out here.
    const routine = h.events.filter(
      (event) => !/^consent\.(is|load|consentStatus|show)/.test(event),
    );
    // The first unit is prepared twice, once ahead of the consent request and once in the loop
    // that starts the network. It is a native unit because the lists are joined as native, banner,
    // interstitial.
    expect(routine.slice(0, 8)).toEqual([
      'analytics client',
      'androidSdkLevel',
      'loadAdsPlatform',
      'prepare AdMobNativeUnit',
      'consent.requestConsentInfoUpdate',
      'prepare AdMobNativeUnit',
      'initializeNetwork AdMobNativeUnit',
      'start',
    ]);
    // Only the first unit starts the network; the other two are never prepared.
    expect(h.events.filter((e) => /^(prepare|initializeNetwork) /.test(e))).toHaveLength(3);

    const client = AnalyticsClient.instance;
    const [manager, registry] = h.interceptors.interceptors;
    expect(h.interceptors.size).toBe(2);
    expect(manager).toBe(client.interstitialManager);
    expect(registry).toBe(h.bannerRegistry);
    expect(h.nativeRegistry.units).toEqual(appConfig.nativeAdUnits);
    expect(h.bannerRegistry.units).toEqual(appConfig.bannerAdUnits);
    expect(appConfig.bannerAdUnits.every((unit) => unit.registry === h.bannerRegistry)).toBe(true);
    if (!(manager instanceof InterstitialAdManager)) throw new Error('no interstitial manager');
    expect(manager.units).toEqual(appConfig.interstitialAdUnits);
    expect(manager.minimumIntervalMs).toBe(120000);
    expect(appConfig.interstitialAdUnits.every((unit) => unit.manager === manager)).toBe(true);
    expect(h.reporter.captures).toEqual([]);
  });

  // Columns: name, options, configuration, the first events, the number of interceptors. The level
  // check stops below 20, so 19 ends the run after two events and 20 goes on to the consent
  // request.
  it.each<[string, Options, AppConfig, string[], number]>([
    [
      'Android level 19 stops after the client',
      { sdkLevel: 19 },
      appConfig,
      ['analytics client', 'androidSdkLevel'],
      0,
    ],
    [
      'Android level 20 goes on',
      { sdkLevel: 20 },
      appConfig,
      [
        'analytics client',
        'androidSdkLevel',
        'loadAdsPlatform',
        'prepare AdMobNativeUnit',
        'consent.requestConsentInfoUpdate',
      ],
      2,
    ],
    [
      'iOS with units asks for tracking before consent',
      { platform: 'ios' },
      appConfig,
      [
        'analytics client',
        'loadAdsPlatform',
        'requestTrackingAuthorization',
        'prepare AdMobNativeUnit',
        'consent.requestConsentInfoUpdate',
      ],
      2,
    ],
    [
      'iOS without units asks nothing',
      { platform: 'ios' },
      noUnits,
      ['analytics client', 'loadAdsPlatform'],
      0,
    ],
    [
      'no units: only the client',
      {},
      noUnits,
      ['analytics client', 'androidSdkLevel', 'loadAdsPlatform'],
      0,
    ],
    [
      'the browser has no level check and no tracking prompt',
      { platform: 'web' },
      appConfig,
      [
        'analytics client',
        'loadAdsPlatform',
        'prepare AdMobNativeUnit',
        'consent.requestConsentInfoUpdate',
      ],
      2,
    ],
  ])('%s', async (_name, options, config, firstEvents, interceptors) => {
    const h = harness(options);
    await runToEnd(config, h.services);
    expect(h.events.slice(0, firstEvents.length)).toEqual(firstEvents);
    expect(h.interceptors.size).toBe(interceptors);
    // With no interceptor expected, the list has to be the whole log, so a further step after an
    // early stop would fail the case.
    if (interceptors === 0) {
      expect(h.events).toEqual(firstEvents);
      expect(h.nativeRegistry.units).toEqual([]);
      expect(h.bannerRegistry.units).toEqual([]);
    }
    // Holds for the stopped runs too, as the client is created before the level and the lists are
    // looked at.
    expect(AnalyticsClient.instance.endpoint).toBe(config.analyticsEndpoint);
  });

  it('registers only the lists that have units, in order', async () => {
    const h = harness();
    await runToEnd(configWith({ interstitialAdUnits: [] }), h.services);
    expect(h.interceptors.interceptors).toEqual([h.bannerRegistry]);
    const only = harness();
    await runToEnd(configWith({ bannerAdUnits: [], nativeAdUnits: [] }), only.services);
    expect(only.interceptors.size).toBe(1);
    expect(only.interceptors.memberAt(0)).toBe(AnalyticsClient.instance.interstitialManager);
    expect(only.events).toContain('prepare AdMobInterstitialUnit');
  });
});

describe('initializeAdMob within initializeAds', () => {
  it('waits at most 3 s for the SDK, prints the time-out once and ignores the late answer', async () => {
    const h = harness();
    h.ads.startDelayMs = 5000;
    h.ads.adapters = [{ name: 'Late', state: 'READY', description: '' }];
    let done = false;
    void initializeAds(appConfig, h.services).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    // Registration comes after the network step, so nothing is registered while the SDK is still
    // awaited.
    expect(h.interceptors.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(h.interceptors.size).toBe(2);
    // Moves from 3000 to 8000 ms, past the late answer at 5000. Had it been used, its adapter
    // heading would show up among the filtered lines.
    await vi.advanceTimersByTimeAsync(5000);
    expect(outputs.print.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
  });

  it('prints the heading before each adapter line', async () => {
    const h = harness();
    h.ads.adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', state: 'READY', description: 'ok' },
      { name: 'TestAdapter', state: 'NOT_READY', description: 'timeout' },
    ];
    await runToEnd(appConfig, h.services);
    // The heading comes once per adapter, not once per list, and the description is not part of
    // the line.
    expect(outputs.print.filter((line) => line.startsWith(':::') || line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::READY',
      ':::Admob adapters:::',
      'TestAdapter::NOT_READY',
    ]);
  });

  it('treats a failing SDK start like a late one and goes on', async () => {
    const h = harness();
    h.ads.startError = new Error('SDK missing');
    await runToEnd(appConfig, h.services);
    expect(outputs.print).toContain(':::Admob initialize timeout:::');
    expect(h.interceptors.size).toBe(2);
    // initializeAdMob deals with the failure itself, so it does not reach the catch in
    // initializeAds that reports crashes.
    expect(h.reporter.captures).toEqual([]);
  });
});

describe('consent', () => {
  it.each([
    ['required', true, 1],
    ['unknown', true, 1],
    ['obtained', true, 0],
    ['notRequired', true, 0],
    ['required', false, 0],
  ] as const)(
    'status %s, form available %s: the form is shown %i time(s)',
    async (status, available, shown) => {
      const h = harness();
      h.ads.consent.status = status;
      h.ads.consent.formAvailable = available;
      await runToEnd(appConfig, h.services);
      await settle();
      expect(h.ads.consent.shownForms).toHaveLength(shown);
      // Loading depends on availability alone, because the status is asked only once the form is
      // loaded: with "obtained" and an available form, one is loaded and none is shown.
      expect(h.events.includes('consent.loadConsentForm')).toBe(available);
    },
  );

  it('does not wait for the user: start-up is done while the form is still open', async () => {
    const h = harness();
    h.ads.consent.status = 'required';
    h.ads.consent.formAvailable = true;
    await runToEnd(appConfig, h.services);
    await settle();
    expect(h.ads.consent.shownForms).toHaveLength(1);
    expect(h.interceptors.size).toBe(2);
  });

  it.each([
    ['the update', 'updateFails'],
    ['loading the form', 'formLoadFails'],
  ] as const)('ignores a failure of %s', async (_name, failure) => {
    const h = harness();
    h.ads.consent.status = 'required';
    h.ads.consent.formAvailable = true;
    // Without this flag the same settings show one form, as the table above has it, so the empty
    // list below is due to the failure.
    h.ads.consent[failure] = true;
    await runToEnd(appConfig, h.services);
    await settle();
    expect(h.ads.consent.shownForms).toEqual([]);
    expect(h.reporter.captures).toEqual([]);
    expect(h.interceptors.size).toBe(2);
  });
});

describe('a failing step', () => {
  it('reports the device query failure once with its hint, prints it silently and completes', async () => {
    const failure = new Error('device info unavailable');
    const h = harness({ sdkLevel: failure });
    await expect(initializeAds(appConfig, h.services)).resolves.toBeUndefined();
    // The hint holds String(error), which puts the name Error and a colon before the message.
    expect(h.reporter.captures).toEqual([
      { error: failure, hint: { data: { [adsInitHintKey]: 'Error: device info unavailable' } } },
    ]);
    expect(adsInitHintKey).toBe('Exception in ads initialization: ');
    expect(outputs.debug).toEqual(['Error: device info unavailable']);
    expect(h.interceptors.size).toBe(0);
    expect(h.nativeRegistry.units).toEqual([]);
    // The client was made before the failing step, and pings.
    expect(AnalyticsClient.instance.endpoint).toBe(appConfig.analyticsEndpoint);
  });

  it('keeps what was done before a failing tracking request and registers nothing', async () => {
    const h = harness({ platform: 'ios' });
    h.ads.trackingError = new Error('prompt failed');
    await runToEnd(appConfig, h.services);
    expect(h.reporter.captures).toHaveLength(1);
    // Tracking is asked for after the layer is loaded and before the first prepare, so its failure
    // also keeps the consent request from going out.
    expect(h.events).toEqual([
      'analytics client',
      'loadAdsPlatform',
      'requestTrackingAuthorization',
    ]);
    expect(h.interceptors.size).toBe(0);
  });

  it('on a phone whose ads layer cannot be loaded: reports it, registers nothing, and the client pings', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');
    const h = harness({ loadError: failure });
    await runToEnd(appConfig, h.services);
    expect(h.reporter.captures).toEqual([
      { error: failure, hint: { data: { [adsInitHintKey]: String(failure) } } },
    ]);
    // Nothing asks the layer for an ad: no unit of any kind is registered.
    expect(h.events).toEqual(['analytics client', 'androidSdkLevel', 'loadAdsPlatform']);
    expect(h.interceptors.size).toBe(0);
    expect(h.nativeRegistry.units).toEqual([]);
    expect(h.bannerRegistry.units).toEqual([]);
    expect(AnalyticsClient.instance.endpoint).toBe(appConfig.analyticsEndpoint);
  });

  it('reports a unit of a kind no network serves', () => {
    // The cast gets a class outside the unit types past the compiler; its name is what the
    // expected message quotes.
    const stranger = new (class StrangeUnit {
      adUnitId = 'x';
    })() as unknown as AdUnitConfig;
    expect(() =>
      networkOfUnit(stranger, { prepare() {}, initializeNetwork: async () => true }),
    ).toThrow('No ad network serves StrangeUnit');
  });
});
