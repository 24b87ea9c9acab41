import { useSyncExternalStore } from 'react';

import type { ScreenSize } from './screenPage';

let cached: ScreenSize = { width: 0, height: 0 };

/** The window's size in CSS pixels, read now (the same object while the size is unchanged). */
export function currentScreenSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

// The size is read when this module loads and on every resize, never while a view renders:
// reading the window's size there can force a style and layout pass in the middle of the build.
currentScreenSize();
const listeners = new Set<() => void>();
window.addEventListener('resize', () => {
  const before = cached;
  if (currentScreenSize() !== before) for (const listener of listeners) listener();
});

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen size last read (on load or on a resize). */
export function lastScreenSize(): ScreenSize {
  return cached;
}

/** The window's size; the calling view renders again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, lastScreenSize);
}
