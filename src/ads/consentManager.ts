/**
 * The consent request of the ads' start-up. The request is handed to the consent service and
 * start-up goes on at once; a form, when the service has one and the user has not answered,
 * is shown later over the app. Consent failures change nothing: a failed check or form is
 * debug-printed, a failure the service reports is ignored.
 */
import { debugPrint } from '../core/log';
import { adsPlatform, type ConsentForm, type ConsentService } from './platform';

export class ConsentManager {
  static #instance: ConsentManager | undefined;

  /** The manager of this run, created on first use. */
  static get instance(): ConsentManager {
    return (ConsentManager.#instance ??= new ConsentManager(() => adsPlatform().consent));
  }

  constructor(private readonly service: () => ConsentService) {}

  /** Completes as soon as the update has been handed to the consent service. */
  async requestConsent(): Promise<void> {
    this.service().requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    try {
      if (!(await this.service().isConsentFormAvailable())) return;
      this.service().loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => {},
      );
    } catch (error) {
      debugPrint(String(error));
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await this.service().consentStatus();
      if (status === 'obtained' || status === 'notRequired') return;
      this.service().showConsentForm(form, () => {});
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
