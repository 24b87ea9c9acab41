/*
 * An in-memory `AnalyticsSdk` for tests: settings calls and events go into one shared list, so
 * their relative order can be checked.
 */
import type {
  AnalyticsSdk,
  AnalyticsSdkPlatform,
  EventParameters,
  EventRecordStatus,
} from './analyticsSdk';

/** Records every call, in order, as `[operation, argument]`; events answer `status`. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: [string, unknown][] = [];
  /**
   * Can be changed between events; each `logEvent` answers with the value held at that moment.
   */
  status: EventRecordStatus = 'recorded';

  constructor(readonly platform: AnalyticsSdkPlatform = 'android') {}

  /**
   * Rebuilt from `calls` on each read. The cast holds because `logEvent` is the only method that
   * records under that operation name.
   */
  get events(): { name: string; parameters: EventParameters }[] {
    return this.calls
      .filter(([operation]) => operation === 'logEvent')
      .map(([, event]) => event as { name: string; parameters: EventParameters });
  }

  start(apiKey: string): void {
    this.calls.push(['start', apiKey]);
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push(['setReportLocation', enabled]);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', enabled]);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }
  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }
  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }
  async logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus> {
    // Recorded whatever `status` says, so an event answered as failed still appears in `events`.
    // The parameters are kept by reference, not copied.
    this.calls.push(['logEvent', { name, parameters }]);
    return this.status;
  }
}
