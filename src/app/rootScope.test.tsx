/*
 * Checks the route table built from the activities, then the root scope inside a fully rendered
 * app. The second group shares one helper that wires a scope to fakes, starts the navigator and
 * mounts the root view; tests then drive the navigator and read what the interceptor, the crash
 * reporter and the scope recorded. Changes that cause rendering are wrapped in act, so React has
 * applied them before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  AnalyticsEndpoint,
  buildAppConfig,
  PhotoGalleryActivity,
  routes,
  type Activity,
  type PageConfig,
} from '../config';
import { AdSettingsHolder } from '../ads/adSettingsHolder';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { ecommerceConfigProvider } from '../config/ecommerceConfigProvider';
import { ProviderScope } from '../core/providers';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeCrashReporter } from '../platform/crashReporter.fake';
import { FakeHttpClient, okResponse } from '../platform/httpClient.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { installFakeAnalyticsClient, testPromotionServices } from '../promotion/promotionTestKit';
import { AppStateHolder } from './appStateHolder';
import { NavigationInterceptors } from '../shell/navigation/navigationInterceptors';
import { AppRoot } from './AppRoot';
import { RootScope } from './rootScope';
import { buildRouteTable } from './routeTable';

const config = buildAppConfig();
/**
 * Lets pending promise callbacks and the React updates they cause finish before a test reads its
 * records.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the route table', () => {
  it('maps exactly the four routes of the activity list, each to its own activity', () => {
    const table = buildRouteTable(config.activities);
    // Both sides are sorted because the table's keys follow the order of the activities, which
    // this test does not fix.
    expect([...table.keys()].sort()).toEqual(
      [routes.dashboard, routes.galleryOne, routes.galleryTwo, routes.about].sort(),
    );
    for (const activity of config.activities) {
      // Calling the builder only creates a React element and mounts nothing, so the activity it
      // was given can be read from its props. The optional call turns a missing route into a
      // failed expectation below.
      const view = table.get(activity.page.route)?.() as ReactElement<{ activity: Activity }>;
      expect(view.props.activity).toBe(activity);
    }
  });

  it('lets a later activity with the same route replace the earlier entry', () => {
    const [galleryOne] = config.activities;
    if (!(galleryOne instanceof PhotoGalleryActivity)) throw new Error('gallery one comes first');
    // Shares the first gallery's page, and so its route, but is a separate object with no cards.
    // The identity check below can therefore tell which of the two the table kept.
    const sameRoute = new PhotoGalleryActivity(galleryOne.page, new Map());
    const table = buildRouteTable([galleryOne, sameRoute]);
    expect([...table.keys()]).toEqual([galleryOne.page.route]);
    const view = table.get(galleryOne.page.route)?.() as ReactElement<{ activity: Activity }>;
    expect(view.props.activity).toBe(sameRoute);
  });
});

describe('the root scope in a running app', () => {
  // The promotion reaches the run's analytics client; a test may make its own after this one.
  beforeEach(() => void installFakeAnalyticsClient());

  // Builds everything anew for each call, with a registry of its own in place of the shared
  // instance, so interceptors do not carry over between tests. Returns the parts that tests drive
  // or inspect.
  function runningRoot() {
    const reporter = new FakeCrashReporter();
    const registry = new NavigationInterceptors();
    const navigatedTo: string[] = [];
    // Answers false so that it does not hold navigations back, and notes the kind of each page
    // record it is given.
    registry.append({
      intercept: async () => false,
      onNavigated: (target: PageConfig) => void navigatedTo.push(target.kind),
    });
    const scope = new RootScope(config, reporter, registry, testPromotionServices());
    // The settings holder is reached through a static instance, so it is reset before this test's
    // settings go in.
    AdSettingsHolder.resetForTests();
    AdSettingsHolder.instance.setSettings(config);
    // The navigator has its initial route before the root view, which draws the navigator's stack,
    // is mounted.
    scope.navigator.start(config.initialRoute);
    const stateHolder = new AppStateHolder(config.presetInfo, new FakePreferences().open);
    const view = render(
      <ProviderScope entries={[ecommerceConfigProvider.overrideWithValue(config.ecommerceConfig)]}>
        <AppRoot config={config} stateHolder={stateHolder} scope={scope} />
      </ProviderScope>,
    );
    return { scope, reporter, navigatedTo, view };
  }

  it("closes the analytics client's splash-delay stream when the root is torn down", () => {
    // Made after the client from the set-up step, so this one is current. The root looks up the
    // current client only when its clean-up runs, and so closes this client's stream.
    const client = new AnalyticsClient(
      { setMinimumInterval() {}, setExcludedRoutes() {} },
      // Disabled: the client pings nothing and arms no timer.
      new AnalyticsEndpoint('https://analytics.example.test', '', '', false),
      { http: new FakeHttpClient(() => okResponse('{}')), lifecycle: new FakeAppLifecycle() },
    );
    const { view } = runningRoot();
    // Shows that mounting leaves the stream open, so the closing below can only come from the
    // unmount.
    expect(client.splashDelays.isClosed).toBe(false);
    view.unmount();
    expect(client.splashDelays.isClosed).toBe(true);
  });

  it('runs the interceptors with the About record and records the trail when going back', async () => {
    const { scope, reporter, navigatedTo } = runningRoot();
    act(() => void scope.navigator.pushNamed(routes.about));
    // Waits until the About page is on screen, so the pop happens from a page that was really
    // shown.
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
    act(() => void scope.navigator.pop());
    await settle();
    // Only the push of About reaches the interceptor; neither the initial route nor the pop adds
    // an entry.
    expect(navigatedTo).toEqual(['AboutPageConfig']);
    // The breadcrumbs cover more than the interceptor saw: the initial route counts as a push from
    // null, and going back is recorded with the page left as its origin.
    expect(reporter.breadcrumbs).toEqual([
      { action: 'push', from: null, to: routes.dashboard },
      { action: 'push', from: routes.dashboard, to: routes.about },
      { action: 'pop', from: routes.about, to: routes.dashboard },
    ]);
  });

  it('never creates the root status holder and leaves the route media status absent', async () => {
    const { scope } = runningRoot();
    act(() => void scope.navigator.pushNamed(routes.about));
    act(() => void scope.navigator.pop());
    // Opens the same page a second time, so the checks below also cover a return to a route
    // already visited.
    act(() => void scope.navigator.pushNamed(routes.about));
    await settle();
    expect(scope.routeMedia.state.status).toBeNull();
    expect(scope.hasRootStatus).toBe(false);
  });
});
