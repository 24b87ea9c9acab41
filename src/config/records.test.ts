/*
 * Checks that configuration records compare by their fields, with equal hash codes for equal
 * records, and shows which fields take no part. A table of page kinds drives the same tests for
 * each: two records are built, one with a single field replaced from the table of changed values,
 * and equals must notice the change or, for ignored fields, must not. Pictures and preset texts
 * are tested in a similar way, and the last test covers the dashboard's kept card list.
 */
import { describe, expect, it } from 'vitest';

import {
  AboutPageConfig,
  DashboardCardLink,
  DashboardPageConfig,
  fontAwesomeSolid,
  GalleryPicture,
  GalleryPictureList,
  NativeAdSettings,
  PhotoGalleryPageConfig,
  PresetInfoRecord,
  ProductPageConfig,
  type PageFields,
} from './records';
import { buildPageTheme } from './theme';

const theme = buildPageTheme();
/**
 * Shared by the gallery builds on purpose: the table of changed values holds another empty list
 * and expects it to count as different, so two lists are not equal just because their contents
 * are.
 */
const pictures = new GalleryPictureList([]);
/**
 * The same holds here: a new array with a link of equal values counts as a change, so builds that
 * should be equal must hold this very array.
 */
const links = [new DashboardCardLink('/a', 'b')];
const nativeSettings = new NativeAdSettings(['adMobNative']);

/**
 * Returns new arrays on each call, so two builds can be equal only if the lists of words, actions
 * and networks are not compared by identity.
 */
function commonFields(): PageFields {
  return {
    route: '/page',
    icon: fontAwesomeSolid(0xf302),
    title: 'GALLERY 1',
    mode: 'none',
    searchWords: ['photo'],
    navigationKind: 'backButton',
    flagA: true,
    actions: [],
    pageTheme: theme,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    extraItems: [],
    nativeAdSettings: null,
    flagB: false,
    extraText: 'null',
    flagC: true,
  };
}

// A different value for every field that may be changed.
const changed: Record<string, unknown> = {
  route: '/other',
  icon: fontAwesomeSolid(0xf00a),
  title: 'GALLERY 2',
  mode: 'other',
  searchWords: ['photo', 'gallery'],
  navigationKind: 'drawer',
  flagA: false,
  actions: [{ title: 'x', icon: fontAwesomeSolid(1), onSelected: () => {} }],
  pageTheme: null,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  extraItems: [1],
  nativeAdSettings: nativeSettings,
  flagB: true,
  extraText: 'text',
  flagC: false,
  subtitle: 'a subtitle',
  pictures: new GalleryPictureList([]),
  gridColumns: 3,
  tileStyle: 'other',
  tileFlagA: false,
  tileFlagB: false,
  firstFlag: true,
  headerHeight: 64,
  secondFlag: true,
  thirdFlag: true,
  fourthFlag: true,
  cardLinks: [new DashboardCardLink('/a', 'b')],
  author: 'Someone else',
  hubLink: 'https://hub.example/hub/other/',
  aboutExtraItems: [1],
  product: 'p2',
};

/**
 * Taken from the record itself, so a field added to commonFields is tested for every kind and
 * needs a differing value in the table above.
 */
const commonNames = Object.keys(commonFields()).filter((name) => name !== 'subtitle');

type Build = (overrides: Record<string, unknown>) => {
  equals(other: unknown): boolean;
  hashCode(): number;
};

const kinds: { name: string; build: Build; counted: string[]; ignored: string[] }[] = [
  {
    name: 'PhotoGalleryPageConfig',
    // The overrides come last so that they win over the defaults; the cast is needed because they
    // are typed as unknown values.
    build: (o) =>
      new PhotoGalleryPageConfig({
        ...commonFields(),
        pictures,
        gridColumns: 2,
        tileStyle: 'imageOnly',
        tileFlagA: true,
        tileFlagB: true,
        ...o,
      } as never),
    counted: [...commonNames, 'pictures', 'gridColumns', 'tileStyle', 'tileFlagA', 'tileFlagB'],
    ignored: ['subtitle'],
  },
  {
    name: 'DashboardPageConfig',
    build: (o) =>
      new DashboardPageConfig({
        ...commonFields(),
        firstFlag: false,
        headerHeight: 56,
        secondFlag: false,
        thirdFlag: false,
        fourthFlag: false,
        cardLinks: links,
        gridColumns: 2,
        ...o,
      } as never),
    counted: [
      ...commonNames,
      'firstFlag',
      'headerHeight',
      'secondFlag',
      'thirdFlag',
      'fourthFlag',
      'cardLinks',
      'gridColumns',
    ],
    ignored: ['subtitle'],
  },
  {
    name: 'AboutPageConfig',
    // The hub link is listed as ignored: two About records that differ in nothing else are equal,
    // so equality does not show that the link is the same.
    build: (o) =>
      new AboutPageConfig({
        ...commonFields(),
        author: 'Velkard',
        hubLink: 'https://hub.example/hub/1/',
        aboutExtraItems: [],
        ...o,
      } as never),
    counted: [...commonNames, 'author', 'aboutExtraItems'],
    ignored: ['subtitle', 'hubLink'],
  },
  {
    name: 'ProductPageConfig',
    build: (o) => new ProductPageConfig({ ...commonFields(), product: 'p1', ...o } as never),
    counted: [...commonNames, 'product'],
    ignored: ['subtitle'],
  },
];

describe.each(kinds)('$name equality', ({ build, counted, ignored }) => {
  it('is equal, with the same hash code, when built twice from the same values', () => {
    expect(build({}).equals(build({}))).toBe(true);
    expect(build({}).hashCode()).toBe(build({}).hashCode());
  });

  it.each(counted)('counts %s', (field) => {
    expect(build({}).equals(build({ [field]: changed[field] }))).toBe(false);
  });

  it.each(ignored)('ignores %s', (field) => {
    expect(build({}).equals(build({ [field]: changed[field] }))).toBe(true);
  });
});

describe('record kinds', () => {
  it('never equates two kinds with equal common fields', () => {
    // Relies on the order of the table: the gallery kind first, the dashboard second.
    const [gallery, dashboard] = kinds;
    expect(gallery?.build({}).equals(dashboard?.build({}))).toBe(false);
    // Asked in both directions, since the answer of one kind's equals does not settle the other's.
    expect(dashboard?.build({}).equals(gallery?.build({}))).toBe(false);
  });
});

describe('GalleryPicture equality', () => {
  const fields = {
    image: 'downloaded_assets/g/file_1.jpg',
    title: 'orvindale (1)',
    caption: '',
    fileName: 'orvindale (1).jpg',
  };

  it('is equal with the same hash code when built separately', () => {
    const a = new GalleryPicture(fields);
    const b = new GalleryPicture({ ...fields });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(['image', 'title', 'caption', 'fileName'])('counts %s', (field) => {
    expect(new GalleryPicture(fields).equals(new GalleryPicture({ ...fields, [field]: 'x' }))).toBe(
      false,
    );
  });
});

describe('PresetInfoRecord equality', () => {
  const empty = ['', '', '', '', '', ''] as const;
  it.each([0, 1, 2, 3, 4, 5])('counts text %i', (index) => {
    // Copied first, because writing into the shared tuple would change it for the later cases as
    // well.
    const texts = [...empty] as unknown as typeof empty;
    (texts as unknown as string[])[index] = 'x';
    expect(new PresetInfoRecord(false, empty).equals(new PresetInfoRecord(false, texts))).toBe(
      false,
    );
  });
  it('counts the truth value and equates equal records', () => {
    expect(new PresetInfoRecord(false, empty).equals(new PresetInfoRecord(true, empty))).toBe(
      false,
    );
    // The spread makes a second array, so this passes only if the texts are compared and not the
    // array's identity.
    expect(new PresetInfoRecord(false, empty).equals(new PresetInfoRecord(false, [...empty]))).toBe(
      true,
    );
  });
});

describe('DashboardPageConfig.cards', () => {
  it('computes the list on the first read and returns the same list afterwards', () => {
    // Entry 1 of the table is the dashboard kind. A new record is built so that no earlier read
    // has already fixed its list.
    const dashboard = kinds[1]?.build({}) as DashboardPageConfig;
    let runs = 0;
    const resolve = () => {
      runs++;
      return [{ cardKind: 'x', span: { columns: 2, cells: 1 } }];
    };
    const first = dashboard.cards(resolve);
    expect(dashboard.cards(resolve)).toBe(first);
    // Counting the runs shows that the second call does not resolve again, which the identity
    // check alone would not prove.
    expect(runs).toBe(1);
  });
});
