/**
 * The AdMob plugin as the phone's ads layer calls it: the plugin's calls with its enums filled
 * in, loaded on first use so that the browser build never fetches it. Tests hand in a fake
 * (`admobPlugin.fake.ts`).
 */
import { AdError } from './adsPlatform';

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

/** The plugin calls this layer makes. */
export interface AdMobBinding {
  initialize(): Promise<void>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<AdMobConsentInfo>;
  showConsentForm(): Promise<AdMobConsentInfo>;
  prepareInterstitial(adId: string): Promise<void>;
  showInterstitial(): Promise<void>;
  /**
   * Loads a 320 x 50 banner and shows it, centred, `margin` px above the screen's foot (Android)
   * or the safe area's bottom (iOS).
   */
  showBanner(adId: string, margin: number): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  /** Failure events carry the plugin's error; the others nothing. */
  on(event: AdMobEvent, listener: (error?: unknown) => void): Promise<unknown>;
}

export type LoadAdMob = () => Promise<AdMobBinding>;

/** The plugin, loaded on first use. */
export const loadPlugin: LoadAdMob = async () => {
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
export function toAdError(reason: unknown): AdError {
  if (reason instanceof AdError) return reason;
  if (typeof reason === 'object' && reason !== null) {
    const { message, code } = reason as { message?: unknown; code?: unknown };
    return new AdError(String(message ?? reason), typeof code === 'number' ? code : 0);
  }
  return new AdError(String(reason));
}
