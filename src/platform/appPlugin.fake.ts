/**
 * The App plugin's lifecycle events as its native halves send them, for the lifecycle port's
 * tests. Nothing here runs the native code: each rule is read from node_modules/@capacitor/app
 * (ios/Sources/AppPlugin/AppPlugin.swift, android/src/main/java/com/capacitorjs/plugins/app/
 * AppPlugin.java) and @capacitor/android's BridgeActivity.java, and names its file.
 */
import type { AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppStateEvents } from './appLifecycle';

/** The events the lifecycle port listens to: the plugin's resume event, which it does not, is not sent. */
type AppEvent = 'appStateChange' | 'pause';

export class FakeAppPlugin implements AppStateEvents {
  readonly #listeners = new Map<AppEvent, Set<(state?: AppState) => void>>();

  addListener(
    eventName: 'appStateChange',
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  async addListener(
    eventName: AppEvent,
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle> {
    const listeners = this.#listeners.get(eventName) ?? new Set();
    this.#listeners.set(eventName, listeners);
    const call = (state?: AppState) => listener(state as AppState);
    listeners.add(call);
    return { remove: async () => void listeners.delete(call) };
  }

  #send(eventName: AppEvent, state?: AppState): void {
    for (const listener of this.#listeners.get(eventName) ?? []) listener(state);
  }

  /** iOS: the control centre, the notification shade or a system prompt comes and goes. */
  iosGlanceAway(): void {
    // AppPlugin.swift: willResignActiveNotification -> appStateChange { isActive: false }.
    this.#send('appStateChange', { isActive: false });
    // AppPlugin.swift: didBecomeActiveNotification -> appStateChange { isActive: true }.
    this.#send('appStateChange', { isActive: true });
  }

  /** iOS: the app goes to the background and comes back. */
  iosBackgroundAndBack(): void {
    this.#send('appStateChange', { isActive: false });
    // AppPlugin.swift: didEnterBackgroundNotification -> pause.
    this.#send('pause');
    // AppPlugin.swift: willEnterForegroundNotification -> resume (not sent), then
    // didBecomeActiveNotification -> appStateChange { isActive: true }.
    this.#send('appStateChange', { isActive: true });
  }

  /** Android: another screen (a dialog-like one, such as the share sheet) covers the app's. */
  androidCoveredAndBack(): void {
    this.#androidPause();
    this.#androidResume();
  }

  /** Android: the app goes to the background and comes back. */
  androidBackgroundAndBack(): void {
    this.#androidPause();
    // BridgeActivity.java onStop: the last activity stopped -> fireStatusChange(false), which
    // AppPlugin.java sends as appStateChange { isActive: false }.
    this.#send('appStateChange', { isActive: false });
    this.#androidResume();
  }

  #androidPause(): void {
    // BridgeActivity.java onPause -> AppPlugin.java handleOnPause -> pause.
    this.#send('pause');
  }

  #androidResume(): void {
    // BridgeActivity.java onResume: fireStatusChange(true) (appStateChange { isActive: true }),
    // then AppPlugin.java handleOnResume -> resume (not sent), once the app has ever been paused.
    this.#send('appStateChange', { isActive: true });
  }
}
