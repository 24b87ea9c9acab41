/**
 * A component whose code is loaded on demand, with a way to fetch that code ahead of time.
 *
 * The view does not suspend: it shows its fallback while the code loads and then the component
 * (React holds back content revealed after a suspension by up to 300 ms, which would show it
 * late). A load that fails is not remembered: the view shows its failure view, whose retry, like
 * every later use or preload, fetches the code again, so a network that comes back is used.
 *
 * Browsers may remember a failed module fetch for the rest of the page's life, so with the
 * list of the code's files the load fetches them first and imports only once all of them
 * arrived (`codeFiles.ts`): a lost network then fails the fetch, never the import. Should the
 * import fail all the same (the network went between the two, or the server answered without a
 * file), only a fresh start of the page helps: the failure view says so, and its retry restarts
 * the app when loading fails once more.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { failedForLostNetwork, importWhenFetched } from './codeFiles';
import { whenIdle } from './idle';

export interface OnDemandComponent<P extends object> {
  readonly Component: (props: P) => ReactNode;
  /** Fetches the code once the browser has nothing better to do (no-op once loaded or loading). */
  readonly preload: () => void;
  /**
   * Fetches the code now, unless it is already there or on its way; settles when it has arrived
   * (from then on the component renders without suspending).
   * @throws CodeLoadFailure when it cannot be loaded.
   */
  readonly load: () => Promise<void>;
}

/**
 * Why code could not be loaded: `offline` when its files could not be fetched (trying again
 * once the network is back loads it); `stuck` when the import failed although the server
 * answered, which the browser may remember until the app starts again.
 */
export type LoadFailureKind = 'offline' | 'stuck';

export class CodeLoadFailure extends Error {
  constructor(
    readonly kind: LoadFailureKind,
    cause: unknown,
  ) {
    super(`The code could not be loaded (${kind})`, { cause });
    this.name = 'CodeLoadFailure';
  }
}

export interface OnDemandOptions<P extends object> {
  /**
   * The files the import fetches (`import files from 'chunk-files:./Module'`), fetched first so
   * that no failure reaches the browser's module memory; null imports straight away.
   */
  readonly files?: readonly string[] | null;
  /** Shown while the code loads. */
  readonly fallback?: ReactNode;
  /**
   * Shown, for the component's `props`, when the code could not be loaded (nothing by default).
   * `retry` loads it again; after a `stuck` failure, it restarts the app when that load fails too.
   */
  readonly failed?: (retry: () => void, kind: LoadFailureKind, props: P) => ReactNode;
  /** Starts the app again from its first page; a reload of the page by default. */
  readonly restartApp?: () => void;
}

type Phase =
  | { readonly name: 'loading'; readonly restartIfStuck: boolean }
  | { readonly name: 'failed'; readonly kind: LoadFailureKind }
  | { readonly name: 'arrived' };

const firstLoad: Phase = { name: 'loading', restartIfStuck: false };

export interface KeptCode<T> {
  /** Loads the code, or hands back the load already made or under way. */
  readonly fetch: () => Promise<T>;
  /** Loads the code once the browser has nothing better to do (no-op once loaded or loading). */
  readonly preload: () => void;
}

/**
 * Code loaded once by `load` and kept. A load that fails is forgotten, so that the next attempt
 * fetches again instead of failing at once.
 */
export function keptCode<T>(load: () => Promise<T>): KeptCode<T> {
  let loading: Promise<T> | null = null;
  const fetch = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    fetch,
    preload: () => {
      // Set once the code has arrived as well: a load is only forgotten when it fails.
      if (loading) return;
      whenIdle(() => void fetch().catch(() => {}), 2000);
    },
  };
}

export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    files = null,
    fallback = null,
    failed = () => null,
    restartApp = () => window.location.reload(),
  }: OnDemandOptions<P> = {},
): OnDemandComponent<P> {
  let loaded: ComponentType<P> | null = null;

  async function fetchAndImport(): Promise<ComponentType<P>> {
    try {
      return await importWhenFetched(files, load);
    } catch (error) {
      throw new CodeLoadFailure(failedForLostNetwork(error, files) ? 'offline' : 'stuck', error);
    }
  }

  const code = keptCode(() => fetchAndImport().then((component) => (loaded = component)));
  const fetchCode = code.fetch;

  function Component(props: P) {
    // `loaded` is read on every render: once the code is there it stays, and the same
    // component keeps its state across renders.
    const [phase, setPhase] = useState<Phase>(firstLoad);
    const Loaded = loaded;

    useEffect(() => {
      if (Loaded || phase.name !== 'loading') return;
      // Code already on its way may have arrived after this render and before this effect
      // (an update from a timer has its effects run in a later task): draw it now.
      if (loaded) {
        setPhase({ name: 'arrived' });
        return;
      }
      let live = true;
      fetchCode().then(
        () => live && setPhase({ name: 'arrived' }),
        (error: unknown) => {
          if (!live) return;
          const kind = error instanceof CodeLoadFailure ? error.kind : 'stuck';
          if (kind === 'stuck' && phase.restartIfStuck) restartApp();
          else setPhase({ name: 'failed', kind });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, phase]);

    if (Loaded) return <Loaded {...props} />;
    if (phase.name === 'failed') {
      const restartIfStuck = phase.kind === 'stuck';
      return failed(() => setPhase({ name: 'loading', restartIfStuck }), phase.kind, props);
    }
    return fallback;
  }

  const loadNow = async () => {
    await fetchCode();
  };

  return { Component, preload: code.preload, load: loadNow };
}
