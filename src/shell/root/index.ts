export { AppConfigContext, useAppConfig } from './appConfigContext';
export { RouteMediaCubit, RouteMediaState } from './routeMediaCubit';
