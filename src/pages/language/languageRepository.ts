import { Exception } from '../../core/exception';

/** One language of the store; its name labels its entry in the drop-down. */
export interface Language {
  readonly name: string;
}

const notSupported = 'AppLanguageRepository is not supported';

/**
 * The source of the store's languages. This app has no store behind it: both operations fail at
 * once with "AppLanguageRepository is not supported". It keeps nothing of the configuration it
 * is made under.
 */
export class AppLanguageRepository {
  /** The store's current language. */
  currentLanguage(): Promise<Language> {
    return Promise.reject(new Exception(notSupported));
  }

  /** The store's languages, in the store's order. */
  languageList(): Promise<readonly Language[]> {
    return Promise.reject(new Exception(notSupported));
  }
}
