/** The device's Android SDK level, from the device plugin. */
import { Device } from '@capacitor/device';

async function readAndroidSdkLevel(): Promise<number> {
  const info = await Device.getInfo();
  const level = info.androidSDKVersion;
  if (typeof level !== 'number')
    throw new Error(`The device reports no Android SDK level (${info.platform})`);
  return level;
}

let level: Promise<number> | undefined;

/**
 * The level, asked of the plugin once a run (it cannot change, and each ask crosses to the
 * native side). Fails when the device reports no level (it is not an Android device).
 */
export function androidSdkLevel(): Promise<number> {
  level ??= readAndroidSdkLevel();
  return level;
}
