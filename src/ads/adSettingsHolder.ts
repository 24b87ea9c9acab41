/**
 * Keeps the configuration's ad settings for the pages. They are set once, where the root scope
 * is built at launch; every page frame checks after its frame that this has happened.
 */
import type { AppConfig, AdSettings } from '../config/records';

export class AdSettingsHolder {
  static #instance: AdSettingsHolder | undefined;

  /** The holder of this run, created on first use. */
  static get instance(): AdSettingsHolder {
    return (AdSettingsHolder.#instance ??= new AdSettingsHolder());
  }

  /** Forgets the holder of this run, so that the next test starts from an unset one. */
  static resetForTests(): void {
    AdSettingsHolder.#instance = undefined;
  }

  #settings: AdSettings | undefined;

  get settings(): AdSettings | undefined {
    return this.#settings;
  }

  /**
   * Stores `config.adSettings`.
   * @throws Error when the settings have been set already.
   */
  setSettings(config: AppConfig): void {
    if (this.#settings) throw new Error('AdSettingsHolder is already initialised');
    this.#settings = config.adSettings;
  }

  /**
   * Run after each frame a page frame is built in; does nothing once the settings are set.
   * @throws Error when they have not been set.
   */
  afterPageFrame(): void {
    if (!this.#settings) throw new Error('AdSettingsHolder is not initialised');
  }
}
