/*
 * Runs start-up through `main` and checks the order of its steps, what it reports and what it puts
 * on screen. One log collects the steps, so the order of its entries is the order in which they
 * happened. The ads initialisation and Firebase stay pending until a test settles them: a test
 * awaits `main`, calls `finishAds`, then lets queued work run before it looks at the launch. The
 * last suite swaps the fake reporter for the real client behind a recording transport.
 */
import { render as renderView, screen } from '@testing-library/react';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdSettingsHolder } from '../ads/adSettingsHolder';
import { buildAppConfig } from '../config';
import { debugPrint, print, recordOutputs, type RecordedOutputs } from '../core/log';
import { FakeAnalyticsSdk } from '../platform/analyticsSdk.fake';
import { SentryCrashReporter } from '../platform/crashReporter';
import { FakeCrashReporter, recordingTransport } from '../platform/crashReporter.fake';
import { FakeFirebase } from '../platform/firebase.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { installFakeAnalyticsClient, testPromotionServices } from '../promotion/promotionTestKit';
import { NavigationInterceptors, type NavigationInterceptor } from '../shell/navigation';
import { ecommerceConfigProvider } from '../config/ecommerceConfigProvider';
import { useWatch } from '../core/providers';
import { main } from './main';
import type { StartupServices } from './startupServices';

/** jsdom has no idle periods, so start-up is never over there by itself: here it is at once. */
const startUpOver = () => Promise.resolve();

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn, so
 * a chain of `then` steps has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up against fakes; `log` records every observable step of every fake, in order. */
function startup() {
  const log: string[] = [];
  const reporter = new FakeCrashReporter(log);
  const firebase = new FakeFirebase();
  const preferences = new FakePreferences();
  const sdk = new FakeAnalyticsSdk('android');
  // Bound before the replacement below: the wrapper calls the original with its own `this`, and
  // does not call itself.
  const originalLogEvent = sdk.logEvent.bind(sdk);
  sdk.logEvent = (name, parameters) => {
    log.push(`event ${name}`);
    return originalLogEvent(name, parameters);
  };
  const interceptors = new NavigationInterceptors();
  // Does nothing until `initializeAds` runs and puts the promise's own settling function here, so
  // a test has to await `main` before finishing the ads.
  let finishAds: (outcome: { fails?: unknown }) => void = () => {};
  const views: ReactNode[] = [];
  const services: StartupServices = {
    crashReporter: reporter,
    firebase,
    analyticsSdk: sdk,
    openPreferences: preferences.open,
    initializeAds: () => {
      // Start-up must have silenced debug printing before it gets here; otherwise this line turns
      // up in `outputs.debug` and fails the silencing test.
      debugPrint('heard only when the debug print is not silenced');
      log.push('ads started');
      // The ads initialisation creates the analytics client the promotion reaches.
      installFakeAnalyticsClient();
      return new Promise((resolve, reject) => {
        finishAds = ({ fails }) => (fails ? reject(fails) : resolve());
      });
    },
    interceptors,
    registerFirebaseTracker: (registry) => {
      registry.append(tracker);
      log.push('tracker registered');
    },
    connectBackButton: () => log.push('back button connected'),
    promotion: testPromotionServices(),
    // Only collects the view. A test that needs it on screen renders `views[0]` itself.
    bindUi: () => (view) => {
      views.push(view);
      log.push('root view attached');
    },
  };
  return {
    log,
    reporter,
    firebase,
    preferences,
    sdk,
    interceptors,
    views,
    services,
    // Looks the variable up at call time. Returning `finishAds` directly would hand out the
    // initial function that does nothing.
    finishAds: (o = {}) => finishAds(o),
  };
}

/** Start-up against fakes, run until the ads initialisation has completed and the app launched. */
async function launchedApp(overrides: Partial<StartupServices> = {}) {
  const app = startup();
  // Overrides are spread last, so they win over the fakes. Firebase is still pending when this
  // helper returns, which leaves its outcome to the test.
  await main({ ...app.services, ...overrides });
  app.finishAds();
  await settle();
  return app;
}

/**
 * A single shared object, so a test can recognise it in the registry after registration.
 */
const tracker: NavigationInterceptor = { intercept: async () => false, onNavigated: () => {} };
const config = buildAppConfig();

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
  // Launching writes the ad settings into a shared instance, which would otherwise carry over from
  // one test to the next.
  AdSettingsHolder.resetForTests();
});
afterEach(() => outputs.restore());

describe('start-up', () => {
  it('sets options and starts the ads, sets the scope, and launches only once the ads are done', async () => {
    const app = startup();
    await main(app.services);
    // The list is exact: `main` has completed while the ads are still pending, and nothing of the
    // launch has happened. The ads start inside the reporter's own start, hence their place before
    // "crash reporting started".
    expect(app.log).toEqual([
      'crash reporting options set',
      'ads started',
      'crash reporting started',
      'crash report scope set',
    ]);
    app.finishAds();
    await settle();
    app.firebase.succeed();
    await settle();
    // Skips the four entries checked above. The tracker comes last because Firebase succeeds only
    // after the launch here; the launch itself does not wait for it.
    expect(app.log.slice(4)).toEqual([
      'back button connected',
      'root view attached',
      'event v3-app-launch',
      'tracker registered',
    ]);
    expect(app.interceptors.interceptors).toEqual([tracker]);
  });

  it('silences the debug print from the start, and leaves the standard print audible', async () => {
    const app = startup();
    await main(app.services);
    debugPrint('after start-up');
    print('Ping url -> x');
    expect(outputs.debug).toEqual([]);
    expect(outputs.print).toEqual(['Ping url -> x']);
  });

  it('starts opening the preferences store during start-up, without waiting for it', async () => {
    const app = startup();
    await main(app.services);
    expect(app.preferences.openRequests).toBe(1);
  });

  it('fills the crash-report options and scope from the configuration', async () => {
    const app = startup();
    await main(app.services);
    expect(app.reporter.options).toEqual({
      dsn: config.crashReportConfig.dsn,
      release: `${config.applicationId}+1.0.0+1002@2.63.1`,
      sampleRate: 0.1,
    });
    expect(app.reporter.scopeCalls).toEqual([
      `user ${config.crashReportConfig.buildNumber}`,
      'extra builderVersion',
      'extra appId',
      'extra appVersion',
      'extra versionCode',
    ]);
    // The version code is a number put through `String`, so the extra holds '1002' and not 1002.
    expect(Object.fromEntries(app.reporter.extras)).toEqual({
      builderVersion: '2.63.1',
      appId: config.applicationId,
      appVersion: '1.0.0',
      versionCode: '1002',
    });
  });

  it('launches normally when Firebase fails, logging the failure in two developer entries', async () => {
    const app = await launchedApp();
    app.firebase.fail(new Error('no default app'));
    await settle();
    expect(app.log).toContain('root view attached');
    expect(app.log).not.toContain('tracker registered');
    expect(outputs.developer).toEqual(['Firebase init(analytics) failed', 'Error: no default app']);
    expect(app.interceptors.interceptors).toEqual([]);
  });

  it('logs a failed tracker registration like a failed Firebase start', async () => {
    // The `catch` in the launch sits behind the `then` that registers the tracker, so a throw from
    // either step reaches the same handler and gets the same first entry.
    const app = await launchedApp({
      registerFirebaseTracker: () => {
        throw new Error('registry closed');
      },
    });
    app.firebase.succeed();
    await settle();
    expect(app.log).toContain('root view attached');
    expect(outputs.developer).toEqual([
      'Firebase init(analytics) failed',
      'Error: registry closed',
    ]);
  });

  it('reports a failed ads initialisation and launches anyway', async () => {
    const app = startup();
    await main(app.services);
    app.finishAds({ fails: new Error('ads broke') });
    await settle();
    // Entries 4 and 5 are the first two after `main`: the failure is captured before the launch
    // begins.
    expect(app.log.slice(4, 6)).toEqual(['capture Error: ads broke', 'back button connected']);
    expect(app.log).toContain('root view attached');
  });

  it('attaches a root view showing the dashboard under the product name as title', async () => {
    const app = await launchedApp();
    renderView(app.views[0]);
    expect((await screen.findAllByText('Orvindale')).length).toBeGreaterThan(0);
    expect(document.title).toBe('Orvindale');
  });

  it('gives every reader below the root scope no e-commerce section', async () => {
    const app = await launchedApp();
    // A starting value other than null, so the check fails if the component never renders.
    let read: unknown = 'not read';
    function ReadsEcommerce() {
      read = useWatch(ecommerceConfigProvider);
      return null;
    }
    // Cloning keeps the root scope with its overrides and replaces its child, the app, with the
    // reader.
    renderView(cloneElement(app.views[0] as ReactElement, undefined, <ReadsEcommerce />));
    expect(read).toBeNull();
  });
});

describe('a crash report after start-up, through the real client', () => {
  // Gives `Math.random` back and closes the client this suite started, so that neither outlives
  // it.
  afterEach(async () => {
    vi.restoreAllMocks();
    const { close } = await import('@sentry/capacitor');
    await close();
  });

  it('carries the release, the build number as user id and the four extras', async () => {
    // Inside the one event in ten that the sample rate keeps.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { transport, events, nextEvent } = recordingTransport();
    const app = startup();
    const reporter = new SentryCrashReporter({
      loadAfter: startUpOver,
      // The configured DSN is empty in tests, which sends nothing; this one reaches the transport.
      overrides: {
        dsn: 'https://0123456789abcdef0123456789abcdef@reports.orvindale.invalid/1',
        transport,
        defaultIntegrations: false,
      },
    });
    await main({ ...app.services, crashReporter: reporter });
    app.finishAds();
    // Asked for before the capture, so that the event cannot arrive unnoticed.
    const arrived = nextEvent();
    await reporter.captureException(new Error('after start-up'));
    await arrived;

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: `${config.applicationId}+1.0.0+1002@2.63.1`,
      user: { id: config.crashReportConfig.buildNumber },
      extra: {
        builderVersion: '2.63.1',
        appId: config.applicationId,
        appVersion: '1.0.0',
        versionCode: '1002',
      },
    });
    // The extras must not turn up as tags; an event without a tags object passes too.
    expect(Object.keys(events[0]?.tags ?? {})).toEqual([]);
  });
});
