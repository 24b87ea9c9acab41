/*
 * Checks that `PhoneAnalyticsSdk.logEvent` resolves to a known status whatever the plugin does.
 * Each case supplies its own event call to an otherwise succeeding plugin.
 */
import { describe, expect, it } from 'vitest';

import { PhoneAnalyticsSdk, type AnalyticsSdkPlugin } from './analyticsSdk';

/** A plugin whose settings calls succeed and whose event call does what `logEvent` says. */
function plugin(logEvent: AnalyticsSdkPlugin['logEvent']): AnalyticsSdkPlugin {
  const done = async () => {};
  return {
    start: done,
    setReportLocation: done,
    setIncludeBackgroundSessionsInMetrics: done,
    setDataSaleOptOut: done,
    setUserId: done,
    setVersionName: done,
    logEvent,
  };
}

describe('the phone analytics SDK', () => {
  // A listed status passes through unchanged. The number 42 matches none and becomes `failed`, as
  // does a rejected call, which `logEvent` catches.
  it.each([
    ['a known status', async () => ({ status: 'loggingDelayed' }), 'loggingDelayed'],
    ['a status it does not know', async () => ({ status: 42 }), 'failed'],
    [
      'a call that fails (no native half)',
      () => Promise.reject(new Error('"AnalyticsSdk" plugin is not implemented on android')),
      'failed',
    ],
  ])('answers an event with %s as its status', async (_name, logEvent, expected) => {
    const sdk = new PhoneAnalyticsSdk('android', plugin(logEvent));
    // Using `resolves` also proves that the plugin's rejection does not reach the caller.
    await expect(sdk.logEvent('v3-navigation', { to: 'AboutPageConfig' })).resolves.toBe(expected);
  });
});
