/**
 * What an interstitial unit does with its ads: it keeps one loaded ahead, shows it when the
 * manager asks, and loads the next when that show has ended. The unit's state lives in its
 * configuration record (`loaded`, `loading`, `currentAd`, `lastLoadFailureMs`); the show's
 * outcome goes to the host (its manager) that each call is given.
 */
import type { InterstitialAdUnit } from '../../config/records';
import type { AdsPlatform, InterstitialAd } from '../platform';
import { loadBlocked } from './interstitialRules';

/** What a unit needs from its manager. */
export interface InterstitialUnitHost {
  readonly platform: () => AdsPlatform;
  readonly nowMs: () => number;
  /** The ad is on screen. */
  onImpression(unit: InterstitialAdUnit, ad: InterstitialAd): void;
  /** The show has ended: the ad was closed, or it failed to show. */
  onShowEnded(unit: InterstitialAdUnit, ad: InterstitialAd): void;
}

/** The ad the unit holds. */
function currentAdOf(unit: InterstitialAdUnit): InterstitialAd | null {
  return unit.currentAd as InterstitialAd | null;
}

/** Starts loading an ad, unless a failed load less than 30 s ago blocks it. */
export function loadUnit(unit: InterstitialAdUnit, host: InterstitialUnitHost): void {
  if (loadBlocked(host.nowMs(), unit.lastLoadFailureMs)) return;
  unit.loading = true;
  unit.loaded = false;
  host.platform().loadInterstitial(unit.adUnitId, {
    onLoaded: (ad) => {
      unit.loaded = true;
      unit.loading = false;
      unit.currentAd = ad;
      ad.setFullScreenCallbacks({
        onImpression: (shown) => host.onImpression(unit, shown),
        onShowFailed: (failed) => host.onShowEnded(unit, failed),
        onDismissed: (closed) => host.onShowEnded(unit, closed),
      });
    },
    onFailedToLoad: () => {
      unit.lastLoadFailureMs = host.nowMs();
      unit.loaded = false;
      unit.loading = false;
    },
  });
}

/** Shows the loaded ad; answers it, or null (and does nothing) when none is ready. */
export function showUnit(unit: InterstitialAdUnit): InterstitialAd | null {
  const ad = currentAdOf(unit);
  if (!unit.loaded || !ad) return null;
  unit.loaded = false;
  ad.show();
  return ad;
}

/** After a show: forgets the ad and loads the next one. */
export function replaceShownAd(
  unit: InterstitialAdUnit,
  ad: InterstitialAd,
  host: InterstitialUnitHost,
): void {
  ad.dispose();
  if (currentAdOf(unit) === ad) unit.currentAd = null;
  loadUnit(unit, host);
}
