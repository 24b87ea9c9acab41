/**
 * What crash reporting hands around: the client's options, the report scope, a report's hint and
 * a navigation step. Shared by the port (`crashReporter.ts`, which also exports them) and the
 * Sentry binding it loads on demand (`crashReporter.sentry.ts`), so neither imports the other's
 * file for them.
 */

/** The client's options. Fields left alone keep the client's own defaults. */
export interface CrashReportOptions {
  dsn: string;
  release: string | undefined;
  /** Share of error events sent, from 0 to 1. */
  sampleRate: number;
}

export interface CrashReportScope {
  setUser(user: { readonly id: string }): void;
  setExtra(key: string, value: string): void;
}

/** Extra data handed to the client with a captured error (it does not travel as a tag). */
export interface CrashReportHint {
  readonly data: Readonly<Record<string, string>>;
}

export interface NavigationBreadcrumb {
  readonly action: 'push' | 'pop';
  readonly from: string | null;
  readonly to: string | null;
}
