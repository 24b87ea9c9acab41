import type { AdsPlatform } from './adsPlatform';
import { browserAdsLayer, loadPlatformAdsLayer } from './platformAdsLayer';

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
 * The ads layer of the platform the app runs on: in the browser the test ads, on first use; on
 * a phone the half `loadAdsPlatform` loaded.
 * @throws Error on a phone before that load.
 */
export function adsPlatform(): AdsPlatform {
  current ??= browserAdsLayer();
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
