/**
 * The Sentry SDK behind the crash-reporter port; loaded on demand (see crashReporter.ts).
 * `@sentry/capacitor` starts the native SDK on a phone and passes the browser options on to the
 * React SDK's init, which it is given as the sibling SDK.
 */
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from './crashReportTypes';

export type SentryOverrides = Partial<Sentry.CapacitorOptions>;

export interface SentryBinding {
  /** Completes once the client exists (the native SDK, when there is one, starts first). */
  init(options: CrashReportOptions, overrides?: SentryOverrides): Promise<void>;
  scope(): CrashReportScope;
  captureException(error: unknown, hint?: CrashReportHint): void;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}

export const sentryBinding: SentryBinding = {
  init(options, overrides) {
    return new Promise((resolve) => {
      Sentry.init(
        {
          dsn: options.dsn,
          sampleRate: options.sampleRate,
          ...(options.release === undefined ? {} : { release: options.release }),
          ...overrides,
        },
        // The Capacitor SDK calls the sibling's init only after the native SDK has started (or
        // failed to); reports made before then would reach no client.
        (browserOptions) => {
          reactInit(browserOptions);
          resolve();
        },
      );
    });
  },
  scope() {
    // The isolation scope is the one every report of this process reads.
    const scope = Sentry.getIsolationScope();
    return {
      setUser: (user) => void scope.setUser({ id: user.id }),
      setExtra: (key, value) => void scope.setExtra(key, value),
    };
  },
  captureException(error, hint) {
    Sentry.captureException(error, hint ? { data: hint.data } : undefined);
  },
  addNavigationBreadcrumb(crumb) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state: crumb.action, from: crumb.from, to: crumb.to },
    });
  },
};
