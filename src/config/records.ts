/**
 * The records that carry the app's generated configuration. All fields are set when a record is
 * built and never assigned again, except the ad units' state fields and the dashboard's card list,
 * which is computed on first use and kept.
 *
 * Page records, `GalleryPicture`, `PresetInfoRecord` and `IconData` compare by value over their
 * kind's equality list; every other record compares by identity.
 */
import { ValueRecord } from '../core/valueRecord';
import type { AppTheme } from './theme';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** An icon: a code point in an icon font. */
export class IconData extends ValueRecord {
  readonly kind = 'IconData';
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** Whether the icon is mirrored for right-to-left text; never for the pages of this app. */
  readonly matchTextDirection: boolean;

  constructor(codePoint: number, fontFamily: IconFontFamily, matchTextDirection = false) {
    super();
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.matchTextDirection = matchTextDirection;
  }

  protected equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

export const fontAwesomeSolid = (codePoint: number) =>
  new IconData(codePoint, 'FontAwesome5_Solid');

export type PageMode = 'none';
export const pageModeText = (mode: PageMode) => `PageMode.${mode}`;

export type GridTileStyle = 'imageOnly';
export const gridTileStyleText = (style: GridTileStyle) => `GridTileStyle.${style}`;

export type SearchType = 'pages' | 'products';
export const searchTypeText = (type: SearchType) => `SearchType.${type}`;

/** One of a page's own header actions. */
export interface HeaderAction {
  readonly title: string;
  readonly icon: IconData;
  readonly onSelected: () => void;
}

/** Columns of the dashboard grid and height in cells of one dashboard entry. */
export interface TileSpan {
  readonly columns: number;
  readonly cells: number;
}

/** What an entry of the dashboard grid offers: its card kind (picks the view) and its span. */
export interface DashboardItem {
  readonly cardKind: string;
  readonly span: TileSpan;
}

export class NativeAdSettings {
  constructor(readonly networks: readonly string[]) {}
}

/** The fields every page record has, given by name when a record is built. */
export interface PageFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly mode: PageMode;
  readonly subtitle?: string | null;
  readonly searchWords: readonly string[];
  readonly navigationKind: string | null;
  readonly flagA: boolean;
  readonly actions: readonly HeaderAction[];
  readonly pageTheme: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraItems: readonly unknown[];
  readonly nativeAdSettings: NativeAdSettings | null;
  readonly flagB: boolean;
  readonly extraText: string | null;
  readonly flagC: boolean;
}

/** Base of the page records. Each kind spells out its whole equality list. */
export abstract class PageConfig extends ValueRecord implements PageFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly mode: PageMode;
  readonly subtitle: string | null;
  readonly searchWords: readonly string[];
  readonly navigationKind: string | null;
  readonly flagA: boolean;
  readonly actions: readonly HeaderAction[];
  readonly pageTheme: AppTheme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraItems: readonly unknown[];
  readonly nativeAdSettings: NativeAdSettings | null;
  readonly flagB: boolean;
  readonly extraText: string | null;
  readonly flagC: boolean;

  constructor(fields: PageFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.mode = fields.mode;
    this.subtitle = fields.subtitle ?? null;
    this.searchWords = fields.searchWords;
    this.navigationKind = fields.navigationKind;
    this.flagA = fields.flagA;
    this.actions = fields.actions;
    this.pageTheme = fields.pageTheme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.extraItems = fields.extraItems;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.flagB = fields.flagB;
    this.extraText = fields.extraText;
    this.flagC = fields.flagC;
  }

  /** The common fields from route to nativeAdSettings, in the order the equality lists use. */
  protected commonEqualityFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.mode,
      this.searchWords,
      this.navigationKind,
      this.flagA,
      this.actions,
      this.pageTheme,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.extraItems,
      this.nativeAdSettings,
    ];
  }
}

export class GalleryPicture extends ValueRecord {
  readonly kind = 'GalleryPicture';
  /** Asset path, e.g. "downloaded_assets/<gallery>/file_<13 digits>.jpg". */
  readonly image: string;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;

  constructor(fields: { image: string; title: string; caption: string; fileName: string }) {
    super();
    this.image = fields.image;
    this.title = fields.title;
    this.caption = fields.caption;
    this.fileName = fields.fileName;
  }

  protected equalityList(): readonly unknown[] {
    return [this.title, this.caption, this.image, this.fileName];
  }
}

/** The ordered pictures of one gallery (compares by identity). */
export class GalleryPictureList {
  constructor(readonly items: readonly GalleryPicture[]) {}
}

export interface PhotoGalleryFields extends PageFields {
  readonly pictures: GalleryPictureList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlagA: boolean;
  readonly tileFlagB: boolean;
}

export class PhotoGalleryPageConfig extends PageConfig {
  readonly kind = 'PhotoGalleryPageConfig';
  readonly pictures: GalleryPictureList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlagA: boolean;
  readonly tileFlagB: boolean;

  constructor(fields: PhotoGalleryFields) {
    super(fields);
    this.pictures = fields.pictures;
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
    this.tileFlagA = fields.tileFlagA;
    this.tileFlagB = fields.tileFlagB;
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.pictures,
      this.gridColumns,
      this.tileStyle,
      this.tileFlagA,
      this.tileFlagB,
      ...this.commonEqualityFields(),
      this.flagC,
    ];
  }
}

/** A link from the dashboard to one card of one activity (compares by identity). */
export class DashboardCardLink {
  constructor(
    /** Route of the page of the activity that owns the card. */
    readonly route: string,
    /** Key of the card in that activity's card map. */
    readonly cardKey: string,
  ) {}
}

export interface DashboardFields extends PageFields {
  readonly firstFlag: boolean;
  readonly headerHeight: number;
  readonly secondFlag: boolean;
  readonly thirdFlag: boolean;
  readonly fourthFlag: boolean;
  readonly cardLinks: readonly DashboardCardLink[];
  readonly gridColumns: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'DashboardPageConfig';
  readonly firstFlag: boolean;
  readonly headerHeight: number;
  readonly secondFlag: boolean;
  readonly thirdFlag: boolean;
  readonly fourthFlag: boolean;
  readonly cardLinks: readonly DashboardCardLink[];
  readonly gridColumns: number;
  #cards: readonly DashboardItem[] | undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.firstFlag = fields.firstFlag;
    this.headerHeight = fields.headerHeight;
    this.secondFlag = fields.secondFlag;
    this.thirdFlag = fields.thirdFlag;
    this.fourthFlag = fields.fourthFlag;
    this.cardLinks = fields.cardLinks;
    this.gridColumns = fields.gridColumns;
  }

  /**
   * The dashboard's cards: the first call runs `resolve` and keeps its list; every later call
   * returns that same list. A failing `resolve` keeps nothing, so the next call tries again.
   */
  cards(
    resolve: (links: readonly DashboardCardLink[]) => readonly DashboardItem[],
  ): readonly DashboardItem[] {
    this.#cards ??= resolve(this.cardLinks);
    return this.#cards;
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.flagC,
      this.firstFlag,
      this.headerHeight,
      this.secondFlag,
      this.thirdFlag,
      this.fourthFlag,
      this.cardLinks,
      this.gridColumns,
      ...this.commonEqualityFields(),
    ];
  }
}

export interface AboutFields extends PageFields {
  readonly author: string;
  readonly hubLink: string;
  /** The About record's own list, beside the common `extraItems`. */
  readonly aboutExtraItems: readonly unknown[];
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'AboutPageConfig';
  readonly author: string;
  /** Opened by the developer's page button; not part of equality. */
  readonly hubLink: string;
  readonly aboutExtraItems: readonly unknown[];

  constructor(fields: AboutFields) {
    super(fields);
    this.author = fields.author;
    this.hubLink = fields.hubLink;
    this.aboutExtraItems = fields.aboutExtraItems;
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.author,
      this.aboutExtraItems,
      ...this.commonEqualityFields(),
      this.flagC,
    ];
  }
}

export interface ProductFields extends PageFields {
  readonly product: string;
}

export class ProductPageConfig extends PageConfig {
  readonly kind = 'ProductPageConfig';
  readonly product: string;

  constructor(fields: ProductFields) {
    super(fields);
    this.product = fields.product;
  }

  protected equalityList(): readonly unknown[] {
    return [this.flagB, this.extraText, ...this.commonEqualityFields(), this.product, this.flagC];
  }
}

/** An entry of the activity list: a page record and the cards it contributes to dashboards. */
export abstract class Activity<P extends PageConfig = PageConfig> {
  abstract readonly kindId: string;

  constructor(
    readonly page: P,
    readonly cards: ReadonlyMap<string, DashboardItem>,
  ) {}
}

export class PhotoGalleryActivity extends Activity<PhotoGalleryPageConfig> {
  readonly kindId = 'photo_gallery';
}

export class DashboardActivity extends Activity<DashboardPageConfig> {
  readonly kindId = 'dashboard';
}

export class AboutActivity extends Activity<AboutPageConfig> {
  readonly kindId = 'about';

  constructor(page: AboutPageConfig) {
    super(page, new Map());
  }
}

/** A drawer entry for one page; the two flags after the page are carried but never read. */
export class DrawerItem {
  readonly type = 'item';
  constructor(
    readonly page: PageConfig,
    readonly flagA = true,
    readonly flagB = false,
  ) {}
}

/** The drawer's divider line. */
export class DrawerDivider {
  readonly type = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/** The kept scroll position of the drawer's list, created with the drawer for the whole run. */
export class ScrollPositionHolder {
  offset = 0;
}

export class AppDrawer {
  constructor(
    readonly items: readonly (DrawerItem | DrawerDivider)[],
    readonly title: string,
    readonly subtitle: string,
    /** Asset path of the header image. */
    readonly headerImage: string,
    readonly scrollController: ScrollPositionHolder,
  ) {}
}

/** Base of every ad unit. */
export abstract class AdUnitConfig {
  abstract readonly adUnitId: string;
}

/** Filled in by the ads code; only the unit's state fields refer to it here. */
export interface InterstitialManagerRef {
  readonly name: string;
}
export interface BannerRegistryRef {
  readonly name: string;
}

export abstract class InterstitialAdUnit extends AdUnitConfig {
  manager: InterstitialManagerRef | null = null;
  loaded = false;
  loading = false;
  currentAd: unknown = null;
  lastLoadFailureMs = 0;
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

export abstract class BannerAdUnit extends AdUnitConfig {
  registry: BannerRegistryRef | null = null;
}

export class AdMobBannerUnit extends BannerAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

export abstract class NativeAdUnit extends AdUnitConfig {}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AnalyticsEndpoint {
  constructor(
    /** Scheme and host of the own analytics service, no path. */
    readonly baseUrl: string,
    /** A lower-case UUID of 36 characters. */
    readonly appIdentifier: string,
    /** Eight lower-case hex digits: the report signature key. Never printed. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The builder's build number: the crash-report user id. */
    readonly buildNumber: string,
    /** Empty sends nothing. */
    readonly dsn: string,
  ) {}
}

export class AdSettings {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly applicationId: string,
    readonly extra: string,
  ) {}
}

export class PresetInfoRecord extends ValueRecord {
  readonly kind = 'PresetInfoRecord';
  readonly flag: boolean;
  readonly texts: readonly [string, string, string, string, string, string];

  constructor(flag: boolean, texts: readonly [string, string, string, string, string, string]) {
    super();
    this.flag = flag;
    this.texts = texts;
  }

  protected equalityList(): readonly unknown[] {
    return [this.flag, ...this.texts];
  }
}

export class CounterPairRecord {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

/** The optional e-commerce section; this app has none. */
export interface EcommerceConfig {
  readonly showHeaderSelector: boolean;
}

export interface AppConfigFields {
  readonly productName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly firstFlag: boolean;
  readonly counterPair: CounterPairRecord;
  readonly initialRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly adSettings: AdSettings;
  readonly crashReportConfig: CrashReportConfig;
  readonly environment: string;
  readonly projectNumber: string;
  readonly ecommerceConfig: EcommerceConfig | null;
  readonly presetInfo: PresetInfoRecord;
  readonly secondFlag: boolean;
  readonly thirdFlag: boolean;
}

/** The one configuration record of the app (compares by identity). */
export class AppConfig implements AppConfigFields {
  readonly productName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly firstFlag: boolean;
  readonly counterPair: CounterPairRecord;
  readonly initialRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly adSettings: AdSettings;
  readonly crashReportConfig: CrashReportConfig;
  readonly environment: string;
  readonly projectNumber: string;
  readonly ecommerceConfig: EcommerceConfig | null;
  readonly presetInfo: PresetInfoRecord;
  readonly secondFlag: boolean;
  readonly thirdFlag: boolean;

  constructor(fields: AppConfigFields) {
    this.productName = fields.productName;
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.appTheme = fields.appTheme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.firstFlag = fields.firstFlag;
    this.counterPair = fields.counterPair;
    this.initialRoute = fields.initialRoute;
    this.analyticsEndpoint = fields.analyticsEndpoint;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.adSettings = fields.adSettings;
    this.crashReportConfig = fields.crashReportConfig;
    this.environment = fields.environment;
    this.projectNumber = fields.projectNumber;
    this.ecommerceConfig = fields.ecommerceConfig;
    this.presetInfo = fields.presetInfo;
    this.secondFlag = fields.secondFlag;
    this.thirdFlag = fields.thirdFlag;
  }
}
