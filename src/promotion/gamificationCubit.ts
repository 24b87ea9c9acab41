/**
 * Whether the promotion shows, and with which configuration. Lives for the whole run; its
 * background ticker refreshes the configuration every period (first one period after start),
 * and each refresh hands the configuration's routes to the interstitial manager as the routes
 * before which no interstitial is shown.
 */
import { Cubit } from '../core/cubit';
import { developerLog } from '../core/log';
import { FieldlessRecord } from '../core/valueRecord';
import { BackgroundTicker, type SpawnWorker } from './backgroundTicker';
import type { GamificationConfig } from './gamificationConfig';

export abstract class GamificationState extends FieldlessRecord {}

/** No promotion. */
export class GamificationHidden extends GamificationState {
  readonly kind = 'GamificationHidden';
}

/** A promotion to show with this configuration. */
export class GamificationShown extends GamificationState {
  readonly kind = 'GamificationShown';
  readonly config: GamificationConfig;

  constructor(config: GamificationConfig) {
    super();
    this.config = config;
  }

  protected override equalityList(): readonly unknown[] {
    return [this.config];
  }
}

/** What the promotion reaches of the analytics client: the interstitial manager's routes. */
export interface PromotionAnalyticsClient {
  readonly interstitialManager: { setExcludedRoutes(routes: readonly string[]): void };
}

export const defaultRefreshPeriodMs = 300_000;

/** Where the configuration comes from: `GamificationRepository`, or a stand-in of a test. */
export interface PromotionConfigSource {
  /** The configuration, or null when there is none usable; rejects when the preferences fail. */
  getConfig(): Promise<GamificationConfig | null>;
}

export interface GamificationCubitOptions {
  /** The time between refreshes; shortened only by the browser tests. */
  readonly refreshPeriodMs?: number;
  readonly spawnWorker?: SpawnWorker;
}

export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshPeriod: number;
  readonly ticker: BackgroundTicker;

  /** Starts hidden, with the ticker started (not awaited). */
  constructor(
    readonly analyticsClient: PromotionAnalyticsClient,
    readonly repository: PromotionConfigSource,
    options: GamificationCubitOptions = {},
  ) {
    super(new GamificationHidden());
    this.refreshPeriod = options.refreshPeriodMs ?? defaultRefreshPeriodMs;
    this.ticker = new BackgroundTicker(
      this.refreshPeriod,
      () => void this.#tick(),
      options.spawnWorker,
    );
    void this.ticker.start();
  }

  /**
   * Fetches the configuration, hands its routes to the interstitial manager (none when there is
   * no enabled configuration) and emits the matching state. Rejects when the preferences store
   * fails, with nothing changed.
   */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.analyticsClient.interstitialManager;
    if (!config?.isEnabled) {
      manager.setExcludedRoutes([]);
      this.emit(new GamificationHidden());
    } else {
      manager.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationShown(config));
    }
  }

  hide(): void {
    this.emit(new GamificationHidden());
  }

  /** Also stops the ticker: nothing of a closed holder runs on. */
  override close(): void {
    super.close();
    this.ticker.stop();
  }

  // A refresh that fails ends without a change; the next tick tries again.
  async #tick(): Promise<void> {
    try {
      await this.refresh();
    } catch (error) {
      developerLog(`The promotion refresh failed: ${String(error)}`);
    }
  }
}
