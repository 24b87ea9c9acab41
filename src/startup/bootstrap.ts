import type { AppConfig } from '../config';
import { setDebugPrintHook } from '../core/log';
import type { AppStateHolder } from '../app/appStateHolder';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReportSetup';
import { launchApp } from './launch';
import type { RenderRoot, StartupServices } from './startupServices';

/**
 * Starts the ads initialisation and returns at once; the app launches when it has completed.
 * Should it ever fail, the failure is reported and the app launches anyway: the app must never
 * stay without a root view.
 */
export function runAppAfterAdsInit(
  config: AppConfig,
  stateHolder: AppStateHolder,
  render: RenderRoot,
  services: StartupServices,
): void {
  const launch = () => launchApp(config, stateHolder, render, services);
  services.initializeAds(config).then(launch, (error: unknown) => {
    void services.crashReporter.captureException(error);
    launch();
  });
}

/**
 * Silences debug printing, starts crash reporting with the app runner, then sets the report
 * scope (not awaited).
 */
export async function bootstrapApp(
  config: AppConfig,
  stateHolder: AppStateHolder,
  render: RenderRoot,
  services: StartupServices,
): Promise<void> {
  setDebugPrintHook(() => {});
  await services.crashReporter.start(
    (options) => configureCrashReportOptions(options, config),
    () => runAppAfterAdsInit(config, stateHolder, render, services),
  );
  services.crashReporter.configureScope((scope) => configureCrashReportScope(scope, config));
}
