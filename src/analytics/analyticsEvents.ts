/**
 * The analytics SDK's set-up at launch and the one event call of the app. Every "v3-" event
 * goes through `logAnalyticsEvent`; nobody waits for it or reads its answer.
 */
import type { AppConfig } from '../config';
import { print } from '../core/log';
import {
  analyticsSdk,
  type AnalyticsSdk,
  type EventParameters,
  type EventRecordStatus,
} from '../platform/analyticsSdk';

/**
 * Logs `name` with `parameters`. Without an SDK on the platform it completes at once with the
 * status of a recorded event; otherwise it answers the SDK's status.
 */
export function logAnalyticsEvent(
  name: string,
  parameters: EventParameters,
  sdk: AnalyticsSdk = analyticsSdk,
): Promise<EventRecordStatus> {
  return sdk.logEvent(name, parameters);
}

/** Configures the SDK once per launch, then logs "v3-app-launch". */
export function startFlurryAnalytics(config: AppConfig, sdk: AnalyticsSdk = analyticsSdk): void {
  if (sdk.platform !== 'absent') {
    sdk.start(sdk.platform === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid);
    if (sdk.platform === 'android') sdk.setReportLocation(false);
    else print('This method is applied based on the user permissions of the app.');
    sdk.setIncludeBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId(config.projectNumber);
    sdk.setVersionName(config.builderVersion);
  }
  void logAnalyticsEvent(
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectNumber,
    },
    sdk,
  );
}
