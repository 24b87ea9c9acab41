import { useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { NavigatorContext, RouteContext } from './contexts';
import type { Navigator } from './navigator';
import type { ActiveRoute, WillPopHandler } from './types';

/** The navigator of the calling component's tree; throws outside a `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

/** The route the calling component is rendered in; throws outside a route's view. */
export function useCurrentRoute(): ActiveRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute is used outside a route of a NavigatorView');
  return route;
}

/** Whether the calling component's route is on top of the stack; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return useSyncExternalStore(navigator.subscribe, () => route.isCurrent);
}

/**
 * Asks `handler` before a back navigation pops the calling component's route, for as long as the
 * component is mounted. The handler of the latest render is the one asked.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useCurrentRoute();
  const ask = useEffectEvent(() => handler());
  useEffect(() => route.addWillPopHandler(() => ask()), [route]);
}
