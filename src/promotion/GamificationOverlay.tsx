import { useEffect } from 'react';

import { useCubitState } from '../core/cubit';
import { lazyCampaignDialog } from './campaignDialog';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationBanner, GamificationIcon } from './gamificationConfig';
import { GamificationShown } from './gamificationCubit';
import { GamificationIconView } from './GamificationIconView';
import { useGamificationCubit } from './gamificationScope';
import './promotion.css';

/**
 * The promotion layer over a page: the banner or the icon while the promotion is shown and its
 * configuration lists this page's route (exactly); otherwise nothing. It takes no taps outside
 * its own content.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const state = useCubitState(useGamificationCubit());
  const config =
    state instanceof GamificationShown && state.config.activityPaths.includes(route)
      ? state.config
      : null;
  useEffect(() => {
    if (config) lazyCampaignDialog.preload();
  }, [config]);

  if (config?.type === 'banner' && config.content instanceof GamificationBanner) {
    return (
      <div className="gamification-overlay gamification-overlay--banner">
        <GamificationBannerCard banner={config.content} />
      </div>
    );
  }
  if (config?.type === 'icon' && config.content instanceof GamificationIcon) {
    return (
      <div className="gamification-overlay gamification-overlay--icon">
        <GamificationIconView icon={config.content} />
      </div>
    );
  }
  return null;
}
