import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import {
  buildAppConfig,
  PhotoGalleryActivity,
  routes,
  type Activity,
  type PageConfig,
} from '../config';
import { FakeCrashReporter } from '../platform/crashReporter.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { AppStateHolder } from './appStateHolder';
import { NavigationInterceptors } from '../shell/navigation/navigationInterceptors';
import { AppRoot } from './AppRoot';
import { RootScope } from './rootScope';
import { buildRouteTable } from './routeTable';

const config = buildAppConfig();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the route table', () => {
  it('maps exactly the four routes of the activity list, each to its own activity', () => {
    const table = buildRouteTable(config.activities);
    expect([...table.keys()].sort()).toEqual(
      [routes.dashboard, routes.galleryOne, routes.galleryTwo, routes.about].sort(),
    );
    for (const activity of config.activities) {
      const view = table.get(activity.page.route)?.() as ReactElement<{ activity: Activity }>;
      expect(view.props.activity).toBe(activity);
    }
  });

  it('lets a later activity with the same route replace the earlier entry', () => {
    const [galleryOne] = config.activities;
    if (!(galleryOne instanceof PhotoGalleryActivity)) throw new Error('gallery one comes first');
    const sameRoute = new PhotoGalleryActivity(galleryOne.page, new Map());
    const table = buildRouteTable([galleryOne, sameRoute]);
    expect([...table.keys()]).toEqual([galleryOne.page.route]);
    const view = table.get(galleryOne.page.route)?.() as ReactElement<{ activity: Activity }>;
    expect(view.props.activity).toBe(sameRoute);
  });
});

describe('the root scope in a running app', () => {
  function runningRoot() {
    const reporter = new FakeCrashReporter();
    const registry = new NavigationInterceptors();
    const navigatedTo: string[] = [];
    registry.append({
      intercept: async () => false,
      onNavigated: (target: PageConfig) => void navigatedTo.push(target.kind),
    });
    const scope = new RootScope(config, reporter, registry);
    scope.navigator.start(config.initialRoute);
    const stateHolder = new AppStateHolder(config.presetInfo, new FakePreferences().open);
    render(<AppRoot config={config} stateHolder={stateHolder} scope={scope} />);
    return { scope, reporter, navigatedTo };
  }

  it('runs the interceptors with the About record and records the trail when going back', async () => {
    const { scope, reporter, navigatedTo } = runningRoot();
    act(() => void scope.navigator.pushNamed(routes.about));
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
    act(() => void scope.navigator.pop());
    await settle();
    expect(navigatedTo).toEqual(['AboutPageConfig']);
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
    act(() => void scope.navigator.pushNamed(routes.about));
    await settle();
    expect(scope.routeMedia.state.status).toBeNull();
    expect(scope.hasRootStatus).toBe(false);
  });
});
