import type { StoreLinkCardItem } from '../../../config/cards';
import { openExternalLink } from '../../about/openExternalLink';
import { DashboardCardView } from './DashboardCardView';

/**
 * The card that opens the app's store page outside the app. Each tap starts its own request and
 * nothing waits for it: when the page cannot be opened the failure goes where the app's
 * uncaught asynchronous errors go, and the dashboard stays as it is.
 */
export function StoreLinkCardView({ card }: { card: StoreLinkCardItem }) {
  return <DashboardCardView card={card} onTap={() => void openExternalLink(card.storeLink)} />;
}
