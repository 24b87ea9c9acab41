export {
  InterceptorListChangedError,
  NavigationInterceptors,
  type NavigationInterceptor,
} from './navigationInterceptors';
export {
  continueNavigation,
  defaultRoadServices,
  describePageRecord,
  navigateFromContext,
  navigateThroughInterceptors,
  navigateWithRoute,
  type RoadServices,
} from './navigationRoad';
export {
  applyRouteOrientation,
  CrashReportNavigationObserver,
  NavigationInterceptorObserver,
  OrientationRouteObserver,
  orientationsForRoute,
} from './routeObservers';
