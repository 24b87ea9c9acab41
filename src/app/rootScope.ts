/**
 * What the app root provides for the whole run, created once before the first render: the
 * configuration, the two root state holders (each created on its first read), the promotion
 * state holder (created at once: it starts its ticker) and the application view's navigator
 * with its three route observers.
 */
import { createContext, useContext } from 'react';

import type { AppConfig } from '../config';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import {
  createGamificationCubit,
  type GamificationCubit,
  type PromotionServices,
} from '../promotion';
import { NavigationInterceptors } from '../shell/navigation/navigationInterceptors';
import {
  CrashReportNavigationObserver,
  NavigationInterceptorObserver,
  OrientationRouteObserver,
} from '../shell/navigation/routeObservers';
import { Navigator } from '../shell/navigator';
import { RootStatusCubit } from './rootStatusCubit';
import { RouteMediaCubit } from '../shell/root/routeMediaCubit';
import { buildRouteTable, routeLookup } from './routeTable';

export class RootScope {
  #routeMedia: RouteMediaCubit | undefined;
  #rootStatus: RootStatusCubit | undefined;
  readonly navigator: Navigator;
  readonly gamification: GamificationCubit;

  /** Needs the run's analytics client, which the promotion reaches. */
  constructor(
    readonly config: AppConfig,
    reporter: CrashReporter = crashReporter,
    interceptors: NavigationInterceptors = NavigationInterceptors.instance,
    promotion: PromotionServices = {},
  ) {
    this.gamification = createGamificationCubit(config, promotion);
    this.navigator = new Navigator({
      routeTable: routeLookup(buildRouteTable(config.activities)),
      observers: [
        new OrientationRouteObserver(this.routeMedia),
        new CrashReportNavigationObserver(reporter),
        new NavigationInterceptorObserver(interceptors, config.activities),
      ],
    });
  }

  get routeMedia(): RouteMediaCubit {
    return (this.#routeMedia ??= new RouteMediaCubit());
  }

  get rootStatus(): RootStatusCubit {
    return (this.#rootStatus ??= new RootStatusCubit());
  }

  /** Whether the root status holder has been created (nothing in the app reads it). */
  get hasRootStatus(): boolean {
    return this.#rootStatus !== undefined;
  }
}

export const RootScopeContext = createContext<RootScope | null>(null);

function useRootScope(): RootScope {
  const scope = useContext(RootScopeContext);
  if (!scope) throw new Error('The root scope is read outside the app root');
  return scope;
}

export const useRouteMediaCubit = (): RouteMediaCubit => useRootScope().routeMedia;
export const useRootStatusCubit = (): RootStatusCubit => useRootScope().rootStatus;
