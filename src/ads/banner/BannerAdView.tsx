import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { developerLog } from '../../core/log';
import { useFrameDrawer } from '../../shell/header';
import { useIsCurrentRoute } from '../../shell/navigator';
import { adsPlatform, type AdsPlatform, type BannerAd } from '../platform';
import { bannerSize } from './bannerRules';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  /** Run on each impression; the newest view's callback is the one run. */
  readonly onImpression: () => void;
}

/**
 * What a banner view keeps for its whole life: the one ad it creates, and whether that loaded
 * or failed. A failure sets `failed` without a rebuild, so the empty box stays until the view
 * is built again for another reason.
 */
class BannerAdViewState {
  loaded = false;
  failed = false;
  bannerAd: BannerAd | null = null;

  /** Creates the ad and starts loading it for `box`; answers the tear-down that disposes it. */
  createBannerAd(
    platform: AdsPlatform,
    adUnitId: string,
    box: HTMLElement,
    rebuild: () => void,
    onImpression: () => void,
  ): () => void {
    const ad = platform.createBanner(
      { adUnitId, ...bannerSize },
      {
        onLoaded: () => {
          this.loaded = true;
          rebuild();
        },
        onFailedToLoad: (failed) => {
          this.loaded = false;
          this.failed = true;
          failed.dispose();
        },
        onImpression: (shown) => {
          onImpression();
          developerLog(`Admob banner imp ${String(shown)} loaded: ${shown.responseInfo}`);
        },
      },
    );
    this.bannerAd = ad;
    ad.load(box);
    return () => ad.dispose();
  }
}

/**
 * One banner of 320 x 50: created and loaded once (with the unit it was first given), shown
 * when it has loaded, disposed when the view goes. After a failed load it takes no space from
 * its next build on. While a dialog, a popup, a page above or the drawer covers the page, the ad
 * is told so (a banner that floats over the page hides meanwhile).
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [state] = useState(() => new BannerAdViewState());
  const [createdWithUnit] = useState(adUnitId);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const newestImpression = useRef(onImpression);
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsCurrentRoute();
  const drawerOpen = useFrameDrawer()?.isOpen ?? false;
  const covered = !onTop || drawerOpen;

  useEffect(() => {
    newestImpression.current = onImpression;
  });
  useEffect(() => {
    if (!box.current) throw new Error('The banner box is not on the page');
    return state.createBannerAd(adsPlatform(), createdWithUnit, box.current, rebuild, () =>
      newestImpression.current(),
    );
  }, [state, createdWithUnit]);
  useEffect(() => state.bannerAd?.setCovered(covered), [state, covered]);
  const showIn = useCallback(
    (content: HTMLDivElement | null) => {
      if (content) state.bannerAd?.show(content);
    },
    [state],
  );

  if (state.failed) return null;
  return (
    <div ref={box} className="banner-ad" style={bannerSize}>
      {state.loaded && <div ref={showIn} className="banner-ad__content" />}
    </div>
  );
}
