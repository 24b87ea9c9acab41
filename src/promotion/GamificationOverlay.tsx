import contentFiles from 'chunk-files:./PromotionContent';
import { useEffect } from 'react';

import { useCubitState } from '../core/cubit';
import { onDemand } from '../core/onDemand';
import { GamificationShown } from './gamificationCubit';
import { useGamificationCubit } from './gamificationScope';

/** The promotion's views arrive once a promotion is shown somewhere, not at start. */
const lazyPromotionContent = onDemand(
  () => import('./PromotionContent').then((module) => module.PromotionContent),
  { files: contentFiles },
);

/**
 * The promotion layer over a page: the banner or the icon while the promotion is shown and its
 * configuration lists this page's route (exactly); otherwise nothing. It takes no taps outside
 * its own content.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const state = useCubitState(useGamificationCubit());
  const shown = state instanceof GamificationShown ? state.config : null;
  useEffect(() => {
    if (shown) lazyPromotionContent.preload();
  }, [shown]);

  if (!shown?.activityPaths.includes(route)) return null;
  return <lazyPromotionContent.Component config={shown} />;
}
