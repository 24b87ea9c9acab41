/**
 * The banner bar at the foot of a page, which the page frame and the viewer place, and the
 * ad-settings check the page frame runs after each of its frames.
 */
import { logAnalyticsEvent } from '../analytics/analyticsEvents';
import type { BannerAdUnit, PageConfig } from '../config/records';
import { AdSettingsHolder } from './adSettingsHolder';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { BannerAdView } from './banner/BannerAdView';
import { pickBannerUnit } from './banner/bannerRules';
import './banner/banner.css';

/**
 * Logs a banner impression of `unit`.
 * @throws Error for a unit the ads start has not registered.
 */
export function reportBannerImpression(unit: BannerAdUnit): void {
  if (!unit.registry) throw new Error(`The banner unit ${unit.adUnitId} is not registered`);
  void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}

export interface BannerAdSlotProps {
  readonly page: PageConfig;
  readonly registry?: BannerAdRegistry;
}

/**
 * The banner bar: a hairline along its top, spacing around, the safe area inside, and the
 * banner of a unit picked on each build, centred. Without a unit to show, the bar still shows
 * its line and spacing.
 */
export function BannerAdSlot({ page, registry = BannerAdRegistry.instance }: BannerAdSlotProps) {
  const unit = pickBannerUnit(registry.units, page);
  return (
    <div className="banner-slot" data-testid="banner-slot">
      <div className="banner-slot__safe-area">
        {unit && (
          <BannerAdView
            adUnitId={unit.adUnitId}
            onImpression={() => reportBannerImpression(unit)}
          />
        )}
      </div>
    </div>
  );
}

/** The banner slot of `page`: nothing at all (and no look at the registry) when its flag is off. */
export function pageBannerSlot(page: PageConfig) {
  return page.bannerEnabled ? <BannerAdSlot page={page} /> : null;
}

/** The ad-settings check after a page frame. */
export function afterPageFrame(): void {
  AdSettingsHolder.instance.afterPageFrame();
}
