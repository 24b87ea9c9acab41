/** The failure of an operation that the object's present state does not allow. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * A stream with at most one listener. Values added before the listener comes are kept for it;
 * adding to a closed stream fails.
 */
export class SingleSubscriptionStream<T> {
  readonly #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #listened = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Values added and not yet delivered. */
  get buffered(): readonly T[] {
    return this.#buffer;
  }

  add(value: T): void {
    if (this.#closed) throw new StateError('Cannot add event after closing');
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** Delivers the kept values at once, then each new one; a second listener fails. */
  listen(listener: (value: T) => void): () => void {
    if (this.#listened) throw new StateError('Stream has already been listened to.');
    this.#listened = true;
    this.#listener = listener;
    for (const value of this.#buffer.splice(0)) listener(value);
    return () => {
      this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
  }
}
