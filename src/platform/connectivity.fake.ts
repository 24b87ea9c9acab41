/*
 * Keeps a set of listeners that a test drives by hand, without any platform events behind it.
 */
import type { ConnectionKind, ConnectivityService, Subscription } from './connectivity';

/** A connectivity service driven by the test: `change` reaches every live listener. */
export class FakeConnectivity implements ConnectivityService {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();
  subscriptionCount = 0;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void): Subscription {
    const entry = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(entry);
    // Counts subscriptions ever made; unlike `listenerCount`, it does not drop on cancel.
    this.subscriptionCount++;
    return { cancel: () => this.#listeners.delete(entry) };
  }

  change(kind: ConnectionKind): void {
    // Iterates over a copy, so listeners may subscribe or cancel during a change.
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
