/**
 * A component whose code is loaded on demand, with a way to fetch that code ahead of time.
 *
 * The view does not suspend: it shows its fallback while the code loads and then the component
 * (React holds back content revealed after a suspension by up to 300 ms, which would show it
 * late). A load that fails is not remembered: the view shows its failure view, whose retry, like
 * every later use or preload, fetches the code again, so a network that comes back is used.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from './idle';

export interface OnDemandComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code once the browser has nothing better to do (no-op once loaded or loading). */
  readonly preload: () => void;
  /**
   * Fetches the code now, unless it is already there or on its way; settles when it has arrived
   * (from then on the component renders without suspending) or rejects when it cannot be loaded.
   */
  readonly load: () => Promise<void>;
}

export interface OnDemandViews {
  /** Shown while the code loads. */
  readonly fallback?: ReactNode;
  /** Shown when the code could not be fetched (nothing by default); `retry` fetches it again. */
  readonly failed?: (retry: () => void) => ReactNode;
}

type Phase = 'loading' | 'failed' | 'arrived';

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

    useEffect(() => {
      if (loaded || phase !== 'loading') return;
      let live = true;
      fetchCode().then(
        () => live && setPhase('arrived'),
        () => live && setPhase('failed'),
      );
      return () => {
        live = false;
      };
    }, [phase]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (phase === 'failed') return failed(() => setPhase('loading'));
    return fallback;
  }

  function preload() {
    // Set once the code has arrived as well: a load is only forgotten when it fails.
    if (loading) return;
    whenIdle(() => void fetchCode().catch(() => {}), 2000);
  }

  const loadNow = async () => {
    await fetchCode();
  };

  return { Component, preload, load: loadNow };
}
