import { useEffect } from 'react';

import { lazyCampaignDialog } from './campaignDialog';
import { GamificationBannerCard } from './GamificationBannerCard';
import {
  GamificationBanner,
  GamificationIcon,
  type GamificationConfig,
} from './gamificationConfig';
import { GamificationIconView } from './GamificationIconView';
import './promotion.css';

/**
 * The shown promotion in its place over the page: the banner card 100 above the page body's
 * bottom edge, or the icon row 60 above it; nothing for a type without its kind of content.
 */
export function PromotionContent({ config }: { config: GamificationConfig }) {
  // A shown promotion is what opens the campaign dialog: fetch its code while idle.
  useEffect(() => lazyCampaignDialog.preload(), []);

  if (config.type === 'banner' && config.content instanceof GamificationBanner) {
    return (
      <div className="gamification-overlay gamification-overlay--banner">
        <GamificationBannerCard banner={config.content} />
      </div>
    );
  }
  if (config.type === 'icon' && config.content instanceof GamificationIcon) {
    return (
      <div className="gamification-overlay gamification-overlay--icon">
        <GamificationIconView icon={config.content} />
      </div>
    );
  }
  return null;
}
