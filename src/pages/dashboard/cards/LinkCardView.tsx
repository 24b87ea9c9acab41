import type { LinkCardItem } from '../../../config/cards';
import { navigateFromContext, NavigationInterceptors } from '../../../shell/navigation';
import { useNavigator } from '../../../shell/navigator';
import { DashboardCardView } from './DashboardCardView';

/**
 * A card that leads to one of the app's pages: each tap starts the navigation road to its
 * target (interceptors, then "v3-navigation" and the push of the target's route); taps are not
 * debounced.
 */
export function LinkCardView({ card }: { card: LinkCardItem }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      onTap={() =>
        void navigateFromContext(NavigationInterceptors.instance, card.target, navigator)
      }
    />
  );
}
