/**
 * The interstitial manager: a navigation interceptor that may show a full-screen ad before a
 * page change and lets the navigation go on when the ad is closed. It keeps a minimum interval
 * between two shows and skips the routes the promotion excludes.
 *
 * A held navigation is never lost: it runs when the ad is closed, when it fails to show, and
 * when the ad has not come on screen within `showBoundMs` of the show. Once on screen, the ad
 * may stay as long as the user keeps it. An end reported after the show has already ended only
 * disposes the ad.
 */
import { logAnalyticsEvent } from '../../analytics/analyticsEvents';
import { AnalyticsClient, type InterstitialSettings } from '../../analytics/analyticsClient';
import type { InterstitialAdUnit, PageConfig } from '../../config/records';
import { developerLog } from '../../core/log';
import type { NavigationInterceptor } from '../../shell/navigation';
import { adsPlatform, type AdsPlatform, type InterstitialAd } from '../platform';
import {
  adMobNetworkAllowed,
  intervalAllowsShow,
  interstitialCandidates,
  walkCandidates,
} from './interstitialRules';
import { loadUnit, replaceShownAd, showUnit } from './interstitialUnit';

/** How long a show may take to come on screen before it counts as failed. */
export const showBoundMs = 5_000;

/** What the manager reaches outside itself; tests hand in fakes. */
export interface InterstitialServices {
  readonly platform: () => AdsPlatform;
  readonly analyticsClient: () => AnalyticsClient;
  readonly logEvent: (name: string, parameters: Record<string, string>) => unknown;
  readonly nowMs: () => number;
}

export const defaultInterstitialServices: InterstitialServices = {
  platform: adsPlatform,
  analyticsClient: () => AnalyticsClient.instance,
  logEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
  nowMs: () => Date.now(),
};

/** One show: whether the ad came on screen, and whether the show has ended. */
interface ShowWatch {
  onScreen: boolean;
  ended: boolean;
  timer: ReturnType<typeof setTimeout>;
}

export class InterstitialAdManager implements NavigationInterceptor, InterstitialSettings {
  readonly name = 'InterstitialAdManager';
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  /** Milliseconds since the epoch; 0 when no ad has been shown. */
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  readonly excludedRoutes: string[] = [];
  readonly #shows = new WeakMap<InterstitialAd, ShowWatch>();
  readonly #unitHost;

  constructor(private readonly services: InterstitialServices = defaultInterstitialServices) {
    this.#unitHost = {
      platform: services.platform,
      nowMs: services.nowMs,
      onImpression: (_unit: InterstitialAdUnit, ad: InterstitialAd) => this.#onImpression(ad),
      onShowEnded: (unit: InterstitialAdUnit, ad: InterstitialAd) => this.#onShowEnded(unit, ad),
    };
  }

  /** Fails with a TypeError when `value` is not an integer. */
  setMinimumInterval(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`The minimum interval must be an integer, got ${String(value)}`);
    }
    this.minimumIntervalMs = value;
  }

  /** Replaces the excluded routes; the manager keeps its own list. */
  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  /** Attaches every unit to this manager, in order, each starting its first load. */
  start(): void {
    for (const unit of this.units) {
      unit.manager = this;
      loadUnit(unit, this.#unitHost);
    }
  }

  /**
   * The gate of every navigation: answers true when it shows an ad, keeping `continuation` to
   * run when the show ends; false lets the navigation go on.
   */
  async maybeShowInterstitial(target: PageConfig, continuation: () => void): Promise<boolean> {
    const candidates = interstitialCandidates(target, this.units, this.excludedRoutes);
    if (candidates.length === 0) return false;
    this.pendingContinuation = null;
    const now = this.services.nowMs();
    if (!intervalAllowsShow(now, this.lastShowMs, this.minimumIntervalMs)) return false;

    const walk = walkCandidates(candidates, this.lastShownUnit, this.#adMobAllowed());
    for (const unit of walk.toLoad) loadUnit(unit, this.#unitHost);
    if (!walk.show) return false;
    this.pendingContinuation = continuation;
    this.lastShowMs = now;
    if (walk.preferred) this.lastShownUnit = walk.show;
    const ad = showUnit(walk.show);
    if (ad) this.#watch(walk.show, ad);
    return true;
  }

  intercept(target: PageConfig, continuation: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(target, continuation);
  }

  onNavigated(_target: PageConfig): void {}

  #adMobAllowed(): boolean {
    const client = this.services.analyticsClient();
    return adMobNetworkAllowed({
      endpointEnabled: client.endpoint.enabled,
      remoteEnabled: client.remoteEnabled,
      networkPermissions: client.networkPermissions,
    });
  }

  #watch(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const timer = setTimeout(() => {
      if (!watch.onScreen) this.#onShowEnded(unit, ad);
    }, showBoundMs);
    const watch: ShowWatch = { onScreen: false, ended: false, timer };
    this.#shows.set(ad, watch);
  }

  #onImpression(ad: InterstitialAd): void {
    const watch = this.#shows.get(ad);
    if (watch) {
      watch.onScreen = true;
      clearTimeout(watch.timer);
    }
    this.services.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.services.analyticsClient().reportAdImpression();
    developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo}`);
  }

  /**
   * The show of `ad` has ended: the held navigation runs (cleared first, so it runs once), and
   * whatever it does, the ad is disposed and the next one loaded. A second end of the same
   * show only disposes the ad.
   */
  #onShowEnded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const watch = this.#shows.get(ad);
    if (watch?.ended) {
      ad.dispose();
      return;
    }
    if (watch) {
      watch.ended = true;
      clearTimeout(watch.timer);
    }
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    try {
      continuation?.();
    } finally {
      replaceShownAd(unit, ad, this.#unitHost);
    }
  }
}
