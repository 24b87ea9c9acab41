import { useRef, useState } from 'react';

import { logAnalyticsEvent } from '../../analytics/analyticsEvents';
import type { NativeAdUnit } from '../../config/records';
import type { ColorScheme } from '../../config/theme';
import { Spinner } from '../../shell/scaffold';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { NativeAdView } from './NativeAdView';
import { nativeCardLook } from './nativeRules';
import './native.css';

/** Logs that a native ad has loaded; native ads have no impression event of their own. */
export function reportNativeLoaded(_unit: NativeAdUnit): void {
  void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
}

export interface NativeAdCardProps {
  readonly unit: NativeAdUnit;
  readonly colorScheme: ColorScheme;
  /** Run when the ad fails before it ever loaded: the card asks to be taken away. */
  readonly onFailed: () => void;
}

/**
 * The content of the dashboard's native-ad card: the ad view, with a progress indicator over it
 * while the ad loads, or the failure placeholder when it failed before it loaded.
 */
export function NativeAdCard({ unit, colorScheme, onFailed }: NativeAdCardProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedOnce = useRef(false);
  const look = nativeCardLook(loaded, failed);

  const handleLoaded = (loadedUnit: NativeAdUnit) => {
    reportNativeLoaded(loadedUnit);
    loadedOnce.current = true;
    setLoaded(true);
  };
  const handleFailed = () => {
    setFailed(true);
    if (!loadedOnce.current) onFailed();
  };

  return (
    <div className="native-ad-card__stack" data-look={look}>
      <NativeAdView
        unit={unit}
        colorScheme={colorScheme}
        onLoaded={handleLoaded}
        onFailed={handleFailed}
      />
      {look === 'failed' && <AdFailedPlaceholder color={colorScheme.onPrimaryDark} />}
      {look === 'loading' && (
        <div className="native-ad-card__progress">
          <Spinner aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
