/**
 * This app's generated configuration. Each value is built on its first read and then kept, so a
 * record that several others hold (a page record in its activity, its drawer entry and its card)
 * is one shared object.
 */
import { accountSettings } from './accountSettings';
import {
  allEdges,
  DashboardNativeAdItem,
  LinkCardItem,
  noBorder,
  PhotoGalleryCard,
  StoreLinkCardItem,
} from './cards';
import { black, transparent, type Argb } from './color';
import { kept } from './kept';
import pictureAssets from './pictureAssets.json';
import {
  AboutActivity,
  AboutPageConfig,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  AdSettings,
  AnalyticsEndpoint,
  AppConfig,
  AppDrawer,
  CounterPairRecord,
  CrashReportConfig,
  DashboardActivity,
  DashboardCardLink,
  DashboardPageConfig,
  DrawerDivider,
  DrawerItem,
  fontAwesomeSolid,
  GalleryPicture,
  GalleryPictureList,
  NativeAdSettings,
  PhotoGalleryActivity,
  PhotoGalleryPageConfig,
  PresetInfoRecord,
  ScrollPositionHolder,
  type Activity,
  type PageFields,
} from './records';
import { buildAppTheme, buildPageTheme, type IconTheme, type TextStyle } from './theme';

/**
 * Also the source of the picture titles, in lower case, so changing it changes the galleries'
 * titles, file names and search words.
 */
export const productName = 'Orvindale';
export const applicationId = 'com.velkard.Orvindale';

/**
 * Besides naming a page, the dashboard's route is the key under which each gallery keeps its card,
 * so both uses have to take the value from here.
 */
export const routes = {
  dashboard: '/dashboard_1684474591_ccc6065910',
  galleryOne: '/photogallery_1684475373_6c70826bc1',
  galleryTwo: '/photogallery_1684475497_49ee38ba4c',
  about: '/about',
} as const;

/**
 * Keys of the dashboard activity's own cards. The dashboard page's card links and the activity's
 * map must use the same key, or a link names a card the map does not hold.
 */
export const cardKeys = {
  nativeAd: 'nativeadcard_1684475325_759fde18b1',
  storeLink: 'linkcard_1684477842_d40ce574c9',
} as const;

/** Fields every page record of this app shares. */
const pageDefaults = {
  mode: 'none',
  actions: [],
  flagA: true,
  extraItems: [],
  flagB: false,
  flagC: true,
  extraText: 'null',
} as const satisfies Partial<PageFields>;

/**
 * Spread into the galleries and the dashboard; the About page leaves it out and sets these four
 * fields to off and empty.
 */
const adPageFields = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner', 'facebookBanner'],
  interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
} as const;

/** Picture N of a gallery: "orvindale (N)", its file name the title with ".jpg". */
function galleryPictures(files: readonly string[], firstNumber: number): GalleryPictureList {
  return new GalleryPictureList(
    files.map((image, index) => {
      // Numbers run downwards from firstNumber: with 50, index 0 gives "orvindale (50)" and index
      // 49 gives "orvindale (1)". A list of another length would end on a different number.
      const title = `${productName.toLowerCase()} (${firstNumber - index})`;
      return new GalleryPicture({ image, title, caption: '', fileName: `${title}.jpg` });
    }),
  );
}

/** "photo", "gallery", then each picture's title twice, in picture order. */
export function gallerySearchWords(pictures: GalleryPictureList): string[] {
  return [
    'photo',
    'gallery',
    ...pictures.items.flatMap((picture) => [picture.title, picture.title]),
  ];
}

/**
 * The two galleries differ in route, title and pictures, and each call asks for a page theme of
 * its own. The search words are derived from the pictures, so they cannot drift from the titles.
 */
function galleryPage(route: string, title: string, pictures: GalleryPictureList) {
  return new PhotoGalleryPageConfig({
    ...pageDefaults,
    ...adPageFields,
    route,
    icon: fontAwesomeSolid(0xf302),
    title,
    searchWords: gallerySearchWords(pictures),
    navigationKind: 'backButton',
    pageTheme: buildPageTheme(),
    nativeAdSettings: null,
    pictures,
    gridColumns: 2,
    tileStyle: 'imageOnly',
    tileFlagA: true,
    tileFlagB: true,
  });
}

/**
 * Frozen because the gallery cards and the store card all hold this one object.
 */
const linkCardIcons: IconTheme = Object.freeze({ size: 20, color: black, opacity: 1 });

function latoStyle(color: Argb): TextStyle {
  return Object.freeze({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, italic: false, color });
}

/**
 * The title style is transparent for gallery and store cards alike, so a title set on a card
 * carries no visible colour. Fields a caller writes after the spread win over these.
 */
const linkCardLook = () => ({
  margin: allEdges(5),
  shape: noBorder(10),
  iconTheme: linkCardIcons,
  titleStyle: latoStyle(transparent),
});

function galleryCard(page: PhotoGalleryPageConfig, image: string): PhotoGalleryCard {
  const linkCard = new LinkCardItem({
    ...linkCardLook(),
    columns: 1,
    image,
    title: page.title,
    subtitleStyle: latoStyle(transparent),
    target: page,
  });
  // The count comes from the page's own pictures, so 50 pictures give the text "50".
  return new PhotoGalleryCard(linkCard, String(page.pictures.items.length), allEdges(5));
}

export const galleryOnePictures = kept(() => galleryPictures(pictureAssets.gallery1.files, 50));
/**
 * Starts at 100 so that its 50 files are numbered 100 to 51, above gallery one's 50 to 1, and no
 * title occurs in both galleries.
 */
export const galleryTwoPictures = kept(() => galleryPictures(pictureAssets.gallery2.files, 100));

/**
 * The pictures are read inside the builder, so importing the module does not build them.
 */
export const galleryOnePage = kept(() =>
  galleryPage(routes.galleryOne, 'GALLERY 1', galleryOnePictures()),
);
export const galleryTwoPage = kept(() =>
  galleryPage(routes.galleryTwo, 'GALLERY 2', galleryTwoPictures()),
);

/**
 * Reads the page through its kept function instead of building one, so that the card's target is
 * the record the activity and the drawer hold.
 */
export const galleryOneCard = kept(() => galleryCard(galleryOnePage(), pictureAssets.galleryCard1));
export const galleryTwoCard = kept(() => galleryCard(galleryTwoPage(), pictureAssets.galleryCard2));

/**
 * The card links hold routes and keys, not card objects. This matters for the build order: the
 * native-ad card reads this page while it is built, and a page that read the card in turn would
 * recurse without end, since kept marks a value as built only after its builder returns.
 */
export const dashboardPage = kept(
  () =>
    new DashboardPageConfig({
      ...pageDefaults,
      ...adPageFields,
      route: routes.dashboard,
      icon: fontAwesomeSolid(0xf00a),
      title: productName,
      searchWords: [],
      navigationKind: 'drawer',
      pageTheme: buildPageTheme(),
      nativeAdSettings: new NativeAdSettings(['adMobNative', 'facebookNative', 'startioNative']),
      firstFlag: false,
      headerHeight: 56,
      secondFlag: false,
      thirdFlag: false,
      fourthFlag: false,
      cardLinks: [
        new DashboardCardLink(routes.dashboard, cardKeys.nativeAd),
        new DashboardCardLink(routes.galleryOne, routes.dashboard),
        new DashboardCardLink(routes.galleryTwo, routes.dashboard),
        new DashboardCardLink(routes.dashboard, cardKeys.storeLink),
      ],
      gridColumns: 2,
    }),
);

/** The app's store page: the store host's details page for the application id. */
export const storeLink = kept(
  () => `https://${accountSettings.VITE_STORE_HOST}/store/apps/details?id=${applicationId}`,
);

/**
 * Leads to an outside address instead of a page record, and its subtitle is black where the
 * gallery cards use a transparent one.
 */
export const storeLinkCard = kept(
  () =>
    new StoreLinkCardItem({
      ...linkCardLook(),
      image: pictureAssets.storeCard,
      title: 'Link Card',
      subtitleStyle: latoStyle(black),
      storeLink: storeLink(),
    }),
);

export const nativeAdCard = kept(
  () =>
    new DashboardNativeAdItem(
      dashboardPage(),
      { columns: 2, cells: 1 },
      0xffb5daea,
      pictureAssets.nativeAdCard,
      noBorder(10),
      allEdges(5),
    ),
);

/**
 * Sets the ad fields itself instead of spreading adPageFields, and has no theme. The navigation
 * kind is the text 'null', not the null value.
 */
export const aboutPage = kept(
  () =>
    new AboutPageConfig({
      ...pageDefaults,
      route: routes.about,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchWords: [],
      navigationKind: 'null',
      pageTheme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: null,
      author: accountSettings.VITE_ABOUT_AUTHOR,
      hubLink: `https://${accountSettings.VITE_HUB_HOST}/hub/${accountSettings.VITE_HUB_LINK_ID}/`,
      aboutExtraItems: [],
    }),
);

/**
 * The map key has to equal the card key in the dashboard's link to this gallery, which is the
 * dashboard's route.
 */
export const galleryOneActivity = kept(() => {
  const page = galleryOnePage();
  return new PhotoGalleryActivity(page, new Map([[routes.dashboard, galleryOneCard()]]));
});

export const galleryTwoActivity = kept(() => {
  const page = galleryTwoPage();
  return new PhotoGalleryActivity(page, new Map([[routes.dashboard, galleryTwoCard()]]));
});

/**
 * Holds just the native-ad and store cards; the gallery cards stay in the gallery activities, and
 * the card links name them there.
 */
export const dashboardActivity = kept(() => {
  const page = dashboardPage();
  return new DashboardActivity(
    page,
    new Map<string, DashboardNativeAdItem | StoreLinkCardItem>([
      [cardKeys.nativeAd, nativeAdCard()],
      [cardKeys.storeLink, storeLinkCard()],
    ]),
  );
});

export const aboutActivity = kept(() => new AboutActivity(aboutPage()));

/**
 * Gallery one comes first, yet the app's initial route is the dashboard, since buildAppConfig sets
 * it separately from this order.
 */
export const activities = kept((): readonly Activity[] => [
  galleryOneActivity(),
  galleryTwoActivity(),
  dashboardActivity(),
  aboutActivity(),
]);

/**
 * Lists pages in an order of its own, dashboard first, and leaves About out. The scroll holder is
 * created inside the builder, so the one kept drawer has one holder.
 */
export const appDrawer = kept(
  () =>
    new AppDrawer(
      [
        new DrawerItem(dashboardPage(), true, false),
        new DrawerDivider(10, 1, 15),
        new DrawerItem(galleryOnePage(), true, false),
        new DrawerItem(galleryTwoPage(), true, false),
      ],
      productName,
      '',
      pictureAssets.drawerHeader,
      new ScrollPositionHolder(),
    ),
);

/**
 * The setting is a bare host and the scheme is added here, so a value with its own scheme would
 * give a broken address.
 */
export const analyticsEndpoint = kept(
  () =>
    new AnalyticsEndpoint(
      `https://${accountSettings.VITE_ANALYTICS_HOST}`,
      accountSettings.VITE_ANALYTICS_APP_ID,
      accountSettings.VITE_ANALYTICS_SIGNING_KEY,
      true,
    ),
);

export const presetInfo = kept(() => new PresetInfoRecord(false, ['', '', '', '', '', '']));

/** The one configuration record of the app, built once and kept. */
export const buildAppConfig = kept(
  () =>
    new AppConfig({
      productName,
      version: '1.0.0',
      versionCode: 1002,
      applicationId,
      builderVersion: '2.63.1',
      activities: activities(),
      appTheme: buildAppTheme(),
      drawer: appDrawer(),
      interstitialAdUnits: [
        new AdMobInterstitialUnit(accountSettings.VITE_ADMOB_INTERSTITIAL_UNIT_ID),
      ],
      bannerAdUnits: [new AdMobBannerUnit(accountSettings.VITE_ADMOB_BANNER_UNIT_ID)],
      nativeAdUnits: [new AdMobNativeUnit(accountSettings.VITE_ADMOB_NATIVE_UNIT_ID)],
      interstitialIntervalMs: 120000,
      firstFlag: false,
      counterPair: new CounterPairRecord(0, 0, false),
      initialRoute: routes.dashboard,
      analyticsEndpoint: analyticsEndpoint(),
      analyticsKeyAndroid: accountSettings.VITE_ANALYTICS_SDK_KEY_ANDROID,
      analyticsKeyIos: accountSettings.VITE_ANALYTICS_SDK_KEY_IOS,
      adSettings: new AdSettings(false, 0, 0, applicationId, ''),
      crashReportConfig: new CrashReportConfig(
        accountSettings.VITE_CRASH_REPORT_BUILD_NUMBER,
        accountSettings.VITE_CRASH_REPORT_DSN,
      ),
      environment: 'production',
      projectNumber: accountSettings.VITE_PROJECT_NUMBER,
      ecommerceConfig: null,
      presetInfo: presetInfo(),
      secondFlag: true,
      thirdFlag: false,
    }),
);
