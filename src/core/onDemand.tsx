/**
 * A component whose code is loaded on demand, with a way to fetch that code ahead of time.
 *
 * The view does not suspend: it shows its fallback while the code loads and then the component
 * (React holds back content revealed after a suspension by up to 300 ms, which would show it
 * late). A load that fails is not remembered: the view shows its failure view, whose retry, like
 * every later use or preload, fetches the code again, so a network that comes back is used.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface OnDemandComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code once the browser has nothing better to do (no-op once loaded or loading). */
  readonly preload: () => void;
}

export interface OnDemandViews {
  /** Shown while the code loads. */
  readonly fallback?: ReactNode;
  /** Shown when the code could not be fetched (nothing by default); `retry` fetches it again. */
  readonly failed?: (retry: () => void) => ReactNode;
}

type Phase = 'loading' | 'failed';

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, failed = () => null }: OnDemandViews = {},
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so that the next attempt fetches again instead of failing at once.
        loading = null;
        throw error;
      },
    ));

  function Component(props: P) {
    // `loaded` is read on every render: once the code is there it stays, and the same
    // component keeps its state across renders.
    const [phase, setPhase] = useState<Phase>('loading');
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState<ComponentType<P> | null>(null);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchCode().then(
        (component) => live && setArrived(() => component),
        () => live && setPhase('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (phase === 'failed') {
      return failed(() => {
        setPhase('loading');
        setAttempt((count) => count + 1);
      });
    }
    return fallback;
  }

  function preload() {
    if (loaded || loading) return;
    const start = () => void fetchCode().catch(() => {});
    if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 200);
  }

  return { Component, preload };
}
