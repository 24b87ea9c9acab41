/*
 * Builds the app's configuration once and checks it as a whole: the order and routes of the
 * activities, the contents of the two galleries, the fields of the pages, the dashboard's cards
 * and the asset paths. Several expectations use toBe rather than toEqual, because activities,
 * drawer entries and cards share page records, and a copy with equal fields would break that. The
 * activities are taken by position, so a change of their order upsets the tests that build on
 * them.
 */
import { describe, expect, it } from 'vitest';

import type { DashboardNativeAdItem } from './cards';
import { StoreLinkCardItem, PhotoGalleryCard } from './cards';
import * as generated from './generated';
import {
  AboutActivity,
  AboutPageConfig,
  DashboardActivity,
  DrawerItem,
  PhotoGalleryActivity,
} from './records';
import { buildAppTheme } from './theme';
import { thumbnailUrl } from './assets';

const config = generated.buildAppConfig();
/**
 * The cast is not checked at run time; the first test below compares the constructors, so a
 * reordered list shows up there.
 */
const [galleryOne, galleryTwo, dashboard, about] = config.activities as [
  PhotoGalleryActivity,
  PhotoGalleryActivity,
  DashboardActivity,
  AboutActivity,
];

/**
 * Reads the 13-digit number from a picture path, so a path ending in file_1685167652549.jpg gives
 * 1685167652549. A path of another form gives NaN, which equals none of the expected numbers and
 * fails the less-than comparison.
 */
function fileNumber(path: string): number {
  return Number(/file_(\d{13})\.jpg$/.exec(path)?.[1]);
}

describe('the activity list', () => {
  it('holds gallery one, gallery two, the dashboard and About, in that order', () => {
    expect(config.activities.map((activity) => activity.constructor)).toEqual([
      PhotoGalleryActivity,
      PhotoGalleryActivity,
      DashboardActivity,
      AboutActivity,
    ]);
    expect(config.activities.map((activity) => activity.page.route)).toEqual([
      '/photogallery_1684475373_6c70826bc1',
      '/photogallery_1684475497_49ee38ba4c',
      '/dashboard_1684474591_ccc6065910',
      '/about',
    ]);
    expect(config.initialRoute).toBe(dashboard.page.route);
  });

  it('gives every activity a route of its own, so the route table reaches each of them', () => {
    const routes = config.activities.map((activity) => activity.page.route);
    // A set drops duplicates, so two activities with the same route would leave it smaller than
    // the list.
    expect(new Set(routes).size).toBe(routes.length);
  });
});

describe.each([
  [
    'gallery one',
    () => galleryOne,
    'orvindale (50)',
    'orvindale (1)',
    1685167652549,
    1685167645144,
  ],
  [
    'gallery two',
    () => galleryTwo,
    'orvindale (100)',
    'orvindale (51)',
    1685167687332,
    1685167680973,
  ],
])('%s', (_name, activity, firstTitle, lastTitle, firstNumber, lastNumber) => {
  // These reads run while the tests are being collected, before any case starts, so the
  // configuration has to be built at module level rather than in a hook.
  const page = activity().page;
  const pictures = page.pictures.items;

  it('holds 50 pictures numbered downwards with strictly decreasing file names', () => {
    expect(pictures).toHaveLength(50);
    expect(pictures[0]?.title).toBe(firstTitle);
    expect(pictures.at(-1)?.title).toBe(lastTitle);
    expect(fileNumber(pictures[0]?.image ?? '')).toBe(firstNumber);
    expect(fileNumber(pictures.at(-1)?.image ?? '')).toBe(lastNumber);
    const numbers = pictures.map((picture) => fileNumber(picture.image));
    // Index i counts from the second picture, so numbers[i] belongs to the picture just before the
    // one being compared.
    numbers.slice(1).forEach((number, i) => expect(number).toBeLessThan(numbers[i] ?? 0));
    for (const picture of pictures) {
      expect(picture.image.startsWith(`downloaded_assets${page.route}/file_`)).toBe(true);
      expect(picture.caption).toBe('');
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
    }
  });

  it('has 102 search words: "photo", "gallery", then every title twice', () => {
    // Two fixed words plus 50 titles taken twice make 102.
    expect(page.searchWords).toHaveLength(102);
    expect(page.searchWords.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      firstTitle,
      firstTitle,
      pictures[1]?.title,
      pictures[1]?.title,
    ]);
    expect(page.searchWords.at(-1)).toBe(lastTitle);
  });

  it('is the same record in its activity, its drawer entry and its card', () => {
    // A gallery keeps its card under the dashboard's route, the same text the dashboard's card
    // link gives as its card key.
    const card = activity().cards.get(generated.routes.dashboard) as PhotoGalleryCard;
    expect(card).toBeInstanceOf(PhotoGalleryCard);
    expect(card.linkCard.target).toBe(page);
    expect(card.countText).toBe('50');
    expect(card.span).toEqual({ columns: 1, cells: 1 });
    const entries = config.drawer.items.filter(
      (item): item is DrawerItem => item instanceof DrawerItem,
    );
    expect(entries.some((entry) => entry.page === page)).toBe(true);
  });
});

describe('page records', () => {
  it('gives the galleries and the dashboard page themes and About none', () => {
    expect(galleryOne.page.pageTheme).not.toBeNull();
    // Each gallery has a theme object of its own, while the app theme is one object that
    // buildAppTheme hands out again.
    expect(galleryOne.page.pageTheme).not.toBe(galleryTwo.page.pageTheme);
    expect(dashboard.page.pageTheme).not.toBeNull();
    expect(config.appTheme).toBe(buildAppTheme());
  });

  it('gives About no theme, no banner, no interstitial and empty network lists', () => {
    const page = about.page;
    expect(page).toBeInstanceOf(AboutPageConfig);
    expect(page).toMatchObject({
      title: 'About',
      navigationKind: 'null',
      pageTheme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    });
    expect(page.hubLink).toMatch(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/);
    expect(about.cards.size).toBe(0);
  });

  it('sets the common fields of every page alike', () => {
    for (const { page } of config.activities) {
      expect(page).toMatchObject({
        mode: 'none',
        actions: [],
        flagA: true,
        flagB: false,
        flagC: true,
        extraText: 'null',
      });
    }
  });
});

describe('dashboard cards', () => {
  it('links native-ad, gallery one, gallery two and store, in that order', () => {
    // Each pair names the activity that holds the card and the key in that activity's card map:
    // the galleries file theirs under the dashboard's route, the dashboard files its own two under
    // cardKeys.
    expect(dashboard.page.cardLinks.map((link) => [link.route, link.cardKey])).toEqual([
      ['/dashboard_1684474591_ccc6065910', 'nativeadcard_1684475325_759fde18b1'],
      ['/photogallery_1684475373_6c70826bc1', '/dashboard_1684474591_ccc6065910'],
      ['/photogallery_1684475497_49ee38ba4c', '/dashboard_1684474591_ccc6065910'],
      ['/dashboard_1684474591_ccc6065910', 'linkcard_1684477842_d40ce574c9'],
    ]);
  });

  it('fixes the store card at two columns by one cell, linking the store page of the app', () => {
    const store = dashboard.cards.get(generated.cardKeys.storeLink) as StoreLinkCardItem;
    expect(store).toBeInstanceOf(StoreLinkCardItem);
    expect(store.span).toEqual({ columns: 2, cells: 1 });
    expect(store.title).toBe('Link Card');
    // Zero is fully transparent in ARGB, so the record has a title but its style gives it no
    // visible colour.
    expect(store.titleStyle.color).toBe(0);
    expect(store.storeLink).toMatch(
      /^https:\/\/[a-z0-9.-]+\/store\/apps\/details\?id=com\.velkard\.Orvindale$/,
    );
  });

  it('gives the native-ad card the dashboard record and a 2 x 1.0 span', () => {
    const ad = dashboard.cards.get(generated.cardKeys.nativeAd) as DashboardNativeAdItem;
    expect(ad.page).toBe(dashboard.page);
    expect(ad.span).toEqual({ columns: 2, cells: 1 });
    expect(ad.backgroundColor).toBe(0xffb5daea);
  });
});

describe('kept values', () => {
  it.each([
    'buildAppConfig',
    'galleryOnePage',
    'dashboardPage',
    'appDrawer',
    'activities',
    'storeLinkCard',
  ] as const)('%s returns the identical object on every read', (name) => {
    // Identity is compared, so a function that returned a fresh but equal object would fail here.
    expect(generated[name]()).toBe(generated[name]());
  });

  it('creates the drawer scroll controller once, with the drawer', () => {
    // A second holder would mean that the drawer had been built twice.
    expect(config.drawer.scrollController).toBe(generated.appDrawer().scrollController);
    expect(config.drawer.headerImage).toBe('downloaded_assets/file_1685167594667.jpg');
  });
});

describe('asset URLs', () => {
  it('puts a thumbnail under thumbnails/ and refuses paths outside the shipped assets', () => {
    expect(thumbnailUrl('downloaded_assets/x/file_1.jpg')).toBe('/thumbnails/x/file_1.jpg');
    expect(() => thumbnailUrl('../secret.jpg')).toThrow('Not a shipped picture path');
  });
});
