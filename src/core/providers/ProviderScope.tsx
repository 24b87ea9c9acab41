import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import {
  Override,
  ProviderContainer,
  Selection,
  type Provider,
  type ScopeEntry,
  type Watchable,
} from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The provider container of this place in the view tree. Throws outside every scope. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('a provider is read outside every provider scope');
  return container;
}

/**
 * Reads a provider (or a selection of one) and renders again when it may have changed. A
 * provider that failed throws its error here, for the nearest error boundary.
 */
export function useWatch<T>(watched: Watchable<T>): T {
  const container = useProviderContainer();
  const source = watched instanceof Selection ? watched.source : (watched as Provider<T>);
  const subscribe = useCallback(
    (listener: () => void) => container.listen(source, listener),
    [container, source],
  );
  // The kept outcome object is the same between two reads until the value changes.
  const outcome = useSyncExternalStore(subscribe, () => container.outcome(source));
  if (!outcome.ok) throw outcome.error;
  return watched instanceof Selection ? watched.selector(outcome.value) : (outcome.value as T);
}

export interface ProviderScopeProps {
  /**
   * The providers this scope keeps its own copies of, and its overrides. Read when the scope
   * is made; later renders may only give the overrides new values.
   */
  readonly entries?: readonly ScopeEntry[];
  /** Attaches to this container instead of making one (a dialog shown for a place elsewhere). */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

/**
 * Disposes `own` once its scope has left the tree for good. StrictMode takes every view out and
 * puts it back at once (clean-up, then the effect again, in one go), so a clean-up only schedules
 * the disposal, and an effect that runs again before it is due cancels it.
 */
function useDisposedWhenGone(own: ProviderContainer | null): void {
  const pendingDisposal = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (!own) return;
    if (pendingDisposal.current) pendingDisposal.current.cancelled = true;
    pendingDisposal.current = null;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.current = disposal;
      queueMicrotask(() => {
        if (!disposal.cancelled) own.dispose();
      });
    };
  }, [own]);
}

/**
 * A provider scope: a container nested in the enclosing one (or the root, when there is none),
 * made with the scope's place in the tree and disposed when that place is gone.
 */
export function ProviderScope({ entries = [], container, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [own] = useState(() => (container ? null : new ProviderContainer({ parent, entries })));
  const overrides = entries.filter((entry) => entry instanceof Override);
  useLayoutEffect(() => {
    own?.updateOverrides(overrides);
  });
  useDisposedWhenGone(own);
  return <ContainerContext value={container ?? own}>{children}</ContainerContext>;
}
