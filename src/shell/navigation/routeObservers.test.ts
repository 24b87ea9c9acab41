/*
 * Drives real Navigator instances with the route observers attached and checks what the observers
 * do on pushes and pops. The going-back tests share `appNavigator`, whose services write into an
 * `events` array instead of a real log. The interceptor road is started without being awaited, so
 * those tests pop, wait for `settle` and then read `events`. The orientation tests need no wait,
 * because the fake has its requests by the time the navigator call returns.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig, routes } from '../../config';
import { FakeScreenOrientation } from '../../platform/screenOrientation.fake';
import { Navigator, type RouteSpec } from '../navigator';
import { RouteMediaCubit, RouteMediaState } from '../root/routeMediaCubit';
import { NavigationInterceptors } from './navigationInterceptors';
import type { RoadServices } from './navigationRoad';
import {
  applyRouteOrientation,
  NavigationInterceptorObserver,
  OrientationRouteObserver,
  orientationsForRoute,
} from './routeObservers';
import { FakeCrashReporter } from '../../platform/crashReporter.fake';

const config = buildAppConfig();

/** Lets the road, which starts on a microtask, run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Nothing is rendered in these tests, so `build` can return null; the observers look at the
 * route's name and kind.
 */
const page = (name: string | null): RouteSpec => ({ name, kind: 'page', build: () => null });
/**
 * A page without a name: its push leaves `lastRouteName` alone, yet going back from it still
 * counts as leaving a page.
 */
const viewer: RouteSpec = { name: null, kind: 'page', build: () => null };
const dialog: RouteSpec = { name: null, kind: 'dialog', build: () => null };

/** A started navigator whose interceptor observer logs the "to" of every navigation event. */
function appNavigator() {
  const events: string[] = [];
  const services: RoadServices = {
    crashReporter: new FakeCrashReporter(),
    // `void` drops the number that `push` returns. An event without a "to" is kept as an empty
    // string, so it would still show up in a comparison with `[]`.
    logEvent: async (_name, parameters) => void events.push(parameters.to ?? ''),
  };
  const observer = new NavigationInterceptorObserver(
    new NavigationInterceptors(),
    config.activities,
    services,
  );
  const navigator = new Navigator({
    routeTable: (name) =>
      config.activities.some((a) => a.page.route === name) ? page(name) : null,
    observers: [observer],
  });
  // Must come before the tests' own pushes: the observer runs nothing for a popped route that has
  // no route below it.
  navigator.start(config.initialRoute);
  return { navigator, observer, events };
}

describe('going back runs the interceptors', () => {
  it('uses the record of the gallery that was left, not of the dashboard shown again', async () => {
    const { navigator, events } = appNavigator();
    // Not awaited, because the promise of a push gives the route's result once it closes, and the
    // pop comes later.
    void navigator.pushNamed(routes.galleryOne);
    navigator.pop();
    await settle();
    expect(events).toEqual(['PhotoGalleryPageConfig']);
  });

  // The viewer has no name, so neither its push nor its pop changes `lastRouteName`. The record is
  // therefore looked up under `galleryTwo`, though that gallery itself stays on the stack.
  it('uses the last named route for the unnamed viewer route', async () => {
    const { navigator, observer, events } = appNavigator();
    void navigator.pushNamed(routes.galleryTwo);
    void navigator.push(viewer);
    expect(observer.lastRouteName).toBe(routes.galleryTwo);
    navigator.pop();
    await settle();
    expect(events).toEqual(['PhotoGalleryPageConfig']);
  });

  it('logs the About record when going back from the About page', async () => {
    const { navigator, events } = appNavigator();
    void navigator.pushNamed(routes.about);
    navigator.pop();
    await settle();
    expect(events).toEqual(['AboutPageConfig']);
  });

  // The dialog has a route below it and `lastRouteName` is still the initial route, so it is the
  // check for a full-screen page that stops the road.
  it('runs nothing when a dialog closes', async () => {
    const { navigator, events } = appNavigator();
    void navigator.push(dialog);
    navigator.pop();
    await settle();
    expect(events).toEqual([]);
  });

  it('remembers the initial route as the last named route', () => {
    expect(appNavigator().observer.lastRouteName).toBe(config.initialRoute);
  });
});

describe('route orientations', () => {
  // `/my_podcast` shows that a word may stand anywhere in the name, and `/Radio_1` that a capital
  // letter defeats the match. The order of the orientations counts too, since `toEqual` compares
  // arrays by position.
  it.each([
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/audio', ['portraitUp', 'portraitDown']],
    ['/Radio_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [routes.dashboard, ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  it('asks on a push and on a pop for the route now on top, and leaves them for an unnamed route', () => {
    const orientation = new FakeScreenOrientation();
    const navigator = new Navigator({
      routeTable: (name) => page(name),
      observers: [new OrientationRouteObserver(new RouteMediaCubit(), orientation)],
    });
    navigator.start('/radio');
    void navigator.pushNamed('/gallery');
    void navigator.push(viewer);
    navigator.pop();
    navigator.pop();
    // Five navigation steps give four requests: the start asks for `/radio`, the push for
    // `/gallery`, the unnamed viewer for nothing, and the two pops for `/gallery` and `/radio`
    // again.
    expect(orientation.requests).toEqual([
      orientationsForRoute('/radio'),
      orientationsForRoute('/gallery'),
      orientationsForRoute('/gallery'),
      orientationsForRoute('/radio'),
    ]);
  });

  // The first call passes a null name, which shows that the media state is refreshed even when no
  // orientation is asked for. In the second the status has to stay null and not become an empty
  // string.
  it('clears a stopped media status and keeps any other', () => {
    const stopped = new RouteMediaCubit(new RouteMediaState('stopped'));
    applyRouteOrientation(stopped, null, new FakeScreenOrientation());
    expect(stopped.state.status).toBe('');
    const none = new RouteMediaCubit();
    applyRouteOrientation(none, '/x', new FakeScreenOrientation());
    expect(none.state.status).toBeNull();
  });
});
