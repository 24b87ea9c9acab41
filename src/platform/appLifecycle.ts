/**
 * The app's passage between foreground and background. The phone reports it through the app
 * plugin's state changes; the browser through the page's visibility: a hidden page counts as a
 * paused app, a page shown again as a resumed one.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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

export const phoneAppLifecycle: AppLifecycle = {
  observe(listener) {
    const registration = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      void registration.then((handle) => handle.remove());
    };
  },
};

/** The lifecycle of the platform the app runs on. */
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? phoneAppLifecycle
  : createBrowserAppLifecycle();
