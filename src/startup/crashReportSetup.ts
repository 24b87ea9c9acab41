/** This app's crash-report options and report scope. */
import type { AppConfig } from '../config';
import type { CrashReportOptions, CrashReportScope } from '../platform/crashReporter';

/** "<application id>+<version>+<version code>@<builder version>". */
export function crashReportRelease(config: AppConfig): string {
  return `${config.applicationId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** Sets the DSN, the release and the event sample rate; every other option keeps its default. */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReportConfig.dsn;
  options.release = crashReportRelease(config);
  options.sampleRate = 0.1;
}

/** The build number as user id, then four extras (extras, not tags). */
export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportConfig.buildNumber });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.applicationId);
  scope.setExtra('appVersion', config.version);
  scope.setExtra('versionCode', String(config.versionCode));
}
