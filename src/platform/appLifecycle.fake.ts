/*
 * A hand-driven `AppLifecycle` that passes each emitted state synchronously to its current
 * observers.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './appLifecycle';

/** A lifecycle whose changes the test announces with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<AppLifecycleListener>();

  get observerCount(): number {
    return this.#listeners.size;
  }

  observe(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    // After this runs, `observerCount` drops, so a test can detect an observer left behind.
    return () => this.#listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}
