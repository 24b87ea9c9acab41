import type { FirebaseCore } from './firebase';

/** A Firebase start that succeeds or fails when the test says so. */
export class FakeFirebase implements FirebaseCore {
  starts = 0;
  #settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  initializeDefaultApp(): Promise<void> {
    this.starts++;
    return new Promise((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }

  succeed(): void {
    this.#settle?.resolve();
  }

  fail(error: unknown): void {
    this.#settle?.reject(error);
  }
}
