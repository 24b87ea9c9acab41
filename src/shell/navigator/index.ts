export { useCurrentRoute, useIsCurrentRoute, useNavigator, useWillPop } from './hooks';
export { Navigator } from './navigator';
export type { NavigatorOptions } from './navigator';
export type { ActiveRoute, RouteKind, RouteObserver, RouteSpec, WillPopHandler } from './types';
