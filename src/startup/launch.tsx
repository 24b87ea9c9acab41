import { AdSettingsHolder } from '../ads/adSettingsHolder';
import { startFlurryAnalytics } from '../analytics/analyticsEvents';
import type { AppConfig, EcommerceConfig } from '../config';
import { developerLog } from '../core/log';
import { ecommerceConfigProvider } from '../config/ecommerceConfigProvider';
import { ProviderScope } from '../core/providers';
import { AppRoot } from '../app/AppRoot';
import { applyDocumentLocale, supportedLocalesFromDevice } from '../app/locales';
import { RootScope } from '../app/rootScope';
import type { AppStateHolder } from '../app/appStateHolder';
import type { RenderRoot, StartupServices } from './startupServices';

/** Writes the failed Firebase start to the developer log, in two entries, and goes no further. */
export function reportFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

/** The one value the root provider scope overrides. */
export function configSectionOverride(config: AppConfig): EcommerceConfig | null {
  return config.ecommerceConfig;
}

/**
 * Launches the app once the ads initialisation has completed: starts Firebase (not awaited; the
 * tracker joins the interceptors when it succeeds), attaches the root view, then sets up the
 * analytics SDK.
 */
export function launchApp(
  config: AppConfig,
  stateHolder: AppStateHolder,
  render: RenderRoot,
  services: StartupServices,
): void {
  services.firebase
    .initializeDefaultApp()
    .then(() => services.registerFirebaseTracker(services.interceptors))
    .catch(reportFirebaseInitFailure);

  const [locale] = supportedLocalesFromDevice();
  applyDocumentLocale(locale);
  // Here, outside any view, so that a second render of the root cannot set them twice.
  AdSettingsHolder.instance.setSettings(config);
  const scope = new RootScope(
    config,
    services.crashReporter,
    services.interceptors,
    services.promotion,
  );
  scope.navigator.start(config.initialRoute);
  services.connectBackButton(scope.navigator);
  render(
    <ProviderScope
      entries={[ecommerceConfigProvider.overrideWithValue(configSectionOverride(config))]}
    >
      <AppRoot config={config} stateHolder={stateHolder} scope={scope} />
    </ProviderScope>,
  );

  startFlurryAnalytics(config, services.analyticsSdk);
}
