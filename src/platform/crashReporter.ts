/**
 * Crash reporting. The client is the Sentry SDK for Capacitor (native crash handling on a phone,
 * the browser SDK in a web view or browser), loaded once start-up is over so that it stays out
 * of the start-up bundle and its fetches. Everything asked of the reporter before the SDK has
 * loaded is kept and handed to it, in order, once it has started; uncaught errors of that
 * interval are kept as well. The SDK's files are fetched before they are imported, so that a
 * browser that remembers failed module fetches never remembers one of them (`codeFiles.ts`); a
 * load lost with the network is tried again each time the network comes back, the calls kept
 * meanwhile.
 *
 * An empty DSN starts the client without a transport: it sends nothing and never throws.
 */
import sentryFiles from 'chunk-files:./crashReporter.sentry';

import { afterStartUp } from '../core/afterStartUp';
import { failedForLostNetwork, importWhenFetched } from '../core/codeFiles';
import { developerLog } from '../core/log';
import { getConnectivityService, type ConnectivityService } from './connectivity';
import type { SentryBinding, SentryOverrides } from './crashReporter.sentry';
import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from './crashReportTypes';

export type {
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from './crashReportTypes';

export interface CrashReporter {
  /**
   * Creates the options, lets `configureOptions` fill them, starts the client and then calls
   * `appRunner`; completes once `appRunner` has returned.
   */
  start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void>;
  /** Sets report scope values; they reach the client once it has started. */
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Completes once the report has been handed to the client, or kept for it until it starts. */
  captureException(error: unknown, hint?: CrashReportHint): Promise<void>;
  /** Adds a navigation step to the trail sent with later reports. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}

/** The client's own defaults: no DSN (sends nothing), no release, every event sampled. */
export function defaultCrashReportOptions(): CrashReportOptions {
  return { dsn: '', release: undefined, sampleRate: 1 };
}

type SdkOperation = (sdk: SentryBinding) => void;

/** Calls kept before the client starts; far more than a start-up produces. */
const QUEUE_LIMIT = 200;

export interface SentryCrashReporterOptions {
  /**
   * Loads the SDK, a chunk of its own; it fails as `importWhenFetched` does, which tells a lost
   * network from the rest.
   */
  readonly load?: () => Promise<{ sentryBinding: SentryBinding }>;
  /** Tells when the network comes back, to load the SDK again after a load lost with it. */
  readonly connectivity?: ConnectivityService;
  /** Settles when the SDK may be fetched: once start-up is over, so the first screen comes first. */
  readonly loadAfter?: () => Promise<void>;
  /** Client settings for tests (a recording transport); never used by the app. */
  readonly overrides?: SentryOverrides;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export class SentryCrashReporter implements CrashReporter {
  #sdk: SentryBinding | null = null;
  #queue: SdkOperation[] = [];
  readonly #load: NonNullable<SentryCrashReporterOptions['load']>;
  readonly #loadAfter: NonNullable<SentryCrashReporterOptions['loadAfter']>;
  readonly #connectivity: ConnectivityService | undefined;
  readonly #overrides: SentryOverrides | undefined;
  readonly #target: NonNullable<SentryCrashReporterOptions['target']> | undefined;

  constructor(options: SentryCrashReporterOptions = {}) {
    this.#load =
      options.load ??
      (() => importWhenFetched(sentryFiles, () => import('./crashReporter.sentry')));
    this.#loadAfter = options.loadAfter ?? afterStartUp;
    this.#connectivity = options.connectivity;
    this.#overrides = options.overrides;
    this.#target = options.target ?? (typeof window === 'undefined' ? undefined : window);
  }

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = defaultCrashReportOptions();
    configureOptions(options);
    const stopKeepingErrors = this.#keepUncaughtErrors();
    this.#loadAfter()
      .then(() => this.#loadSdk())
      .then(async ({ sentryBinding }) => {
        await sentryBinding.init(options, this.#overrides);
        // From here on the client's own handlers see uncaught errors.
        stopKeepingErrors();
        this.#sdk = sentryBinding;
        for (const operation of this.#queue.splice(0)) operation(sentryBinding);
      })
      .catch((error: unknown) => {
        stopKeepingErrors();
        this.#queue = [];
        developerLog('Crash reporting could not start', error);
      });
    appRunner();
  }

  /** The SDK; a load lost with the network is tried again once the network is back. */
  async #loadSdk(): Promise<{ sentryBinding: SentryBinding }> {
    for (;;) {
      // Watched from before the load: a drop shorter than the load's failure counts as well.
      const networkBack = this.#networkBack();
      try {
        return await this.#load();
      } catch (error) {
        if (!failedForLostNetwork(error, sentryFiles)) throw error;
        developerLog('Crash reporting loads its client when the network is back', error);
        await networkBack.settled;
      } finally {
        networkBack.cancel();
      }
    }
  }

  /** Settles at the next change of the connection to one that is not 'none'. */
  #networkBack(): { readonly settled: Promise<void>; readonly cancel: () => void } {
    const connectivity = this.#connectivity ?? getConnectivityService();
    let back = () => {};
    const settled = new Promise<void>((resolve) => (back = resolve));
    const subscription = connectivity.onChange((kind) => {
      if (kind === 'none') return;
      subscription.cancel();
      back();
    });
    return { settled, cancel: () => subscription.cancel() };
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    this.#run((sdk) => configure(sdk.scope()));
  }

  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.#run((sdk) => sdk.captureException(error, hint));
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.#run((sdk) => sdk.addNavigationBreadcrumb(crumb));
  }

  #run(operation: SdkOperation): void {
    if (this.#sdk) operation(this.#sdk);
    else if (this.#queue.length < QUEUE_LIMIT) this.#queue.push(operation);
  }

  #keepUncaughtErrors(): () => void {
    const target = this.#target;
    if (!target) return () => {};
    const onError = (event: ErrorEvent) => void this.captureException(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.captureException(event.reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const crashReporter: CrashReporter = new SentryCrashReporter();
