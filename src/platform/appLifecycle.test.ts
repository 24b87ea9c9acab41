/*
 * Checks how browser and phone signals become lifecycle states, and that stopping an observer ends
 * the reports. The browser case changes the document's visibility; the phone cases play event
 * sequences on a fake plugin.
 */
import { describe, expect, it } from 'vitest';

import {
  createBrowserAppLifecycle,
  createPhoneAppLifecycle,
  type AppLifecycleState,
} from './appLifecycle';
import { FakeAppPlugin } from './appPlugin.fake';

/**
 * Lets pending promise work finish after observing and after stopping, before the phone cases
 * trigger anything.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: DocumentVisibilityState): void {
  // Shadows the document's read-only property. It must be configurable, or the second call could
  // not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the browser app lifecycle', () => {
  it('counts a hidden page as paused and a page shown again as resumed, until stopped', () => {
    const states: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle(document).observe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('the phone app lifecycle', () => {
  // The same happening differs by platform: going to the background passes through `inactive` on
  // iOS but starts with `paused` on Android.
  it.each([
    [
      'ios',
      'a glance at the control centre',
      (app: FakeAppPlugin) => app.iosGlanceAway(),
      ['inactive', 'resumed'],
    ],
    [
      'ios',
      'the background and back',
      (app: FakeAppPlugin) => app.iosBackgroundAndBack(),
      ['inactive', 'paused', 'resumed'],
    ],
    [
      'android',
      'a screen over the app',
      (app: FakeAppPlugin) => app.androidCoveredAndBack(),
      ['resumed'],
    ],
    [
      'android',
      'the background and back',
      (app: FakeAppPlugin) => app.androidBackgroundAndBack(),
      ['paused', 'resumed'],
    ],
  ] as const)('on %s tells what %s is', async (os, _what, happen, expected) => {
    const app = new FakeAppPlugin();
    const states: AppLifecycleState[] = [];
    const stop = createPhoneAppLifecycle(os, app).observe((state) => states.push(state));
    await settle();
    happen(app);
    expect(states).toEqual(expected);
    stop();
    await settle();
    // Repeats the whole sequence after stopping; a listener still attached would lengthen
    // `states`.
    happen(app);
    expect(states).toEqual(expected);
  });
});
