import { parseStoredBool, type OpenPreferences, type PreferencesStore } from './preferences';

/**
 * A preferences store for tests: stored texts in a map, and an opening that completes only when
 * the test calls `finishOpening`, so a test can observe the time before the store has answered.
 */
export class FakePreferences {
  readonly stored = new Map<string, string>();
  openRequests = 0;
  /** How many texts have been written. */
  writes = 0;
  #finish: (() => void) | undefined;
  readonly #opened: Promise<PreferencesStore>;

  constructor(values: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(values)) this.stored.set(key, value);
    const store: PreferencesStore = {
      getBool: async (key) => parseStoredBool(key, this.stored.get(key) ?? null),
      getString: async (key) => this.stored.get(key) ?? null,
      setString: async (key, value) => {
        this.writes++;
        this.stored.set(key, value);
      },
    };
    this.#opened = new Promise((resolve) => {
      this.#finish = () => resolve(store);
    });
  }

  readonly open: OpenPreferences = () => {
    this.openRequests++;
    return this.#opened;
  };

  /** Lets the store answer every pending and later request. */
  finishOpening(): void {
    this.#finish?.();
  }
}
