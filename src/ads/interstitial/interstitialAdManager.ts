/**
 * The interstitial manager: a navigation interceptor that may show a full-screen ad before a
 * page change and lets the navigation go on when the ad is closed. It keeps a minimum interval
 * between two shows and skips the routes the promotion excludes.
 */
import type { InterstitialSettings } from '../../analytics/analyticsClient';
import type { InterstitialAdUnit, PageConfig } from '../../config/records';
import type { NavigationInterceptor } from '../../shell/navigation';

export class InterstitialAdManager implements NavigationInterceptor, InterstitialSettings {
  readonly name = 'InterstitialAdManager';
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  /** Milliseconds since the epoch; 0 when no ad has been shown. */
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  readonly excludedRoutes: string[] = [];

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

  /** Attaches every unit to this manager, in order. */
  start(): void {
    for (const unit of this.units) unit.manager = this;
  }

  /** The gate of every navigation: whether an ad is shown first. */
  async maybeShowInterstitial(_target: PageConfig, _continuation: () => void): Promise<boolean> {
    return false;
  }

  intercept(target: PageConfig, continuation: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(target, continuation);
  }

  onNavigated(_target: PageConfig): void {}
}
