/**
 * The rules behind the interstitial gate, apart from the ads they show: which units a page may
 * get an ad from, the minimum interval between shows, the block after a failed load, the remote
 * switch, and the walk that picks the unit to show.
 */
import type { PageConfig } from '../../config/records';

/** The network name a page lists to get AdMob interstitials. */
export const adMobInterstitialNetwork = 'adMobInterstitial';

/** How long a failed load keeps a unit from loading again. */
const failedLoadBlockMs = 30_000;

/**
 * The units that may show an interstitial before `target`: every unit, in order, when the page
 * asks for interstitials, lists "adMobInterstitial" and is not an excluded route; none otherwise.
 */
export function interstitialCandidates<U>(
  target: PageConfig,
  units: readonly U[],
  excludedRoutes: readonly string[],
): readonly U[] {
  if (units.length === 0 || !target.interstitialEnabled) return [];
  if (target.interstitialNetworks.length === 0) return [];
  if (excludedRoutes.includes(target.route)) return [];
  return target.interstitialNetworks.includes(adMobInterstitialNetwork) ? units : [];
}

/** Whether enough time has passed since the last show; exactly the interval is enough. */
export function intervalAllowsShow(
  nowMs: number,
  lastShowMs: number,
  minimumIntervalMs: number,
): boolean {
  return lastShowMs === 0 || nowMs - lastShowMs >= minimumIntervalMs;
}

/** Whether a failed load at `lastLoadFailureMs` still blocks a new load at `nowMs`. */
export function loadBlocked(nowMs: number, lastLoadFailureMs: number): boolean {
  return nowMs < lastLoadFailureMs + failedLoadBlockMs;
}

/** What the analytics service says about ad networks. */
export interface NetworkSwitches {
  readonly endpointEnabled: boolean;
  readonly remoteEnabled: boolean;
  readonly networkPermissions: ReadonlyMap<string, boolean>;
}

/**
 * Whether AdMob may show an interstitial: always when the analytics service is not used;
 * otherwise as its per-network entry says, or, without one, as its remote switch says.
 */
export function adMobNetworkAllowed(switches: NetworkSwitches): boolean {
  if (!switches.endpointEnabled) return true;
  const permission = switches.networkPermissions.get('admob');
  return permission ?? switches.remoteEnabled;
}

/** The load state of a unit, as the walk reads it. */
export interface UnitReadiness {
  readonly loaded: boolean;
  readonly loading: boolean;
}

export interface CandidateWalk<U> {
  /** Idle candidates the walk passed: each starts a load. */
  readonly toLoad: readonly U[];
  /** The unit to show, or null for no ad. */
  readonly show: U | null;
  /** Whether `show` is another unit than the one shown last (it then becomes the last shown). */
  readonly preferred: boolean;
}

/**
 * Walks the candidates in order: an idle one starts a load; the first ready one that is not the
 * unit shown last is shown at once; the unit shown last is shown only when no other is ready.
 * Nothing is shown while the network is not allowed, though idle units still start loading.
 */
export function walkCandidates<U extends UnitReadiness>(
  candidates: readonly U[],
  lastShownUnit: U | null,
  networkAllowed: boolean,
): CandidateWalk<U> {
  const toLoad: U[] = [];
  let remembered: U | null = null;
  for (const unit of candidates) {
    if (!unit.loading && !unit.loaded) toLoad.push(unit);
    if (!unit.loaded || !networkAllowed) continue;
    if (unit !== lastShownUnit) return { toLoad, show: unit, preferred: true };
    remembered = unit;
  }
  return { toLoad, show: remembered, preferred: false };
}
