import { useSyncExternalStore } from 'react';

import { valuesEqual } from './valueRecord';

type Listener<S> = (state: S) => void;

/**
 * A state holder: one current immutable state and its listeners.
 *
 * The first `emit` is always announced, even when it equals the initial state; later emits are
 * announced only when they differ by value from the current state; emits after `close` are
 * dropped. Listeners are called synchronously, in subscription order.
 */
export class Cubit<S> {
  #state: S;
  #announcedOnce = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#announcedOnce && valuesEqual(this.#state, next)) return;
    this.#state = next;
    this.#announcedOnce = true;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Calls `listener` on every announced state until the returned function is called. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Stops announcing; later emits are dropped. Subclasses release their resources here. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Reads a state holder's current state and re-renders when it announces a new one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, () => cubit.state);
}
