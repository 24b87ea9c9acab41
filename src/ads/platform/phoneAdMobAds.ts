/**
 * The phone's ads over the AdMob plugin. The plugin keeps one interstitial and one banner at a
 * time and its events name no ad, so each event goes to the one ad being shown (the banners'
 * to `PhoneBanners`). A show the plugin rejects becomes a show failure, so a navigation held for
 * the ad always goes on. The plugin has no native ads: a native load fails with a clear error
 * until a native-ad factory exists. The plugin's start answers no adapter list, so the phone
 * reports none.
 */
import { debugPrint } from '../../core/log';
import {
  loadPlugin,
  toAdError,
  type AdMobBinding,
  type AdMobConsentInfo,
  type LoadAdMob,
} from './admobBinding';
import {
  AdError,
  type AdapterStatus,
  type AdsPlatform,
  type BannerAd,
  type BannerAdListener,
  type BannerAdRequest,
  type ConsentForm,
  type ConsentService,
  type ConsentStatus,
  type InterstitialAd,
  type InterstitialFullScreenCallbacks,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeAdListener,
  type NativeAdRequest,
} from './adsPlatform';
import { PhoneBanners, type PhoneBannerOptions } from './phoneBanners';

const consentStatuses: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

/** The plugin loads its consent form when showing it, so loading one here only hands out a token. */
class PhoneConsentService implements ConsentService {
  #formAvailable = false;
  #status: ConsentStatus = 'unknown';

  constructor(private readonly plugin: () => Promise<AdMobBinding>) {}

  #remember(info: AdMobConsentInfo): void {
    this.#status = consentStatuses[info.status] ?? 'unknown';
    if (info.isConsentFormAvailable !== undefined)
      this.#formAvailable = info.isConsentFormAvailable;
  }

  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: AdError) => void): void {
    this.plugin()
      .then((admob) => admob.requestConsentInfo())
      .then(
        (info) => {
          this.#remember(info);
          onUpdated();
        },
        (reason: unknown) => onFailed(toAdError(reason)),
      );
  }
  async isConsentFormAvailable(): Promise<boolean> {
    return this.#formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    void Promise.resolve().then(() => onLoaded({ kind: 'consentForm' }));
  }
  async consentStatus(): Promise<ConsentStatus> {
    return this.#status;
  }
  showConsentForm(_form: ConsentForm, onDismissed: () => void): void {
    this.plugin()
      .then((admob) => admob.showConsentForm())
      .then(
        (info) => this.#remember(info),
        (reason: unknown) => debugPrint(`Consent form failed: ${toAdError(reason).message}`),
      )
      .finally(onDismissed);
  }
}

class PhoneInterstitialAd implements InterstitialAd {
  readonly responseInfo: string;
  callbacks: InterstitialFullScreenCallbacks | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly owner: PhoneAdMobAds,
  ) {
    this.responseInfo = adUnitId;
  }

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.owner.showInterstitial(this);
  }
  dispose(): void {
    this.owner.forgetInterstitial(this);
  }
  toString(): string {
    return `AdMobInterstitialAd(${this.adUnitId})`;
  }
}

class PhoneNativeAd implements NativeAd {
  constructor(
    readonly request: NativeAdRequest,
    private readonly listener: NativeAdListener,
  ) {}

  get adUnitId(): string {
    return this.request.adUnitId;
  }
  load(): void {
    const error = new AdError(
      `Native ads need the native-ad factory "${this.request.factoryId}", which this build does not have`,
    );
    void Promise.resolve().then(() => this.listener.onFailedToLoad(this, error));
  }
  show(): void {}
  dispose(): void {}
  toString(): string {
    return `AdMobNativeAd(${this.adUnitId})`;
  }
}

export class PhoneAdMobAds implements AdsPlatform {
  readonly consent: ConsentService;
  readonly #plugin: Promise<AdMobBinding>;
  /** The interstitial the plugin holds (the last one loaded), and the one on screen. */
  #prepared: PhoneInterstitialAd | null = null;
  #showing: PhoneInterstitialAd | null = null;
  readonly #banners: PhoneBanners;

  constructor(load: LoadAdMob = loadPlugin, bannerOptions: PhoneBannerOptions = {}) {
    this.#plugin = load().then(async (admob) => {
      await this.#listen(admob);
      return admob;
    });
    // A plugin that cannot load fails each call that needs it; nobody waits on this one.
    this.#plugin.catch((error: unknown) =>
      debugPrint(`AdMob plugin failed to load: ${String(error)}`),
    );
    this.consent = new PhoneConsentService(() => this.#plugin);
    this.#banners = new PhoneBanners(this.#plugin, bannerOptions);
  }

  async #listen(admob: AdMobBinding): Promise<void> {
    await Promise.all([
      admob.on('interstitialShowed', () => {
        const ad = this.#showing;
        if (ad) ad.callbacks?.onImpression(ad);
      }),
      admob.on('interstitialFailedToShow', (error) =>
        this.#endShow((ad, callbacks) => callbacks.onShowFailed(ad, toAdError(error))),
      ),
      admob.on('interstitialDismissed', () =>
        this.#endShow((ad, callbacks) => callbacks.onDismissed(ad)),
      ),
      admob.on('bannerLoaded', () => this.#banners.onLoaded()),
      admob.on('bannerFailedToLoad', (error) => this.#banners.onFailedToLoad(error)),
      admob.on('bannerImpression', () => this.#banners.onImpression()),
    ]);
  }

  /** Ends the show on screen once: a dismiss or failure after that is ignored. */
  #endShow(
    end: (ad: PhoneInterstitialAd, callbacks: InterstitialFullScreenCallbacks) => void,
  ): void {
    const ad = this.#showing;
    this.#showing = null;
    if (ad?.callbacks) end(ad, ad.callbacks);
  }

  async start(): Promise<readonly AdapterStatus[]> {
    await (await this.#plugin).initialize();
    return [];
  }

  async requestTrackingAuthorization(): Promise<void> {
    await (await this.#plugin).requestTrackingAuthorization();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#plugin
      .then((admob) => admob.prepareInterstitial(adUnitId))
      .then(
        () => {
          const ad = new PhoneInterstitialAd(adUnitId, this);
          this.#prepared = ad;
          callbacks.onLoaded(ad);
        },
        (reason: unknown) => callbacks.onFailedToLoad(toAdError(reason)),
      );
  }

  showInterstitial(ad: PhoneInterstitialAd): void {
    const fail = (message: string) =>
      void Promise.resolve().then(() => ad.callbacks?.onShowFailed(ad, new AdError(message)));
    if (this.#prepared !== ad) {
      fail('This interstitial is no longer held by the ad network');
      return;
    }
    this.#prepared = null;
    this.#showing = ad;
    this.#plugin
      .then((admob) => admob.showInterstitial())
      .catch((reason: unknown) => {
        if (this.#showing !== ad) return;
        this.#endShow((shown, callbacks) => callbacks.onShowFailed(shown, toAdError(reason)));
      });
  }

  forgetInterstitial(ad: PhoneInterstitialAd): void {
    if (this.#prepared === ad) this.#prepared = null;
  }

  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    return this.#banners.create(request, listener);
  }

  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    return new PhoneNativeAd(request, listener);
  }
}
