import type { AppExit, BackButtonSource } from './backButton';

/** A back button pressed by the test, and an app exit that counts the calls. */
export class FakeBackButton implements BackButtonSource, AppExit {
  exits = 0;
  readonly #handlers = new Set<() => void>();

  get listenerCount(): number {
    return this.#handlers.size;
  }

  onBack(handler: () => void): () => void {
    const registration = () => handler();
    this.#handlers.add(registration);
    return () => this.#handlers.delete(registration);
  }

  press(): void {
    for (const handler of [...this.#handlers]) handler();
  }

  exitApp(): void {
    this.exits += 1;
  }
}
