/**
 * The phone's banners over the AdMob plugin, whose one banner view floats over the web view.
 * Every page's banner view asks for its banner over its box; the plugin's view holds one at a
 * time, so the banners take turns: the banner of the page on top is shown, a covered page's is
 * hidden, and a page that comes back on top has its banner shown again.
 *
 * The plugin's native halves shape every call:
 * - Android shows a banner only into an empty place: a second show while its view exists loads
 *   a new ad into the old view, moves nothing and never answers. So another page's banner goes
 *   in only after the plugin's view was removed.
 * - iOS puts its view into the window only when the ad arrives: a hide before then hides
 *   nothing, so an ad arriving while its page is covered is hidden again.
 * - Each plugin call is given a time to answer, so one that never does cannot hold back the
 *   calls after it.
 * Calls go one after the other. Each pass compares what the pages ask for with what the plugin
 * was told last and sends only the difference, so quick page changes cost no stale calls.
 */
import { cssLength } from '../../core/cssLength';
import { layoutBox } from '../../core/layoutBox';
import { debugPrint } from '../../core/log';
import { LateAnswer, withinTime } from '../../core/withinTime';
import { androidSdkLevel } from '../../platform/deviceInfo';
import { devicePlatform } from '../../platform/devicePlatform';
import type { BannerAd, BannerAdListener, BannerAdRequest } from './adsPlatform';
import { toAdError, type AdMobBinding } from './admobBinding';

/** The phone the banner floats on, as far as the plugin places it differently. */
export type BannerPhone =
  { readonly os: 'ios' } | { readonly os: 'android'; readonly sdkLevel: number };

/** Android 15: from this SDK level on the plugin moves its banner when the window's insets change. */
const insetsRuleSdkLevel = 35;

/**
 * From Android 15 on, the plugin puts its banner onto the bottom inset (the navigation bar)
 * whenever the window's insets are applied, whatever margin it was shown with. The banner slot
 * then rests its box there too (see banner.css), so both places agree.
 */
function bannerRestsOnBottomInset(phone: BannerPhone): boolean {
  return phone.os === 'android' && phone.sdkLevel >= insetsRuleSdkLevel;
}

/** The attribute on the document's root that tells the banner slots to rest on the inset. */
export const restsOnInsetAttribute = 'data-banner-rests-on-inset';

/** The phone the app runs on; a phone that reports no Android level counts as below 15. */
async function currentBannerPhone(): Promise<BannerPhone> {
  if (devicePlatform().isIos) return { os: 'ios' };
  const sdkLevel = await androidSdkLevel().catch(() => 0);
  return { os: 'android', sdkLevel };
}

/** The screen's foot as the page sees it, in CSS pixels. */
export interface ScreenFoot {
  readonly height: number;
  /** The bottom safe-area inset (`env(safe-area-inset-bottom)`). */
  readonly safeAreaBottom: number;
}

function readScreenFoot(): ScreenFoot {
  return {
    height: window.innerHeight,
    safeAreaBottom: cssLength('env(safe-area-inset-bottom, 0px)'),
  };
}

/**
 * The box's bottom edge in its page's own layout, in CSS pixels from the top of the screen. A
 * page that is still sliding in carries a transform, which the box's on-screen rectangle
 * includes (48 px low at first); offsets leave transforms out. The banner slot sits at the foot
 * of its page, outside anything that scrolls, so no scroll offset comes into it.
 */
export function layoutBottom(box: HTMLElement): number {
  const { y, height } = layoutBox(box);
  return y + height;
}

/**
 * The margin to show the plugin's banner with so that it covers `box`: iOS pins the banner's
 * bottom that far above the safe area's bottom, Android that far above the screen's foot.
 */
export function bannerMargin(
  box: HTMLElement,
  phone: BannerPhone,
  screen: ScreenFoot = readScreenFoot(),
): number {
  const foot = phone.os === 'ios' ? screen.height - screen.safeAreaBottom : screen.height;
  return Math.max(0, Math.round(foot - layoutBottom(box)));
}

class PhoneBannerAd implements BannerAd {
  readonly responseInfo: string;
  box: HTMLElement | null = null;
  covered = false;
  disposed = false;

  constructor(
    readonly request: BannerAdRequest,
    readonly listener: BannerAdListener,
    private readonly banners: PhoneBanners,
  ) {
    this.responseInfo = request.adUnitId;
  }

  get adUnitId(): string {
    return this.request.adUnitId;
  }
  /** The plugin loads a banner by showing it, placed over the slot's box. */
  load(box: HTMLElement): void {
    this.box = box;
    this.banners.load(this);
  }
  /** The plugin's view shows the banner by itself once its ad has arrived. */
  show(): void {}
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.banners.coverChanged(this);
  }
  dispose(): void {
    this.disposed = true;
    this.banners.dispose(this);
  }
  toString(): string {
    return `AdMobBannerAd(${this.adUnitId})`;
  }
}

export interface PhoneBannerOptions {
  readonly phone?: Promise<BannerPhone>;
  readonly screen?: () => ScreenFoot;
  /** How long a plugin call may take before the calls after it go on without its answer. */
  readonly callTimeoutMs?: number;
}

const defaultCallTimeoutMs = 5000;

export class PhoneBanners {
  readonly #plugin: Promise<AdMobBinding>;
  readonly #phone: Promise<BannerPhone>;
  readonly #screen: () => ScreenFoot;
  readonly #callTimeoutMs: number;
  /** The banner the pages want in the plugin's view: the one of the page on top. */
  #wanted: PhoneBannerAd | null = null;
  /** The banner the plugin's view was last shown for, and whether it was hidden since. */
  #shown: PhoneBannerAd | null = null;
  #hidden = false;
  /** A view may be in the plugin: a show went out, and no removal or failure since. */
  #viewMayExist = false;
  /** Android works the banner's side margins out once, at the show: a new width needs a new show. */
  #showAgain = false;
  #screenWidth = window.innerWidth;
  #passQueued = false;
  #calls: Promise<void> = Promise.resolve();

  constructor(plugin: Promise<AdMobBinding>, options: PhoneBannerOptions = {}) {
    this.#plugin = plugin;
    this.#phone = options.phone ?? currentBannerPhone();
    this.#screen = options.screen ?? readScreenFoot;
    this.#callTimeoutMs = options.callTimeoutMs ?? defaultCallTimeoutMs;
    void this.#phone.then((phone) => {
      document.documentElement.toggleAttribute(
        restsOnInsetAttribute,
        bannerRestsOnBottomInset(phone),
      );
      if (phone.os === 'android') window.addEventListener('resize', () => this.#onResize());
    });
  }

  create(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    return new PhoneBannerAd(request, listener, this);
  }

  /** A new page's banner takes the plugin's view. */
  load(banner: PhoneBannerAd): void {
    this.#wanted = banner;
    this.#update();
  }

  /** A covered banner hides; one whose page comes back on top takes the plugin's view again. */
  coverChanged(banner: PhoneBannerAd): void {
    if (!banner.covered && !banner.disposed && banner.box) this.#wanted = banner;
    this.#update();
  }

  dispose(banner: PhoneBannerAd): void {
    if (this.#wanted === banner) this.#wanted = null;
    this.#update();
  }

  /** The plugin's Loaded event, which names no ad: it is the shown banner's. */
  onLoaded(): void {
    // iOS puts the view into the window only now, shown, whatever was asked of it before.
    this.#hidden = false;
    this.#viewMayExist = true;
    const banner = this.#shown;
    if (banner && !banner.disposed) banner.listener.onLoaded(banner);
    this.#update();
  }

  /** Both plugins remove their view when its ad fails. */
  onFailedToLoad(error: unknown): void {
    const banner = this.#shown;
    this.#shown = null;
    this.#hidden = false;
    this.#viewMayExist = false;
    if (!banner) return;
    if (this.#wanted === banner) this.#wanted = null;
    banner.listener.onFailedToLoad(banner, toAdError(error));
  }

  onImpression(): void {
    const banner = this.#shown;
    if (banner) banner.listener.onImpression(banner);
  }

  #onResize(): void {
    if (window.innerWidth === this.#screenWidth) return;
    this.#screenWidth = window.innerWidth;
    this.#showAgain = true;
    this.#update();
  }

  /** Queues one pass; changes made before it starts are all taken into it. */
  #update(): void {
    if (this.#passQueued) return;
    this.#passQueued = true;
    this.#calls = this.#calls
      .then(() => Promise.all([this.#plugin, this.#phone]))
      .then(([admob, phone]) => {
        this.#passQueued = false;
        return this.#pass(admob, phone);
      })
      .catch((reason: unknown) => {
        this.#passQueued = false;
        debugPrint(`Banner update failed: ${String(reason)}`);
      });
  }

  async #pass(admob: AdMobBinding, phone: BannerPhone): Promise<void> {
    const wanted = this.#wanted;
    const replace = this.#shown !== wanted || this.#showAgain;
    if (replace || (wanted === null && this.#viewMayExist)) {
      this.#showAgain = false;
      if (this.#viewMayExist) await this.#removeView(admob);
      if (wanted && this.#wanted === wanted) await this.#show(admob, phone, wanted);
    }
    const shown = this.#shown;
    if (shown && shown.covered !== this.#hidden) {
      const hide = shown.covered;
      this.#hidden = hide;
      await this.#call(hide ? 'hide' : 'resume', () =>
        hide ? admob.hideBanner() : admob.resumeBanner(),
      );
    }
  }

  async #removeView(admob: AdMobBinding): Promise<void> {
    this.#shown = null;
    this.#hidden = false;
    if (await this.#call('removal', () => admob.removeBanner())) this.#viewMayExist = false;
  }

  async #show(admob: AdMobBinding, phone: BannerPhone, banner: PhoneBannerAd): Promise<void> {
    const box = banner.box;
    if (!box) return;
    const margin = bannerMargin(box, phone, this.#screen());
    this.#shown = banner;
    this.#hidden = false;
    this.#viewMayExist = true;
    try {
      await this.#bounded('show', admob.showBanner(banner.adUnitId, margin));
    } catch (reason) {
      // A late show may still come; the next change removes the view first all the same.
      if (reason instanceof LateAnswer) {
        debugPrint(`Banner show failed: ${reason.message}`);
        return;
      }
      if (this.#shown === banner) this.#shown = null;
      if (this.#wanted === banner) this.#wanted = null;
      banner.listener.onFailedToLoad(banner, toAdError(reason));
    }
  }

  #bounded(what: string, call: Promise<void>): Promise<void> {
    return withinTime(call, this.#callTimeoutMs, `The banner ${what}`);
  }

  /** Sends one call; a refusal or a late answer is printed. True when it answered in time. */
  async #call(what: string, call: () => Promise<void>): Promise<boolean> {
    try {
      await this.#bounded(what, call());
      return true;
    } catch (reason) {
      debugPrint(
        `Banner ${what} failed: ${reason instanceof Error ? reason.message : String(reason)}`,
      );
      return false;
    }
  }
}
