/**
 * The phone's ads over the AdMob plugin. The plugin keeps one interstitial and one banner at a
 * time and its events name no ad, so each event goes to the one ad being shown (or the one
 * banner on screen). A show the plugin rejects becomes a show failure, so a navigation held for
 * the ad always goes on. The plugin has no native ads: a native load fails with a clear error
 * until a native-ad factory exists. The plugin's start answers no adapter list, so the phone
 * reports none.
 */
import { debugPrint } from '../../core/log';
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

export interface AdMobConsentInfo {
  readonly status: string;
  readonly isConsentFormAvailable?: boolean;
}

export type AdMobEvent =
  | 'interstitialShowed'
  | 'interstitialFailedToShow'
  | 'interstitialDismissed'
  | 'bannerLoaded'
  | 'bannerFailedToLoad'
  | 'bannerImpression';

/** The plugin calls this layer makes, with the plugin's enums filled in; tests hand in a fake. */
export interface AdMobBinding {
  initialize(): Promise<void>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<AdMobConsentInfo>;
  showConsentForm(): Promise<AdMobConsentInfo>;
  prepareInterstitial(adId: string): Promise<void>;
  showInterstitial(): Promise<void>;
  /** Loads a 320 x 50 banner and shows it `margin` px above the foot of the screen. */
  showBanner(adId: string, margin: number): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  /** Failure events carry the plugin's error; the others nothing. */
  on(event: AdMobEvent, listener: (error?: unknown) => void): Promise<unknown>;
}

export type LoadAdMob = () => Promise<AdMobBinding>;

/** The plugin, loaded on first use so that the browser build never fetches it. */
const loadPlugin: LoadAdMob = async () => {
  const plugin = await import('@capacitor-community/admob');
  const { AdMob, InterstitialAdPluginEvents: I, BannerAdPluginEvents: B } = plugin;
  const events = {
    interstitialShowed: I.Showed,
    interstitialFailedToShow: I.FailedToShow,
    interstitialDismissed: I.Dismissed,
    bannerLoaded: B.Loaded,
    bannerFailedToLoad: B.FailedToLoad,
    bannerImpression: B.AdImpression,
  } as const;
  return {
    initialize: () => AdMob.initialize({}),
    requestTrackingAuthorization: () => AdMob.requestTrackingAuthorization(),
    requestConsentInfo: () => AdMob.requestConsentInfo(),
    showConsentForm: () => AdMob.showConsentForm(),
    prepareInterstitial: async (adId) => void (await AdMob.prepareInterstitial({ adId })),
    showInterstitial: () => AdMob.showInterstitial(),
    showBanner: (adId, margin) =>
      AdMob.showBanner({
        adId,
        adSize: plugin.BannerAdSize.BANNER,
        position: plugin.BannerAdPosition.BOTTOM_CENTER,
        margin,
      }),
    hideBanner: () => AdMob.hideBanner(),
    resumeBanner: () => AdMob.resumeBanner(),
    removeBanner: () => AdMob.removeBanner(),
    // One overload per event name; the listener's argument is what that event carries.
    on: (event, listener) =>
      (AdMob.addListener as (name: string, l: (error?: unknown) => void) => Promise<unknown>)(
        events[event],
        listener,
      ),
  };
};

/** A plugin rejection as an `AdError`, keeping the plugin's code when it gave one. */
function toAdError(reason: unknown): AdError {
  if (reason instanceof AdError) return reason;
  if (typeof reason === 'object' && reason !== null) {
    const { message, code } = reason as { message?: unknown; code?: unknown };
    return new AdError(String(message ?? reason), typeof code === 'number' ? code : 0);
  }
  return new AdError(String(reason));
}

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

/**
 * How far above the foot of the screen the plugin's banner sits to cover `box`. The slot sits at
 * the foot of its page, so this stays right when the screen's height changes.
 */
export function bannerMargin(box: HTMLElement, viewportHeight = window.innerHeight): number {
  return Math.max(0, Math.round(viewportHeight - box.getBoundingClientRect().bottom));
}

class PhoneBannerAd implements BannerAd {
  readonly responseInfo: string;
  margin = 0;
  loaded = false;
  covered = false;
  disposed = false;

  constructor(
    readonly request: BannerAdRequest,
    readonly listener: BannerAdListener,
    private readonly owner: PhoneAdMobAds,
  ) {
    this.responseInfo = request.adUnitId;
  }

  get adUnitId(): string {
    return this.request.adUnitId;
  }
  /** The plugin loads a banner by showing it, placed over the slot's box. */
  load(box: HTMLElement): void {
    this.margin = bannerMargin(box);
    this.owner.loadBanner(this);
  }
  show(): void {
    this.owner.resumeBanner(this);
  }
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.owner.coverBanner(this);
  }
  dispose(): void {
    this.disposed = true;
    this.owner.removeBanner(this);
  }
  toString(): string {
    return `AdMobBannerAd(${this.adUnitId})`;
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
  /** The banner the plugin's one banner view belongs to. */
  #banner: PhoneBannerAd | null = null;
  #bannerCalls: Promise<unknown> = Promise.resolve();

  constructor(load: LoadAdMob = loadPlugin) {
    this.#plugin = load().then(async (admob) => {
      await this.#listen(admob);
      return admob;
    });
    // A plugin that cannot load fails each call that needs it; nobody waits on this one.
    this.#plugin.catch((error: unknown) =>
      debugPrint(`AdMob plugin failed to load: ${String(error)}`),
    );
    this.consent = new PhoneConsentService(() => this.#plugin);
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
      admob.on('bannerLoaded', () => {
        const banner = this.#banner;
        if (!banner) return;
        banner.loaded = true;
        banner.listener.onLoaded(banner);
      }),
      admob.on('bannerFailedToLoad', (error) => {
        const banner = this.#banner;
        this.#banner = null;
        if (banner) banner.listener.onFailedToLoad(banner, toAdError(error));
      }),
      admob.on('bannerImpression', () => {
        const banner = this.#banner;
        if (banner) banner.listener.onImpression(banner);
      }),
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
    return new PhoneBannerAd(request, listener, this);
  }

  /** Plugin calls run one after the other, in the order they were asked for. */
  #bannerCall(call: (admob: AdMobBinding) => Promise<void>, what: string): void {
    this.#bannerCalls = this.#bannerCalls
      .then(() => this.#plugin)
      .then(call)
      .catch((reason: unknown) => debugPrint(`Banner ${what} failed: ${String(reason)}`));
  }

  /**
   * The plugin's one banner view now shows `banner`: it is loaded anew over the banner's box,
   * and hidden at once when its page is covered.
   */
  loadBanner(banner: PhoneBannerAd): void {
    this.#banner = banner;
    this.#bannerCalls = this.#bannerCalls
      .then(() => this.#plugin)
      .then((admob) => admob.showBanner(banner.adUnitId, banner.margin))
      .then(
        () => {
          if (this.#banner === banner && banner.covered)
            this.#bannerCall((a) => a.hideBanner(), 'hide');
        },
        (reason: unknown) => {
          if (this.#banner !== banner) return;
          this.#banner = null;
          banner.listener.onFailedToLoad(banner, toAdError(reason));
        },
      );
  }

  resumeBanner(banner: PhoneBannerAd): void {
    if (this.#banner !== banner || banner.covered) return;
    this.#bannerCall((admob) => admob.resumeBanner(), 'resume');
  }

  /**
   * A covered page's banner hides; an uncovered one shows again. When the page that covered it
   * had a banner of its own, the plugin's view holds that one (or nothing, once it was
   * removed), so this page's banner is loaded again in it.
   */
  coverBanner(banner: PhoneBannerAd): void {
    if (banner.disposed) return;
    if (this.#banner === banner) {
      const hide = banner.covered;
      this.#bannerCall((admob) => (hide ? admob.hideBanner() : admob.resumeBanner()), 'cover');
    } else if (!banner.covered && banner.loaded) {
      this.loadBanner(banner);
    }
  }

  /** Removes the banner on screen only when it is this one; a newer page's banner stays. */
  removeBanner(banner: PhoneBannerAd): void {
    if (this.#banner !== banner) return;
    this.#banner = null;
    this.#bannerCall((admob) => admob.removeBanner(), 'removal');
  }

  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    return new PhoneNativeAd(request, listener);
  }
}
