import { platformNamed, type DevicePlatform, type PlatformName } from './devicePlatform';

/** A platform for tests, as if Capacitor had reported `name`. */
export function fakeDevicePlatform(name: PlatformName): DevicePlatform {
  return platformNamed(name);
}
