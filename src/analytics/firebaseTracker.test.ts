/*
 * Checks how the tracker's switch follows the stored preference, which navigations it counts and
 * where it lands in the interceptor registry. The tracker asks for the store in its constructor,
 * so a test first builds it, then lets the fake store finish opening, then waits for the promise
 * chain before reading the switch.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '../config';
import { FakeCrashReporter } from '../platform/crashReporter.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { NavigationInterceptors } from '../shell/navigation/navigationInterceptors';
import { FirebaseAnalyticsTracker, registerFirebaseTracker } from './firebaseTracker';

/**
 * The first activity is a gallery, which is why the last screen is expected to be
 * PhotoGalleryPageConfig.
 */
const page = buildAppConfig().activities[0]?.page;
/**
 * A zero timeout fires after the promise callbacks already queued, so the constructor's whole
 * then/catch chain has run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalyticsTracker', () => {
  it.each([
    ['no stored value', {}, true],
    ['false stored', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['true stored', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('is enabled until the store answers, then follows it (%s)', async (_name, stored, enabled) => {
    const preferences = new FakePreferences(stored);
    const tracker = new FirebaseAnalyticsTracker(preferences.open, new FakeCrashReporter());
    // Read before the store opens, so this is the field's initial value even in the case that
    // stores false.
    expect(tracker.enabled).toBe(true);
    preferences.finishOpening();
    await settle();
    expect(tracker.enabled).toBe(enabled);
  });

  it('stays enabled and reports a stored value that is not a truth value', async () => {
    const preferences = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'yes' });
    const reporter = new FakeCrashReporter();
    const tracker = new FirebaseAnalyticsTracker(preferences.open, reporter);
    preferences.finishOpening();
    await settle();
    // The failed read skips the assignment and goes straight to the catch, so the initial true
    // survives.
    expect(tracker.enabled).toBe(true);
    expect(reporter.events).toEqual([
      'capture PreferenceTypeError: The preference "FIREBASE_ANALYTICS_ENABLED" does not hold a truth value',
    ]);
  });

  it('never holds a navigation back and notes pages only while enabled', async () => {
    if (!page) throw new Error('no page');
    // The store is never told to finish opening here, so no stored value arrives to overwrite the
    // switch set by hand below.
    const tracker = new FirebaseAnalyticsTracker(
      new FakePreferences().open,
      new FakeCrashReporter(),
    );
    await expect(tracker.intercept()).resolves.toBe(false);
    tracker.onNavigated(page);
    tracker.enabled = false;
    tracker.onNavigated(page);
    // Two navigations were reported, one on each side of switching off; only the first is counted.
    expect(tracker.handle.screenViews).toBe(1);
    expect(tracker.handle.lastScreen).toBe('PhotoGalleryPageConfig');
  });

  it('joins the registry after the members already there', () => {
    const registry = new NavigationInterceptors();
    const earlier = { intercept: async () => false, onNavigated: () => {} };
    registry.append(earlier);
    const tracker = new FirebaseAnalyticsTracker(
      new FakePreferences().open,
      new FakeCrashReporter(),
    );
    registerFirebaseTracker(registry, tracker);
    expect(registry.interceptors).toEqual([earlier, tracker]);
  });
});
