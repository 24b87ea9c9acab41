/**
 * Tells tiles when they come near the visible part of their scroller, so that a tile loads its
 * picture only then. One observer serves every tile of a grid.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { RefObject } from 'react';

export type NearScreenWatcher = (element: Element, onNear: () => void) => () => void;

/** The grid's watcher; null until the grid's scroller exists. */
export const NearScreenContext = createContext<NearScreenWatcher | null>(null);

/** Without IntersectionObserver there is no way to tell, and every tile counts as near. */
const canWatch = typeof IntersectionObserver !== 'undefined';

/** One screen height above and below the visible area counts as near. */
const nearMargin = '100% 0px';

/** A watcher over the tiles inside `root`; null where IntersectionObserver is missing. */
export function createNearScreenWatcher(
  root: Element,
): { watch: NearScreenWatcher; disconnect: () => void } | null {
  if (!canWatch) return null;
  const callbacks = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = callbacks.get(entry.target);
        callbacks.delete(entry.target);
        observer.unobserve(entry.target);
        onNear?.();
      }
    },
    { root, rootMargin: nearMargin },
  );
  return {
    watch(element, onNear) {
      callbacks.set(element, onNear);
      observer.observe(element);
      return () => {
        callbacks.delete(element);
        observer.unobserve(element);
      };
    },
    disconnect: () => observer.disconnect(),
  };
}

/** True once the element has come near the screen (and from then on). */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const watch = useContext(NearScreenContext);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || !watch || !element) return;
    return watch(element, () => setNear(true));
  }, [near, watch, ref]);
  return near || !canWatch;
}
