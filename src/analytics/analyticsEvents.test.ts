/*
 * Checks the exact sequence of SDK calls made at launch on each platform, and how the browser
 * implementation remembers and reports events. The fake SDK keeps its calls as arrays of an
 * operation name and its argument, so one equality check covers order as well as values. Printed
 * and developer output is captured afresh before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildAppConfig } from '../config';
import { recordOutputs, type RecordedOutputs } from '../core/log';
import { BrowserAnalyticsSdk } from '../platform/analyticsSdk';
import { FakeAnalyticsSdk } from '../platform/analyticsSdk.fake';
import { logAnalyticsEvent, startFlurryAnalytics } from './analyticsEvents';

const config = buildAppConfig();
/**
 * The version is spelled out while the other two values come from the configuration, so a changed
 * builderVersion fails these tests until the literals follow.
 */
const launchEvent = {
  name: 'v3-app-launch',
  parameters: {
    builderVersion: '2.63.1',
    packageName: config.applicationId,
    projectId: config.projectNumber,
  },
};

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

describe('startFlurryAnalytics', () => {
  it('on Android sends the settings with location off, then the launch event, and prints nothing', () => {
    const sdk = new FakeAnalyticsSdk('android');
    startFlurryAnalytics(config, sdk);
    expect(sdk.calls).toEqual([
      ['start', config.analyticsKeyAndroid],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectNumber],
      ['setVersionName', '2.63.1'],
      ['logEvent', launchEvent],
    ]);
    expect(outputs.print).toEqual([]);
  });

  it('on iOS uses the iOS key, never sends the location setting and prints the permission line once', () => {
    const sdk = new FakeAnalyticsSdk('ios');
    startFlurryAnalytics(config, sdk);
    expect(sdk.calls[0]).toEqual(['start', config.analyticsKeyIos]);
    // Compares operation names alone, so a location call fails the test whatever its argument.
    expect(sdk.calls.map(([operation]) => operation)).not.toContain('setReportLocation');
    expect(outputs.print).toEqual([
      'This method is applied based on the user permissions of the app.',
    ]);
  });

  it('without an SDK sends no settings, only the launch event', () => {
    const sdk = new FakeAnalyticsSdk('absent');
    startFlurryAnalytics(config, sdk);
    expect(sdk.calls).toEqual([['logEvent', launchEvent]]);
  });
});

describe('the browser stand-in', () => {
  it('answers recorded at once, keeps the newest events and logs each for the developer', async () => {
    // With a limit of 2, logging v3-a, v3-b and v3-c pushes out v3-a, the oldest.
    const sdk = new BrowserAnalyticsSdk(2);
    await expect(logAnalyticsEvent('v3-a', { to: 'A' }, sdk)).resolves.toBe('recorded');
    await logAnalyticsEvent('v3-b', {}, sdk);
    await logAnalyticsEvent('v3-c', {}, sdk);
    expect(sdk.recentEvents.map((event) => event.name)).toEqual(['v3-b', 'v3-c']);
    // The event that was pushed out still has its developer line, with its parameters written as
    // JSON after the name.
    expect(outputs.developer[0]).toBe(
      'Analytics event (not sent, no SDK in the browser): v3-a {"to":"A"}',
    );
  });
});
