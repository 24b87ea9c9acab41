import { useCallback, useEffect, useState } from 'react';

import type { NativeAdUnit } from '../../config/records';
import type { ColorScheme } from '../../config/theme';
import { adsPlatform, type NativeAd } from '../platform';
import { nativeAdFactoryId, nativeAdStyleOptions } from './nativeRules';

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  /** The colour scheme of the theme around the view; the ad's style options come from it. */
  readonly colorScheme: ColorScheme;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly onFailed: () => void;
}

/**
 * One native ad of `unit`, laid out by the platform's native-ad layout. The ad is created one
 * frame after the view is set up, so the frame the view first appears in never waits for it;
 * it is shown once loaded and disposed when the view goes. A failed load is not retried.
 */
export function NativeAdView({ unit, colorScheme, onLoaded, onFailed }: NativeAdViewProps) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The ad is created once with what the first build was given; later builds keep it.
  const [created] = useState(() => ({ unit, colorScheme, onLoaded, onFailed }));

  useEffect(() => {
    let nativeAd: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      nativeAd = adsPlatform().createNativeAd(
        {
          adUnitId: created.unit.adUnitId,
          factoryId: nativeAdFactoryId,
          customOptions: nativeAdStyleOptions(created.colorScheme),
        },
        {
          onLoaded: () => {
            created.onLoaded(created.unit);
            setLoaded(true);
          },
          onFailedToLoad: () => created.onFailed(),
        },
      );
      setAd(nativeAd);
      nativeAd.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      nativeAd?.dispose();
    };
  }, [created]);
  const showIn = useCallback(
    (box: HTMLDivElement | null) => {
      if (box && ad) ad.show(box);
    },
    [ad],
  );

  return (
    <div className="native-ad-view">
      {loaded && <div ref={showIn} className="native-ad-view__content" />}
    </div>
  );
}
