/*
 * Checks how the dashboard's card links are turned into cards: their order, the reuse of the
 * resolved list, repeated links and links that lead nowhere. The configured dashboard serves the
 * first two; the others build a page with links of their own. That separation matters because a
 * page record keeps its list after the first read.
 */
import { describe, expect, it } from 'vitest';

import {
  buildAppConfig,
  cardKeys,
  DashboardCardLink,
  DashboardNativeAdItem,
  DashboardPageConfig,
  PhotoGalleryCard,
  routes,
  StoreLinkCardItem,
} from '../../config';
import { dashboardCards, DashboardConfigurationError } from './dashboardCards';

const config = buildAppConfig();
function configuredDashboard(): DashboardPageConfig {
  const page = config.activities.find((activity) => activity.page.route === routes.dashboard);
  if (!(page?.page instanceof DashboardPageConfig)) throw new Error('no dashboard configured');
  return page.page;
}
const dashboard = configuredDashboard();

/** A dashboard like the configured one, with other card links. */
function dashboardWith(cardLinks: DashboardCardLink[]): DashboardPageConfig {
  // A new record starts with no resolved cards. Reading through the shared dashboard would give
  // the list already kept for its configured links.
  return new DashboardPageConfig({ ...dashboard, cardLinks });
}

describe('the dashboard cards', () => {
  it('come in link order: the native-ad card, gallery one, gallery two, the store card', () => {
    const cards = dashboardCards(dashboard, config.activities);
    expect(cards.map((card) => card.constructor)).toEqual([
      DashboardNativeAdItem,
      PhotoGalleryCard,
      PhotoGalleryCard,
      StoreLinkCardItem,
    ]);
    const [, one, two] = cards as [unknown, PhotoGalleryCard, PhotoGalleryCard];
    // Both galleries share one class, so only their target routes show which came first.
    expect(one.linkCard.target.route).toBe(routes.galleryOne);
    expect(two.linkCard.target.route).toBe(routes.galleryTwo);
  });

  it('are resolved once: every later read gives the same list object', () => {
    expect(dashboardCards(dashboard, config.activities)).toBe(
      dashboardCards(dashboard, config.activities),
    );
  });

  it('list a card twice when two links name it', () => {
    const link = new DashboardCardLink(routes.dashboard, cardKeys.storeLink);
    const [first, second] = dashboardCards(dashboardWith([link, link]), config.activities);
    expect(first).toBeInstanceOf(StoreLinkCardItem);
    // Both entries are the same object. The grid still tells them apart by adding the occurrence
    // to the key: an item with id 4 gets "4.0" and "4.1".
    expect(second).toBe(first);
  });

  it.each([
    [
      new DashboardCardLink('/nowhere', cardKeys.storeLink),
      'A dashboard card link names the route "/nowhere", which no activity has',
    ],
    [
      new DashboardCardLink(routes.galleryOne, 'no-such-card'),
      `The activity of "${routes.galleryOne}" has no dashboard card "no-such-card"`,
    ],
  ])('fail as a configuration error for a link to nothing (%#)', (link, message) => {
    const page = dashboardWith([link]);
    // A function, because toThrow has to make the call itself. It runs once per expectation, so
    // the second also shows that a failed read fails again.
    const read = () => dashboardCards(page, config.activities);
    expect(read).toThrow(DashboardConfigurationError);
    expect(read).toThrow(message);
  });
});
