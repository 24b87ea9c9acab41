import { useSyncExternalStore } from 'react';

import type { ScreenSize } from './galleryCubit';

let cached: ScreenSize = { width: 0, height: 0 };

/** The window's size in CSS pixels, read now (the same object while the size is unchanged). */
export function currentScreenSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size; the calling view renders again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize);
}
