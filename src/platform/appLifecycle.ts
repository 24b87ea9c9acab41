/**
 * The app's passage between foreground and background. The browser reports it through the
 * page's visibility: a hidden page counts as a paused app, a page shown again as a resumed one.
 * The phone reports it through the App plugin, whose state change means something else on each
 * platform: Android sends it when the app's screen stops (the app went to the background) and
 * when it is back, iOS already when the app resigns being active, which a glance at the control
 * centre, the notification shade or a system prompt (the tracking question at first start) also
 * brings. So on iOS the app counts as paused only at the plugin's `pause` (it went to the
 * background), and a state change to inactive is just that.
 */
import { App, type AppState } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

import { devicePlatform } from './devicePlatform';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change until the returned function is called. */
  observe(listener: AppLifecycleListener): () => void;
}

export function createBrowserAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    observe(listener) {
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** The App plugin's events this port listens to. */
export interface AppStateEvents {
  addListener(
    eventName: 'appStateChange',
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
}

export function createPhoneAppLifecycle(
  os: 'ios' | 'android',
  app: AppStateEvents = App,
): AppLifecycle {
  return {
    observe(listener) {
      const registrations =
        os === 'ios'
          ? [
              app.addListener('pause', () => listener('paused')),
              app.addListener('appStateChange', ({ isActive }) =>
                listener(isActive ? 'resumed' : 'inactive'),
              ),
            ]
          : [
              app.addListener('appStateChange', ({ isActive }) =>
                listener(isActive ? 'resumed' : 'paused'),
              ),
            ];
      return () => {
        for (const registration of registrations)
          void registration.then((handle) => handle.remove());
      };
    },
  };
}

/** The lifecycle of the platform the app runs on. */
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? createPhoneAppLifecycle(devicePlatform().isIos ? 'ios' : 'android')
  : createBrowserAppLifecycle();
