export {
  AppConfigContext,
  EcommerceConfigContext,
  useAppConfig,
  useEcommerceConfig,
} from './appConfigContext';
export { RootScope, RootScopeContext, useRootStatusCubit, useRouteMediaCubit } from './rootScope';
export { RootStatusCubit, RootStatusState } from './rootStatusCubit';
export { RouteMediaCubit, RouteMediaState } from './routeMediaCubit';
export {
  applyDocumentLocale,
  devicePreferredLocales,
  isRightToLeft,
  supportedLocalesFromDevice,
  type Locale,
} from './locales';
