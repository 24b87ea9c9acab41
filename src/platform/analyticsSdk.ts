/**
 * The phone analytics SDK (event analytics with sessions). No maintained Capacitor plugin wraps
 * it, so a phone build carries a small local plugin named "AnalyticsSdk" (its native code lives
 * in the phone projects). The browser has no such SDK: its stand-in sends nothing, keeps the
 * last events in memory and writes one developer-log line per event, so a developer can see
 * what a phone would have recorded.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

import { debugPrint, developerLog } from '../core/log';

/** How the SDK answered an event; only `recorded` means it was taken. */
export type EventRecordStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled';

const statuses: readonly EventRecordStatus[] = [
  'recorded',
  'failed',
  'uniqueCountExceeded',
  'paramsCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
];

export type EventParameters = Readonly<Record<string, string>>;

/** Which SDK build runs: the phone platform's, or none. */
export type AnalyticsSdkPlatform = 'android' | 'ios' | 'absent';

export interface AnalyticsSdk {
  readonly platform: AnalyticsSdkPlatform;
  /** The settings calls are sent without waiting for an answer; their failures are not seen. */
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
}

/** The local plugin's surface, as its native halves implement it. */
export interface AnalyticsSdkPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: EventParameters }): Promise<{ status: unknown }>;
}

/** A status text from native code becomes a known status; anything else counts as failed. */
export function parseRecordStatus(answer: unknown): EventRecordStatus {
  return statuses.find((status) => status === answer) ?? 'failed';
}

function unobserved(call: Promise<unknown>): void {
  call.catch((error: unknown) => debugPrint(`Analytics SDK call failed: ${String(error)}`));
}

export class PhoneAnalyticsSdk implements AnalyticsSdk {
  constructor(
    readonly platform: 'android' | 'ios',
    private readonly plugin: AnalyticsSdkPlugin,
  ) {}

  start(apiKey: string): void {
    unobserved(this.plugin.start({ apiKey }));
  }
  setReportLocation(enabled: boolean): void {
    unobserved(this.plugin.setReportLocation({ enabled }));
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    unobserved(this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled }));
  }
  setDataSaleOptOut(optOut: boolean): void {
    unobserved(this.plugin.setDataSaleOptOut({ optOut }));
  }
  setUserId(userId: string): void {
    unobserved(this.plugin.setUserId({ userId }));
  }
  setVersionName(versionName: string): void {
    unobserved(this.plugin.setVersionName({ versionName }));
  }
  /** Never rejects: nobody waits for an event, so a failed call answers 'failed'. */
  async logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus> {
    try {
      const answer = await this.plugin.logEvent({ name, parameters });
      return parseRecordStatus(answer.status);
    } catch (error) {
      debugPrint(`Analytics SDK event ${name} failed: ${String(error)}`);
      return 'failed';
    }
  }
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
}

/**
 * The browser stand-in: there is no SDK, so the settings calls do nothing; events are kept
 * (the newest `capacity`) and logged for the developer, never sent anywhere.
 */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  readonly platform = 'absent';
  readonly #events: LoggedEvent[] = [];

  constructor(private readonly capacity = 50) {}

  /** The newest events, oldest first. */
  get recentEvents(): readonly LoggedEvent[] {
    return this.#events;
  }

  start(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}

  async logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus> {
    this.#events.push({ name, parameters: { ...parameters } });
    if (this.#events.length > this.capacity) this.#events.shift();
    developerLog(
      `Analytics event (not sent, no SDK in the browser): ${name} ${JSON.stringify(parameters)}`,
    );
    return 'recorded';
  }
}

function pickAnalyticsSdk(): AnalyticsSdk {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') {
    return new PhoneAnalyticsSdk(platform, registerPlugin<AnalyticsSdkPlugin>('AnalyticsSdk'));
  }
  return new BrowserAnalyticsSdk();
}

export const analyticsSdk: AnalyticsSdk = pickAnalyticsSdk();
