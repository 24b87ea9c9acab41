/**
 * Firebase core. On a phone the default Firebase app is configured natively (from the platform's
 * Firebase settings file) and the Firebase app plugin answers for it. The browser build has no
 * Firebase app at all, so starting it fails, honestly.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';

export interface FirebaseCore {
  /** Starts the default app with no explicit options; rejects when there is none. */
  initializeDefaultApp(): Promise<void>;
}

/**
 * The plugin is registered here by its native name rather than imported from its package,
 * whose browser half needs the Firebase JS SDK: the browser build has no Firebase app to use.
 */
function phoneFirebase(): FirebaseCore {
  const plugin = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
  return {
    async initializeDefaultApp() {
      await plugin.getName();
    },
  };
}

export class FirebaseUnavailableError extends Error {
  constructor() {
    super('Firebase is not available in the browser build: there is no default Firebase app');
    this.name = 'FirebaseUnavailableError';
  }
}

const browserFirebase: FirebaseCore = {
  initializeDefaultApp: () => Promise.reject(new FirebaseUnavailableError()),
};

export const firebaseCore: FirebaseCore = Capacitor.isNativePlatform()
  ? phoneFirebase()
  : browserFirebase;
