/*
 * Provides two test doubles for crash reporting: a reporter that records what the app asks of it,
 * and a transport that lets the real Sentry client run while keeping its events in memory. The
 * reporter writes most calls to one ordered log as well as to separate fields, so a test can check
 * both content and sequence.
 */
import {
  defaultCrashReportOptions,
  type CrashReporter,
  type CrashReportHint,
  type CrashReportOptions,
  type NavigationBreadcrumb,
} from './crashReporter';
import type { SentryOverrides } from './crashReporter.sentry';

export interface RecordedCapture {
  readonly error: unknown;
  readonly hint: CrashReportHint | undefined;
}

/**
 * Records what the app asks of crash reporting; `events` keeps the order across kinds and may
 * be a list the test shares with other fakes.
 */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  user: { readonly id: string } | null = null;
  readonly extras = new Map<string, string>();
  readonly scopeCalls: string[] = [];
  readonly captures: RecordedCapture[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  constructor(readonly events: string[] = []) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    // Starts from the real defaults, so a test sees what the app's configuration leaves untouched.
    const options = defaultCrashReportOptions();
    configureOptions(options);
    this.options = options;
    this.events.push('crash reporting options set');
    appRunner();
    // Logged only after `appRunner` returns, so anything it logs falls between the two entries; if
    // it throws, this entry is missing.
    this.events.push('crash reporting started');
  }

  configureScope(configure: Parameters<CrashReporter['configureScope']>[0]): void {
    configure({
      setUser: (user) => {
        this.user = user;
        this.scopeCalls.push(`user ${user.id}`);
      },
      setExtra: (key, value) => {
        // A repeated key overwrites the value here, while `scopeCalls` keeps one entry per call.
        this.extras.set(key, value);
        this.scopeCalls.push(`extra ${key}`);
      },
    });
    this.events.push('crash report scope set');
  }

  async captureException(error: unknown, hint?: CrashReportHint): Promise<void> {
    this.captures.push({ error, hint });
    // An `Error('x')` is logged as "capture Error: x".
    this.events.push(`capture ${String(error)}`);
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    // Breadcrumbs are left out of `events`, so they do not disturb order checks.
    this.breadcrumbs.push(crumb);
  }
}

/**
 * An envelope is a header followed by its items, each a pair of item header and payload.
 */
type Envelope = [unknown, [{ type: string }, Record<string, unknown>][]];

/**
 * A transport for the real Sentry client that keeps every event it would send; `nextEvent`
 * completes when the next one arrives.
 */
export function recordingTransport() {
  const events: Record<string, unknown>[] = [];
  let arrived: () => void = () => {};
  const transport: SentryOverrides['transport'] = () => ({
    send: async (envelope) => {
      for (const [header, payload] of (envelope as unknown as Envelope)[1]) {
        // One envelope can carry other item types, which are skipped.
        if (header.type === 'event') {
          events.push(payload);
          arrived();
        }
      }
      return {};
    },
    flush: async () => true,
  });
  // Call it before triggering the report: an event that has already arrived does not complete it.
  // A second call replaces the resolver, leaving an earlier promise that is still waiting
  // unresolved.
  const nextEvent = () => new Promise<void>((resolve) => (arrived = resolve));
  return { transport, events, nextEvent };
}
