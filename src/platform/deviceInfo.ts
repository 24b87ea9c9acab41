/** The device's Android SDK level, from the device plugin. */
import { Device } from '@capacitor/device';

/** Fails when the device reports no level (it is not an Android device). */
export async function androidSdkLevel(): Promise<number> {
  const info = await Device.getInfo();
  const level = info.androidSDKVersion;
  if (typeof level !== 'number')
    throw new Error(`The device reports no Android SDK level (${info.platform})`);
  return level;
}
