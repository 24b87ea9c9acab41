/*
 * Checks which card pictures the built page would preload, and the tile placement that decides it.
 * The tile tests pass bare spans to tileTops, while the picture tests pass whole app
 * configurations to firstScreenPictures and compare the pictures and their order. Both work from
 * one configuration built when the module loads, and variants are made as new objects, so no test
 * changes what another sees.
 */
import { describe, expect, it } from 'vitest';

import {
  AppConfig,
  buildAppConfig,
  cardKeys,
  DashboardActivity,
  DashboardCardLink,
  DashboardPageConfig,
  routes,
} from '../../config';
import { cardSrcSet } from '../../config/assets';
import pictureAssets from '../../config/pictureAssets.json';
import { firstScreenPictures, tileTops } from './firstScreenPictures';

const config = buildAppConfig();
/**
 * Throws while the module loads when no dashboard is configured, so the tests stop with a clear
 * message instead of failing later on an undefined page.
 */
function findDashboard(): DashboardActivity {
  const found = config.activities.find(
    (activity): activity is DashboardActivity => activity instanceof DashboardActivity,
  );
  if (!found) throw new Error('no dashboard configured');
  return found;
}
const configuredDashboard = findDashboard();

/** The configured app, its dashboard showing `cardLinks`, starting at `initialRoute`. */
function appWith(cardLinks: DashboardCardLink[], initialRoute: string = routes.dashboard) {
  const page = new DashboardPageConfig({ ...configuredDashboard.page, cardLinks });
  const dashboard = new DashboardActivity(page, configuredDashboard.cards);
  // Only the configured dashboard, matched by identity, is swapped; the other activities stay, so
  // a different initial route can still find its activity.
  const activities = config.activities.map((activity) =>
    activity === configuredDashboard ? dashboard : activity,
  );
  return new AppConfig({ ...config, activities, initialRoute });
}

const galleryOneLink = new DashboardCardLink(routes.galleryOne, routes.dashboard);
const storeLink = new DashboardCardLink(routes.dashboard, cardKeys.storeLink);
/**
 * Builds the srcset with the same cardSrcSet the code uses, so a mismatch points to the wrong
 * image, size or order and not to the srcset format.
 */
const picture = (image: string, sizes: string) => ({ srcSet: cardSrcSet(image), sizes });

describe('the tops of the grid tiles', () => {
  // In the second case the first tile leaves one free column, the wide tile needs two and opens
  // row 1, and the last finds that row full and opens row 2. In the third, a span of 3 is cut to 2
  // and fills row 0.
  it.each([
    ['half tiles fill rows of two', [1, 1, 1], [0, 0, 1]],
    ['a wide tile that does not fit begins the next row', [1, 2, 1], [0, 1, 2]],
    ['a tile wider than the grid takes one row', [3, 1], [0, 1]],
  ])('%s', (_case, columns, tops) => {
    expect(
      tileTops(
        columns.map((c) => ({ columns: c, cells: 1 })),
        2,
      ),
    ).toEqual(tops);
  });

  // The first row holds tiles of 2 and 1 cells and counts as 2 high, so the full-width tile after
  // it starts at cell 2, not 1.
  it('count a row as high as its highest tile', () => {
    const spans = [
      { columns: 1, cells: 2 },
      { columns: 1, cells: 1 },
      { columns: 2, cells: 1 },
    ];
    expect(tileTops(spans, 2)).toEqual([0, 0, 2]);
  });
});

describe('the first screen pictures', () => {
  it('of the configured dashboard are its four cards, the native-ad card first', () => {
    expect(firstScreenPictures(config)).toEqual([
      picture(pictureAssets.nativeAdCard, '100vw'),
      picture(pictureAssets.galleryCard1, '50vw'),
      picture(pictureAssets.galleryCard2, '50vw'),
      picture(pictureAssets.storeCard, '100vw'),
    ]);
  });

  it('stop at the foot of the screen', () => {
    // Rows of two half-width cards, 180 px high under the 56 px header: four rows begin on a
    // 740 px screen, the fifth at 776 px.
    const app = appWith(Array.from({ length: 12 }, () => galleryOneLink));
    expect(firstScreenPictures(app, { width: 360, height: 740 })).toHaveLength(8);
    // The fifth row begins at 776 px and a top must lie strictly above the foot, so 777 is the
    // smallest whole height that lets its two cards in.
    expect(firstScreenPictures(app, { width: 360, height: 777 })).toHaveLength(10);
  });

  it('begin with the first card, whatever its kind', () => {
    expect(firstScreenPictures(appWith([storeLink, galleryOneLink]))).toEqual([
      picture(pictureAssets.storeCard, '100vw'),
      picture(pictureAssets.galleryCard1, '50vw'),
    ]);
  });

  // Each case leaves by another way: the start activity is not a dashboard, there are no cards to
  // filter, or the error thrown while resolving the cards is caught and becomes an empty list.
  it.each([
    ['an app that starts elsewhere', appWith([galleryOneLink], routes.galleryOne)],
    ['a dashboard without cards', appWith([])],
    [
      'a dashboard whose cards cannot be resolved',
      appWith([new DashboardCardLink('/nowhere', cardKeys.storeLink)]),
    ],
  ])('are none for %s', (_case, app) => {
    expect(firstScreenPictures(app)).toEqual([]);
  });
});
