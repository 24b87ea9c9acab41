import type { AdsPlatform } from './adsPlatform';
import { loadPlatformAdsLayer } from './platformAdsLayer';

export * from './adsPlatform';

let current: AdsPlatform | undefined;

/**
 * Loads the ads layer of the platform the app runs on; the ads start awaits it before its first
 * use of the layer.
 * @throws Error when the phone's half cannot be loaded.
 */
export async function loadAdsPlatform(): Promise<void> {
  current ??= await loadPlatformAdsLayer();
}

/**
 * The ads layer of the platform the app runs on, which `loadAdsPlatform` loaded.
 * @throws Error before that load.
 */
export function adsPlatform(): AdsPlatform {
  if (!current) throw new Error('The ads layer is used before the ads start has loaded it');
  return current;
}

/** Puts `platform` in place of the ads layer (unit tests); returns how to put the old one back. */
export function replaceAdsPlatform(platform: AdsPlatform): () => void {
  const previous = current;
  current = platform;
  return () => {
    current = previous;
  };
}
