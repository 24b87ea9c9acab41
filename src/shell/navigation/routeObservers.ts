/**
 * The route observers of the application view: the allowed screen orientations per route, the
 * crash reports' navigation trail, and the interceptor road for going back.
 */
import type { Activity, PageConfig } from '../../config';
import type { CrashReporter } from '../../platform/crashReporter';
import {
  screenOrientation,
  type DeviceOrientation,
  type ScreenOrientationService,
} from '../../platform/screenOrientation';
import { isFullScreenPageRoute, type ActiveRoute, type RouteObserver } from '../navigator';
import type { RouteMediaCubit } from '../root/routeMediaCubit';
import type { NavigationInterceptors } from './navigationInterceptors';
import {
  defaultRoadServices,
  navigateThroughInterceptors,
  type RoadServices,
} from './navigationRoad';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Routes of sound pages (matched case-sensitively) stay upright. */
const portraitRouteWords = ['audio', 'podcast', 'radio'];

/** The orientations a route allows. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return portraitRouteWords.some((word) => name.includes(word)) ? portraitOnly : everyOrientation;
}

/**
 * Asks for the route's orientations (not awaited; without a name they stay as they are), then
 * refreshes the route media state.
 */
export function applyRouteOrientation(
  routeMedia: RouteMediaCubit,
  name: string | null,
  orientation: ScreenOrientationService = screenOrientation,
): void {
  if (name !== null) void orientation.setAllowedOrientations(orientationsForRoute(name));
  routeMedia.routeChanged();
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(
    readonly routeMedia: RouteMediaCubit,
    private readonly orientation: ScreenOrientationService = screenOrientation,
  ) {}

  didPush(route: ActiveRoute): void {
    applyRouteOrientation(this.routeMedia, route.name, this.orientation);
  }

  didPop(_route: ActiveRoute, nowOnTop: ActiveRoute | null): void {
    applyRouteOrientation(this.routeMedia, nowOnTop?.name ?? null, this.orientation);
  }
}

/** Adds every push and pop to the trail that crash reports carry. */
export class CrashReportNavigationObserver implements RouteObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: ActiveRoute, below: ActiveRoute | null): void {
    this.reporter.addNavigationBreadcrumb({
      action: 'push',
      from: below?.name ?? null,
      to: route.name,
    });
  }

  didPop(route: ActiveRoute, nowOnTop: ActiveRoute | null): void {
    this.reporter.addNavigationBreadcrumb({
      action: 'pop',
      from: route.name,
      to: nowOnTop?.name ?? null,
    });
  }
}

/**
 * Runs the interceptors when the user goes back from a page, for the record of the page that was
 * left (or, when that route has no name, of the last named route), with nothing left to do.
 */
export class NavigationInterceptorObserver implements RouteObserver {
  readonly routeRecords: ReadonlyMap<string, PageConfig>;
  lastRouteName: string | null = null;

  constructor(
    readonly registry: NavigationInterceptors,
    activities: readonly Activity[],
    private readonly services: RoadServices = defaultRoadServices,
  ) {
    this.routeRecords = new Map(activities.map((activity) => [activity.page.route, activity.page]));
  }

  didPush(route: ActiveRoute): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: ActiveRoute, nowOnTop: ActiveRoute | null): void {
    this.onPageRouteLeft(route, nowOnTop);
  }

  onPageRouteLeft(popped: ActiveRoute, below: ActiveRoute | null): void {
    if (popped.name !== null) this.lastRouteName = popped.name;
    const record =
      this.lastRouteName === null ? undefined : this.routeRecords.get(this.lastRouteName);
    if (below && record && isFullScreenPageRoute(popped)) {
      void navigateThroughInterceptors(this.registry, record, () => {}, this.services);
    }
  }
}
