/**
 * Which platform the app runs on, asked of Capacitor once. Views that must differ on iOS (no
 * wallpaper service there, a share sheet that points at its button) read it through this port,
 * never through Capacitor itself.
 */
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

export interface DevicePlatform {
  readonly name: PlatformName;
  readonly isIos: boolean;
}

/** The platform for a name Capacitor reports; a name it may add later counts as the browser. */
export function platformNamed(reported: string): DevicePlatform {
  const name: PlatformName = reported === 'ios' || reported === 'android' ? reported : 'web';
  return Object.freeze({ name, isIos: name === 'ios' });
}

let current: DevicePlatform | undefined;

/** The platform the app runs on. */
export function devicePlatform(): DevicePlatform {
  current ??= platformNamed(Capacitor.getPlatform());
  return current;
}
