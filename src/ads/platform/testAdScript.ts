/**
 * The browser tests' one seam into the ads and the promotion: a script of outcomes for the
 * browser's test ads (and the promotion's period and configuration), set as
 * `window.__orvindaleTestAds` before the app loads (Playwright's `addInitScript`). Only
 * the build made with `vite build --mode e2e` reads it; in every other build the check below is
 * false at build time, so the reading code and the global's name are left out of the bundle
 * (`npm run size` checks that). The script is read at each call, so a test may change it while
 * the page runs. With no script every answer comes at once: the SDK starts, consent is not
 * required, every load and show succeeds.
 */
import type { ConsentStatus } from './adsPlatform';

export type TestOutcome = 'ok' | 'fail';

export interface TestAdUnitScript {
  readonly load?: TestOutcome;
  /** Milliseconds before a load answers. */
  readonly loadDelayMs?: number;
}

export interface TestAdScript {
  /** Milliseconds before the SDK start answers. */
  readonly startDelayMs?: number;
  readonly consent?: {
    readonly status?: ConsentStatus;
    readonly formAvailable?: boolean;
    readonly updateFails?: boolean;
    readonly formLoadFails?: boolean;
  };
  readonly interstitial?: TestAdUnitScript & { readonly show?: TestOutcome };
  readonly banner?: TestAdUnitScript;
  readonly native?: TestAdUnitScript;
  /**
   * When present, the test ads append the name of each call they receive, and of each activation
   * of a drawn ad's button (`clickBanner:`, `clickNative:`), in order.
   */
  readonly calls?: string[];
  /** The promotion of the test build. */
  readonly promotion?: TestPromotionScript;
}

export interface TestPromotionScript {
  /** The ticker's period in milliseconds (the page's clock does not reach its worker). */
  readonly tickRateMs?: number;
  /** The configuration JSON the built-in service answers for "/gamification_banner". */
  readonly config?: Readonly<Record<string, unknown>>;
  /** When present, the headers of every promotion request are appended, in order. */
  readonly requests?: Record<string, string>[];
}

declare global {
  interface Window {
    __orvindaleTestAds?: TestAdScript;
  }
}

const noScript: TestAdScript = Object.freeze({});

/** The script the browser tests set; none outside the test build. */
export function testAdScript(): TestAdScript {
  if (import.meta.env.MODE === 'e2e') return window.__orvindaleTestAds ?? noScript;
  return noScript;
}
