/*
 * Capacitor packages the web build in dist as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velkard.Orvindale',
  appName: 'Orvindale',
  webDir: 'dist',
};

export default config;
