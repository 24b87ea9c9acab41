export {
  AppConfigContext,
  EcommerceConfigContext,
  useAppConfig,
  useEcommerceConfig,
} from './appConfigContext';
export { RouteMediaCubit, RouteMediaState } from './routeMediaCubit';
