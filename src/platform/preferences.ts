/**
 * The key-value preferences store. One implementation serves both platforms: the Capacitor
 * plugin keeps native preferences on a phone, and its web half keeps them in the browser's
 * local storage, which is the honest nearest thing.
 *
 * Values are stored as text; a truth value is the text "true" or "false".
 */
import { Preferences } from '@capacitor/preferences';

export interface PreferencesStore {
  /**
   * The truth value stored under `key`, or null when the key is absent. Rejects with a
   * `PreferenceTypeError` when the stored text is not a truth value.
   */
  getBool(key: string): Promise<boolean | null>;
  /** The text stored under `key`, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  /** Stores `value` under `key`; completes once it has been written. */
  setString(key: string, value: string): Promise<void>;
}

/** Opens the store; every call answers the same instance. */
export type OpenPreferences = () => Promise<PreferencesStore>;

/** A stored value that does not have the type its reader asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`The preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Reads a stored text as a truth value; the border where stored data becomes typed. */
export function parseStoredBool(key: string, stored: string | null): boolean | null {
  if (stored === null) return null;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new PreferenceTypeError(key, 'a truth value');
}

const capacitorStore: PreferencesStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    return parseStoredBool(key, value);
  },
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
};

let opened: Promise<PreferencesStore> | undefined;

/** The app's preferences store, opened on the first request. */
export const openPreferences: OpenPreferences = () => (opened ??= Promise.resolve(capacitorStore));
