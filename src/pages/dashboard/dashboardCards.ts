import type {
  Activity,
  DashboardCardLink,
  DashboardItem,
  DashboardPageConfig,
} from '../../config/records';

/** A card link of the dashboard that names no activity route or no card of that activity. */
export class DashboardConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardConfigurationError';
  }
}

/**
 * The card a link names: the card under `link.cardKey` of the first activity whose page route is
 * `link.route`.
 * @throws DashboardConfigurationError when no activity has that route or it has no such card.
 */
export function findLinkedCard(
  link: DashboardCardLink,
  activities: readonly Activity[],
): DashboardItem {
  const owner = activities.find((activity) => activity.page.route === link.route);
  if (!owner) {
    throw new DashboardConfigurationError(
      `A dashboard card link names the route "${link.route}", which no activity has`,
    );
  }
  const card = owner.cards.get(link.cardKey);
  if (!card) {
    throw new DashboardConfigurationError(
      `The activity of "${link.route}" has no dashboard card "${link.cardKey}"`,
    );
  }
  return card;
}

/**
 * The dashboard's cards in link order (a link named twice gives its card twice), resolved on the
 * first read and kept in the page record, so every dashboard of the run starts from the same list.
 */
export function dashboardCards(
  page: DashboardPageConfig,
  activities: readonly Activity[],
): readonly DashboardItem[] {
  return page.cards((links) => links.map((link) => findLinkedCard(link, activities)));
}
