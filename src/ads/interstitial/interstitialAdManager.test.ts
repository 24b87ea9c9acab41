/*
 * Checks when the interstitial manager lets an ad hold a navigation, and what releases it.
 * startedManager starts a manager on a fake ads layer whose loads stay pending until a case lets
 * them succeed or fail; navigate then asks about a page, and the case drives the fake ad through
 * its impression, close or failure. When the answer is true the manager owes the continuation one
 * run; when it is false the caller goes on itself and the continuation is left alone.
 * vi.setSystemTime moves only the clock the manager reads, while vi.advanceTimersByTime also fires
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsClient } from '../../analytics/analyticsClient';
import { galleryOnePage } from '../../config/generated';
import {
  AdMobInterstitialUnit,
  AnalyticsEndpoint,
  PhotoGalleryPageConfig,
  type PageConfig,
} from '../../config/records';
import { recordOutputs, type RecordedOutputs } from '../../core/log';
import { FakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { FakeHttpClient, okResponse } from '../../platform/httpClient.fake';
import { BannerAdRegistry } from '../banner/bannerAdRegistry';
import { FakeAdsPlatform, type FakeInterstitialAd } from '../platform/adsPlatform.fake';
import { InterstitialAdManager, showBoundMs } from './interstitialAdManager';

// A realistic epoch: a phone's clock on 1 Jan 2027.
const epochMs = 1_798_761_600_000;
const appId = '123e4567-e89b-12d3-a456-426614174000';

const gallery = galleryOnePage();
const pageWith = (fields: Partial<PhotoGalleryPageConfig>) =>
  new PhotoGalleryPageConfig({ ...gallery, ...fields });

let outputs: RecordedOutputs;
beforeEach(() => {
  // The manager's last show time starts at 0, so with this clock the first navigation lies far
  // beyond the 120000 ms interval. A clock starting near 0 would have it refused.
  vi.useFakeTimers({ now: epochMs });
  outputs = recordOutputs();
});
afterEach(() => {
  outputs.restore();
  vi.useRealTimers();
});

/** A started manager with the given units, the fake ads layer and an analytics client. */
function startedManager(unitIds = ['unit-a'], endpointEnabled = false) {
  const platform = new FakeAdsPlatform();
  const events: [string, Record<string, string>][] = [];
  const http = new FakeHttpClient(() => okResponse('{}'));
  // Manager and client need each other: the client takes the manager in its constructor, so the
  // manager gets a function that reads this variable when it needs the client. Asking before the
  // client is assigned throws.
  let client: AnalyticsClient | null = null;
  const manager = new InterstitialAdManager({
    platform: () => platform,
    analyticsClient: () => {
      if (!client) throw new Error('no client');
      return client;
    },
    logEvent: (name, parameters) => void events.push([name, parameters]),
    nowMs: () => Date.now(),
  });
  client = new AnalyticsClient(
    manager,
    new AnalyticsEndpoint('https://analytics.example.invalid', appId, '0a1b2c3d', endpointEnabled),
    { http, lifecycle: new FakeAppLifecycle() },
  );
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  // The units go in before start, which attaches the units in the list and begins one load for
  // each.
  manager.units.push(...units);
  manager.setMinimumInterval(120_000);
  manager.start();
  // Lists the loads that were started, settled or not, so the one begun by start is included.
  const loadsOf = (id: string) =>
    platform.calls.filter((call) => call === `loadInterstitial:${id}`);
  /** Lets the oldest pending load of `id` succeed; answers its ad. */
  const loadSucceeds = (id = 'unit-a'): FakeInterstitialAd => {
    const index = platform.pendingInterstitialLoads.findIndex((load) => load.adUnitId === id);
    const [load] = platform.pendingInterstitialLoads.splice(index, 1);
    if (!load) throw new Error(`no pending load of ${id}`);
    return load.succeed();
  };
  const loadFails = (id = 'unit-a') => {
    const index = platform.pendingInterstitialLoads.findIndex((load) => load.adUnitId === id);
    const [load] = platform.pendingInterstitialLoads.splice(index, 1);
    load?.fail();
  };
  return {
    manager,
    platform,
    units,
    events,
    http,
    client: client,
    loadsOf,
    loadSucceeds,
    loadFails,
  };
}

/** Asks the gate about `target`; answers whether it took over and a count of continuation runs. */
async function navigate(manager: InterstitialAdManager, target: PageConfig = gallery) {
  // An object, because the count has to be readable after navigate has returned; a plain number
  // would be copied into the answer as it stood.
  const runs = { count: 0 };
  const takenOver = await manager.maybeShowInterstitial(target, () => void runs.count++);
  return { takenOver, runs };
}

describe('the first navigation with a ready unit', () => {
  it('shows the ad and holds the navigation until the ad is closed', async () => {
    const { manager, loadSucceeds, loadsOf } = startedManager();
    const ad = loadSucceeds();
    const { takenOver, runs } = await navigate(manager);
    expect(takenOver).toBe(true);
    expect(ad.shows).toBe(1);
    expect(runs.count).toBe(0);

    ad.dismiss();
    expect(runs.count).toBe(1);
    expect(manager.pendingContinuation).toBeNull();
    expect(ad.disposed).toBe(true);
    // One load from start and one begun by the close, so the next ad is under way before the next
    // navigation.
    expect(loadsOf('unit-a')).toHaveLength(2);
  });

  it('logs the impression, reports it signed and writes the developer-log line', async () => {
    const { manager, loadSucceeds, events, http } = startedManager(['unit-a'], true);
    const ad = loadSucceeds();
    await navigate(manager);
    ad.impress();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    // The report's signing code loads with the first report, which takes real time.
    vi.useRealTimers();
    // Searched by path, as the client may send other requests as well.
    const reportUrl = () => http.requests.find((url) => url.includes('/v3/event/'));
    await vi.waitFor(() => expect(reportUrl()).toBeDefined());
    const report = reportUrl();
    expect(report).toMatch(
      /^https:\/\/analytics\.example\.invalid\/v3\/event\/\?_v=3&a=.*&_s=[a-z0-9_-]{27}$/,
    );
    expect(outputs.developer).toContain(
      `Admob interstitial imp FakeInterstitialAd(unit-a) loaded: fake response`,
    );
  });
});

describe('the minimum interval', () => {
  // The interval is over when it is reached exactly: 119999 ms is refused, 120000 ms gets the ad.
  // The first show happens at epochMs, as the clock stands still until setSystemTime.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('a navigation %i ms after the last show gets an ad: %s', async (afterMs, shown) => {
    const { manager, loadSucceeds } = startedManager();
    const first = loadSucceeds();
    await navigate(manager);
    first.dismiss();
    const next = loadSucceeds();
    vi.setSystemTime(epochMs + afterMs);
    expect((await navigate(manager)).takenOver).toBe(shown);
    expect(next.shows).toBe(shown ? 1 : 0);
  });

  it('follows an interval the analytics service sets', async () => {
    const { manager, loadSucceeds } = startedManager();
    const first = loadSucceeds();
    await navigate(manager);
    first.dismiss();
    loadSucceeds();
    // Shortened after the show, yet it applies to it: 60000 ms later the former 120000 would still
    // refuse.
    manager.setMinimumInterval(60_000);
    vi.setSystemTime(epochMs + 60_000);
    expect((await navigate(manager)).takenOver).toBe(true);
  });
});

describe('a failed load', () => {
  it('blocks new loads for 30000 ms; the first navigation after that starts one', async () => {
    const { manager, loadFails, loadsOf } = startedManager();
    loadFails();
    expect(loadsOf('unit-a')).toHaveLength(1);

    // The first load failed at epochMs, so this is 1 ms inside the block.
    vi.setSystemTime(epochMs + 29_999);
    expect((await navigate(manager)).takenOver).toBe(false);
    expect(loadsOf('unit-a')).toHaveLength(1);

    vi.setSystemTime(epochMs + 30_000);
    const { takenOver, runs } = await navigate(manager);
    expect(takenOver).toBe(false);
    // The new load is only pending, so this navigation gets no ad. The continuation stays unrun
    // because a false answer leaves the navigation to the caller.
    expect(runs.count).toBe(0);
    expect(loadsOf('unit-a')).toHaveLength(2);
  });
});

describe('pages that get no ad', () => {
  it.each([
    ['an excluded route', gallery, [gallery.route]],
    ['interstitials off', pageWith({ interstitialEnabled: false }), []],
    ['networks without "adMobInterstitial"', pageWith({ interstitialNetworks: ['other'] }), []],
  ])('%s: no ad and no load', async (_case, target, excluded) => {
    const { manager, loadFails, loadsOf } = startedManager();
    // An idle unit: it would start a load if the walk reached it.
    loadFails();
    vi.setSystemTime(epochMs + 30_000);
    manager.setExcludedRoutes(excluded);
    expect((await navigate(manager, target)).takenOver).toBe(false);
    // Still only the failed load from start. With the 30000 ms block over, a unit that was asked
    // would have brought the count to 2.
    expect(loadsOf('unit-a')).toHaveLength(1);
  });

  it('none while the service switches ads off; the loaded ad is shown once it allows again', async () => {
    const { manager, loadSucceeds, client } = startedManager(['unit-a'], true);
    const ad = loadSucceeds();
    client.remoteEnabled = false;
    expect((await navigate(manager)).takenOver).toBe(false);
    client.remoteEnabled = true;
    // The refused navigation used up neither the ad nor the interval: this one comes at the same
    // clock time and is shown the ad.
    expect((await navigate(manager)).takenOver).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it('an idle unit starts a load and the navigation goes on without an ad', async () => {
    const { manager, loadFails, loadsOf } = startedManager();
    loadFails();
    vi.setSystemTime(epochMs + 30_000);
    expect((await navigate(manager)).takenOver).toBe(false);
    expect(loadsOf('unit-a')).toHaveLength(2);
  });
});

describe('the held navigation', () => {
  it('runs at once when the ad fails to show, and a new load starts', async () => {
    const { manager, loadSucceeds, loadsOf } = startedManager();
    const ad = loadSucceeds();
    const { runs } = await navigate(manager);
    ad.failShow();
    expect(runs.count).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(loadsOf('unit-a')).toHaveLength(2);
  });

  it('runs when the ad has not come on screen within the bound; a late close only disposes', async () => {
    const { manager, loadSucceeds, loadsOf } = startedManager();
    const ad = loadSucceeds();
    const { runs } = await navigate(manager);
    // Up to 1 ms before the bound the navigation is still held; the next millisecond releases it,
    // disposes the ad and starts the next load.
    vi.advanceTimersByTime(showBoundMs - 1);
    expect(runs.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(runs.count).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(loadsOf('unit-a')).toHaveLength(2);

    // A close after the release must not run the continuation a second time or start a third load.
    ad.dismiss();
    expect(runs.count).toBe(1);
    expect(loadsOf('unit-a')).toHaveLength(2);
  });

  it('waits for the close of an ad on screen however long it stays', async () => {
    const { manager, loadSucceeds } = startedManager();
    const ad = loadSucceeds();
    const { runs } = await navigate(manager);
    // The impression marks the ad as on screen. Without it the case above applies and the bound
    // releases the navigation.
    ad.impress();
    vi.advanceTimersByTime(60_000);
    expect(runs.count).toBe(0);
    ad.dismiss();
    expect(runs.count).toBe(1);
  });

  it('a navigation that throws still disposes the ad and loads the next', async () => {
    const { manager, loadSucceeds, loadsOf } = startedManager();
    const ad = loadSucceeds();
    await manager.maybeShowInterstitial(gallery, () => {
      throw new Error('navigation failed');
    });
    // The continuation runs inside the close callback, so its error comes out of dismiss. The
    // clean-up checked below must not depend on the continuation returning normally, or the
    // manager would keep a finished navigation pending.
    expect(() => ad.dismiss()).toThrow('navigation failed');
    expect(manager.pendingContinuation).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(loadsOf('unit-a')).toHaveLength(2);
  });
});

describe('the candidate walk', () => {
  async function showAndClose(manager: InterstitialAdManager, ad: FakeInterstitialAd) {
    await navigate(manager);
    ad.impress();
    ad.dismiss();
    // Moves on by the full 120000 ms interval, so the next navigation is decided by the walk and
    // not refused for its time.
    vi.setSystemTime(Date.now() + 120_000);
  }

  it('passes over the unit shown last when another is ready', async () => {
    const { manager, loadSucceeds } = startedManager(['unit-a', 'unit-b']);
    await showAndClose(manager, loadSucceeds('unit-a'));
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-a');
    const nextA = loadSucceeds('unit-a');
    const b = loadSucceeds('unit-b');
    await navigate(manager);
    // Both are ready and unit-a stands first in the list, yet unit-b is shown, since unit-a was
    // the last one.
    expect([nextA.shows, b.shows]).toEqual([0, 1]);
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-b');
  });

  it('shows the unit shown last again when it is the only one ready', async () => {
    const { manager, loadSucceeds } = startedManager(['unit-a', 'unit-b']);
    await showAndClose(manager, loadSucceeds('unit-a'));
    // The load of unit-b is left pending, so the rule against repeating a unit gives way rather
    // than leaving the navigation without an ad.
    const nextA = loadSucceeds('unit-a');
    await navigate(manager);
    expect(nextA.shows).toBe(1);
    expect(manager.lastShownUnit?.adUnitId).toBe('unit-a');
  });
});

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
      // The value is checked before it is stored, so a refused one leaves 120000 in force.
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
    // The list has to stay the same array, so a reference taken earlier sees the new routes; the
    // second call replaces /a and /b rather than adding to them.
    expect(manager.excludedRoutes).toBe(own);
    expect(own).toEqual(['/c']);
  });

  it('attaches every unit when started, each starting its first load', () => {
    const { manager, units, loadsOf } = startedManager(['u1', 'u2']);
    expect(units.map((unit) => unit.manager)).toEqual([manager, manager]);
    expect([loadsOf('u1'), loadsOf('u2')]).toEqual([
      ['loadInterstitial:u1'],
      ['loadInterstitial:u2'],
    ]);
  });
});

describe('the ad registries as navigation interceptors', () => {
  it('never hold a navigation back', async () => {
    let continued = false;
    // A result of false means the caller carries on; the registry must not run the callback
    // itself, or the navigation would happen twice.
    await expect(new BannerAdRegistry().intercept(gallery, () => (continued = true))).resolves.toBe(
      false,
    );
    expect(continued).toBe(false);
    expect(BannerAdRegistry.instance).toBe(BannerAdRegistry.instance);
  });
});
