/**
 * The AdMob plugin as its native halves behave, for the phone layer's tests. Nothing here runs
 * the native code, so every rule below is read from the plugin's own sources in
 * node_modules/@capacitor-community/admob (android/src/main/java/com/getcapacitor/community/admob/
 * and ios/Sources/AdMobPlugin/) and names the file it comes from. Places are in CSS pixels (the
 * plugins scale the margin by the screen density, which cancels out here).
 */
import type { AdMobBinding, AdMobConsentInfo, AdMobEvent } from './admobBinding';

/** The phone's screen as the plugin lays its banner out on it. */
export interface FakeScreen {
  readonly width: number;
  readonly height: number;
  /** The bottom system inset: the navigation bar (Android 15 and later) or the home indicator (iOS). */
  readonly bottomInset: number;
}

/** The plugin's one banner view, as far as it exists in the app's window. */
export interface FakeBannerView {
  readonly adUnitId: string;
  /** How far the banner's bottom edge sits above the foot of the screen. */
  readonly bottom: number;
  /** How far its left edge sits from the left edge of the screen. */
  readonly left: number;
  readonly visible: boolean;
  /** Whether an ad has arrived in it; before that the view is empty. */
  readonly filled: boolean;
}

type MutableView = { -readonly [K in keyof FakeBannerView]: FakeBannerView[K] };

/** The banner's width: the plugin is asked for its 320 x 50 size. */
const bannerWidth = 320;

/** A promise that never settles: what JavaScript sees of a call the plugin never answers. */
const never = () => new Promise<void>(() => {});

/** What both platforms share: the calls log, the events and the full-screen ads. */
abstract class FakeAdMobPlugin implements AdMobBinding {
  readonly calls: string[] = [];
  readonly #listeners = new Map<AdMobEvent, (error?: unknown) => void>();
  prepareFails = false;
  showFails = false;
  consentInfo: AdMobConsentInfo = { status: 'REQUIRED', isConsentFormAvailable: true };

  /** The screen; a test turns it by giving another. */
  constructor(public screen: FakeScreen) {}

  /** The banner view as it stands in the window (shown or hidden), or null. */
  abstract get bannerView(): FakeBannerView | null;
  /** The ad the banner is waiting for arrives; false when none is awaited. */
  abstract deliverAd(): boolean;
  /** The ad the banner is waiting for fails to load. */
  abstract failAd(message: string): void;

  abstract showBanner(adId: string, margin: number): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract resumeBanner(): Promise<void>;
  abstract removeBanner(): Promise<void>;

  /** The banner the user sees: a view in the window, visible, with an ad in it. */
  get bannerOnScreen(): FakeBannerView | null {
    const view = this.bannerView;
    return view?.visible && view.filled ? view : null;
  }

  /** Where the plugin centres a banner: equal side margins on the screen's width. */
  protected get centredLeft(): number {
    return (this.screen.width - bannerWidth) / 2;
  }

  async initialize() {
    this.calls.push('initialize');
  }
  async requestTrackingAuthorization() {
    this.calls.push('requestTrackingAuthorization');
  }
  // AdConsentExecutor.java / ConsentExecutor.swift: the update answers the status and whether a form is available.
  async requestConsentInfo() {
    return this.consentInfo;
  }
  // AdConsentExecutor.java / ConsentExecutor.swift: the form answers the status after it.
  async showConsentForm() {
    return { status: 'OBTAINED' };
  }
  // InterstitialAdCallbackAndListeners.kt: the call resolves once the ad loaded and rejects with
  // the load error's message alone (its code goes only to the FailedToLoad event).
  async prepareInterstitial(adId: string) {
    this.calls.push(`prepareInterstitial ${adId}`);
    if (this.prepareFails) throw new Error('No fill');
  }
  // AdInterstitialExecutor.java / .swift: resolves once the show has started; rejects when no ad is ready.
  async showInterstitial() {
    this.calls.push('showInterstitial');
    if (this.showFails) throw new Error("Ad wasn't ready");
  }
  async on(event: AdMobEvent, listener: (error?: unknown) => void) {
    this.#listeners.set(event, listener);
    return {};
  }
  /** Sends `event` to the app, as the native half's notifyListeners does. */
  fire(event: AdMobEvent, error?: unknown) {
    this.#listeners.get(event)?.(error);
  }
}

/**
 * Android (banner/BannerExecutor.java). Calls run one after the other on the plugin's thread
 * (Bridge.java `callPluginMethod` posts each to one handler); the view changes a call posts to
 * the UI thread run before its answer reaches JavaScript, so the fake applies them at once.
 */
export class AndroidAdMobPlugin extends FakeAdMobPlugin {
  #view: MutableView | null = null;
  #awaitingAd = false;
  #insetsRule = false;
  /** The calls the plugin never answered. */
  readonly unanswered: string[] = [];

  constructor(
    readonly sdkLevel: number,
    screen: FakeScreen,
  ) {
    super(screen);
  }

  get bannerView(): FakeBannerView | null {
    return this.#view && { ...this.#view };
  }

  showBanner(adId: string, margin: number): Promise<void> {
    this.calls.push(`showBanner ${adId} ${margin}`);
    if (this.#view) {
      // BannerExecutor.java showBanner: with its AdView already there it runs
      // updateExistingAdView, which only loads a new ad into it (its unit, place and visibility
      // unchanged), and returns without resolving the call; Bridge.java never settles a call the
      // plugin neither resolves nor keeps.
      this.#awaitingAd = true;
      this.unanswered.push(`showBanner ${adId}`);
      return never();
    }
    // BannerExecutor.java showBanner: a new AdView in a layout at the bottom, side margins that
    // centre it, `margin` below it; createNewAdView adds it to the window at once (shown, empty)
    // and loads its ad.
    this.#view = {
      adUnitId: adId,
      bottom: margin,
      left: this.centredLeft,
      visible: true,
      filled: false,
    };
    this.#awaitingAd = true;
    // BannerExecutor.java showBanner: from Android 15 (SDK 35) it sets an insets listener on the
    // window's decor view (see applyWindowInsets).
    this.#insetsRule = this.sdkLevel >= 35;
    return Promise.resolve();
  }

  async hideBanner() {
    this.calls.push('hideBanner');
    // BannerExecutor.java hideBanner: rejects without an AdView; otherwise hides the layout (GONE).
    if (!this.#view) throw new Error('You tried to hide a banner that was never shown');
    this.#view.visible = false;
  }

  async resumeBanner() {
    this.calls.push('resumeBanner');
    // BannerExecutor.java resumeBanner: shows the layout when there is one; resolves either way.
    if (this.#view) this.#view.visible = true;
  }

  async removeBanner() {
    this.calls.push('removeBanner');
    // BannerExecutor.java removeBanner: removes and destroys the AdView when there is one;
    // resolves either way.
    this.#view = null;
    this.#awaitingAd = false;
  }

  /**
   * The window's insets are applied (the system does so when the screen turns, the navigation
   * bar changes, and at other moments of its own). BannerExecutor.java, Android 15 and later:
   * the listener sets the layout's margins to (0, 0, 0, bottom inset), dropping the margin it was
   * shown with and the side margins that centred it.
   */
  applyWindowInsets(): void {
    if (!this.#insetsRule || !this.#view) return;
    this.#view.bottom = this.screen.bottomInset;
    this.#view.left = 0;
  }

  deliverAd(): boolean {
    if (!this.#view || !this.#awaitingAd) return false;
    // BannerExecutor.java createNewAdView, onAdLoaded: the ad shows in the view; Loaded.
    this.#awaitingAd = false;
    this.#view.filled = true;
    this.fire('bannerLoaded');
    return true;
  }

  failAd(message: string): void {
    if (!this.#view || !this.#awaitingAd) return;
    // BannerExecutor.java createNewAdView, onAdFailedToLoad: removes and destroys the AdView,
    // then FailedToLoad with the error.
    this.#view = null;
    this.#awaitingAd = false;
    this.fire('bannerFailedToLoad', { code: 3, message });
  }
}

/** iOS's banner: the BannerView asked for, and whether its ad has arrived. */
interface IosBanner {
  readonly adUnitId: string;
  readonly margin: number;
  received: boolean;
}

/**
 * iOS (Banner/BannerExecutor.swift). The root view controller's view is the web view, which
 * fills the screen; the banner view is found by its tag.
 */
export class IosAdMobPlugin extends FakeAdMobPlugin {
  /** `self.bannerView`: the banner last asked for, its delegate set. */
  #banner: IosBanner | null = null;
  /** The tagged view in the window. */
  #view: MutableView | null = null;

  /** BannerExecutor.swift: `plugin?.getRootVC()` answers nil. */
  #rootViewControllerGone = false;

  get bannerView(): FakeBannerView | null {
    return this.#view && { ...this.#view };
  }

  /** The plugin finds no root view controller any more. */
  loseRootViewController(): void {
    this.#rootViewControllerGone = true;
  }

  async showBanner(adId: string, margin: number) {
    this.calls.push(`showBanner ${adId} ${margin}`);
    // BannerExecutor.swift showBanner: without a root view controller it does nothing and never
    // answers the call (CapacitorBridge.swift keeps no call the plugin leaves unanswered).
    if (this.#rootViewControllerGone) return never();
    // BannerExecutor.swift showBanner: addBannerViewToView removes the tagged view and keeps the
    // margin; the new BannerView loads and is put in the window only when its ad arrives
    // (bannerViewDidReceiveAd). The call resolves at once.
    this.#view = null;
    this.#banner = { adUnitId: adId, margin, received: false };
  }

  async hideBanner() {
    this.calls.push('hideBanner');
    // BannerExecutor.swift hideBanner: hides the tagged view when it is in the window (before the
    // ad arrived there is none, and nothing is hidden); resolves either way.
    if (this.#view) this.#view.visible = false;
  }

  async resumeBanner() {
    this.calls.push('resumeBanner');
    // BannerExecutor.swift resumeBanner: rejects when the tagged view is not in the window.
    if (!this.#view) throw new Error('AdMob: not find subView for resumeBanner');
    this.#view.visible = true;
  }

  async removeBanner() {
    this.calls.push('removeBanner');
    // BannerExecutor.swift removeBanner: removes the tagged view when it is in the window. A
    // BannerView still loading keeps its delegate, so its ad, when it arrives, still puts it in
    // the window.
    this.#view = null;
  }

  deliverAd(): boolean {
    const banner = this.#banner;
    if (!banner || banner.received || this.#rootViewControllerGone) return false;
    // BannerExecutor.swift bannerViewDidReceiveAd (with a root view controller): adds the view to the window, its bottom
    // `margin` above the safe area's bottom, centred; Loaded.
    banner.received = true;
    this.#view = {
      adUnitId: banner.adUnitId,
      bottom: this.screen.bottomInset + banner.margin,
      left: this.centredLeft,
      visible: true,
      filled: true,
    };
    this.fire('bannerLoaded');
    return true;
  }

  failAd(message: string): void {
    if (!this.#banner || this.#banner.received || this.#rootViewControllerGone) return;
    // BannerExecutor.swift didFailToReceiveAdWithError: removes the tagged view; FailedToLoad.
    this.#view = null;
    this.#banner = null;
    this.fire('bannerFailedToLoad', { code: 0, message });
  }
}
