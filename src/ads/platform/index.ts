import type { AdsPlatform } from './adsPlatform';
import { platformAdsLayer } from './platformAdsLayer';

export * from './adsPlatform';

let current: AdsPlatform | undefined;

/** The ads layer of the platform the app runs on, picked on first use. */
export function adsPlatform(): AdsPlatform {
  current ??= platformAdsLayer();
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
