export { connectBackButton } from './backNavigation';
export { useCurrentRoute, useIsCurrentRoute, useNavigator, useWillPop } from './hooks';
export { Navigator } from './navigator';
export type { BackOutcome, NavigatorOptions } from './navigator';
export { NavigatorView } from './NavigatorView';
export { routeFrameElement } from './RouteFrame';
export { isFullScreenPageRoute } from './types';
export type { ActiveRoute, RouteKind, RouteObserver, RouteSpec, WillPopHandler } from './types';
export { routeMotionAllowed, runViewTransition, viewTransitionsAvailable } from './viewTransition';
