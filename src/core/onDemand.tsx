/**
 * A component whose code is loaded on demand, with a way to fetch that code ahead of time.
 *
 * React holds back content that appears after a suspended render by up to 300 ms, so a view
 * that suspends on its first render shows visibly late. `preload` fetches the code while the
 * browser is idle; once it has arrived, the component renders at once without suspending.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface OnDemandComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code once the browser has nothing better to do (once; later calls do nothing). */
  readonly preload: () => void;
  /**
   * Fetches the code now, unless it is already there or on its way; settles when it has arrived
   * (from then on the component renders without suspending) or rejects when it cannot be loaded.
   */
  readonly load: () => Promise<void>;
}

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => (loading ??= load().then((component) => (loaded = component)));
  const Suspending = lazy(() => fetchCode().then((component) => ({ default: component })));

  function Component(props: P) {
    // Chosen once per mount: turning from the suspending form to the direct one on a later
    // render would mount the view anew, losing its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspending {...props} />
      </Suspense>
    );
  }

  function preload() {
    if (loading) return;
    const start = () => void fetchCode();
    if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 200);
  }

  const loadNow = async () => {
    await fetchCode();
  };

  return { Component, preload, load: loadNow };
}
