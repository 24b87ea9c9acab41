/**
 * The one ads layer: everything the app asks of the ad network (SDK start, consent, tracking
 * authorisation, interstitials, banners, native ads) goes through `AdsPlatform`. Three halves
 * implement it: the phone's over the AdMob plugin, the browser's clearly labelled test ads drawn
 * by the app, and a fake for unit tests. Loads and shows report through callbacks, never through
 * a rejected promise, so a caller holding a navigation for an ad always hears back.
 */

/** A failure the ad network reported (a load or show that did not happen). */
export class AdError extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(${this.code}): ${this.message}`;
  }
}

/** One mediation adapter's state after the SDK start; `state` is the text printed for it. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: string;
  readonly description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A consent form the consent service has loaded; opaque to the app. */
export interface ConsentForm {
  readonly kind: 'consentForm';
}

/** The network's user-consent service. Each request calls exactly one of its two callbacks, later. */
export interface ConsentService {
  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: AdError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  /** Shows the form over the app; `onDismissed` runs when the user has closed it. */
  showConsentForm(form: ConsentForm, onDismissed: () => void): void;
}

export interface InterstitialFullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: AdError): void;
  onDismissed(ad: InterstitialAd): void;
}

/** A loaded interstitial. Its text form names its unit; `responseInfo` is '' when it has none. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: string;
  /** The callbacks of the show; set before `show`. */
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void;
  /** Starts the show; whatever goes wrong ends in `onShowFailed`, never in a thrown error. */
  show(): void;
  /** Forgets the ad; disposing one the network no longer knows does nothing. */
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAdRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

/** A banner created for one view; `load` reports through its listener. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: string;
  /**
   * Starts loading the banner that will show in `box`, its 320 x 50 box on the page (a banner
   * that floats over the page is placed over that box).
   */
  load(box: HTMLElement): void;
  /** Shows the loaded banner in `container` (its box on the page). */
  show(container: HTMLElement): void;
  /**
   * Whether something covers the banner's page (a dialog, a popup, a page above, the drawer).
   * A banner drawn in the page is covered with it and ignores this; one that floats over the
   * page hides while covered and comes back when uncovered.
   */
  setCovered(covered: boolean): void;
  dispose(): void;
  toString(): string;
}

/** Text style options for a native layout, keyed by option name ("headlineTextStyle", ...). */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The platform-side layout the ad is drawn with. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** A native ad created for one view; `load` reports through its listener. */
export interface NativeAd {
  readonly adUnitId: string;
  load(): void;
  /** Shows the loaded ad, laid out by its factory, in `container`. */
  show(container: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface AdsPlatform {
  /** Starts the ad SDK; answers its adapters in the SDK's order (may be none). */
  start(): Promise<readonly AdapterStatus[]>;
  /** Asks for tracking authorisation where the platform has it; completes once answered. */
  requestTrackingAuthorization(): Promise<void>;
  readonly consent: ConsentService;
  /** Asks for an interstitial of `adUnitId`; the outcome arrives through `callbacks`. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd;
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd;
}
