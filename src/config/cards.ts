/**
 * The data of the dashboard's cards. The views live with the dashboard and the gallery; a card
 * tells the dashboard which view draws it through `cardKind`.
 */
import { black, type Argb } from './color';
import type { DashboardItem, DashboardPageConfig, PageConfig, TileSpan } from './records';
import type { IconTheme, TextStyle } from './theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const allEdges = (value: number): EdgeInsets =>
  Object.freeze({ left: value, top: value, right: value, bottom: value });

/** A rounded rectangle outline; a border width of 0 draws no line. */
export interface RoundedShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** Every card's own colour, and the see-through colour of its text box. */
export const cardColor: Argb = 0xffb5daea;
export const cardTextBoxColor: Argb = 0x00f1f7f5;

let nextCardKey = 1;
/** A new unique key for a card view built without one. */
export function newCardKey(): string {
  return `card-${nextCardKey++}`;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly columns: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  /** Asset path of the card's picture. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly iconTheme: IconTheme;
}

/** A tappable picture tile of the dashboard grid, one cell high. Compares by identity. */
export abstract class DashboardCard implements DashboardItem {
  abstract readonly cardKind: 'link' | 'storeLink';
  readonly key: string;
  readonly columns: number;
  /** Always 1. */
  readonly rows = 1;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly iconTheme: IconTheme;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? newCardKey();
    this.columns = fields.columns;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
  }

  get span(): TileSpan {
    return { columns: this.columns, cells: this.rows };
  }
}

/** A card that opens one of the app's pages through the navigation road. */
export class LinkCardItem extends DashboardCard {
  readonly cardKind = 'link';
  readonly target: PageConfig;

  constructor(fields: DashboardCardFields & { readonly target: PageConfig }) {
    super(fields);
    this.target = fields.target;
  }
}

/** A card that opens the app's store page outside the app. */
export class StoreLinkCardItem extends DashboardCard {
  readonly cardKind = 'storeLink';
  readonly storeLink: string;
  /** Carried with the card; the store card always spans two columns by one cell. */
  readonly ownColumns = 2;
  readonly ownRows = 1;

  constructor(fields: Omit<DashboardCardFields, 'columns'> & { readonly storeLink: string }) {
    super({ ...fields, columns: 2 });
    this.storeLink = fields.storeLink;
  }

  override get span(): TileSpan {
    return { columns: 2, cells: 1 };
  }
}

/** A gallery's card on the dashboard: its link card with the picture count laid over it. */
export class PhotoGalleryCard implements DashboardItem {
  readonly cardKind = 'photoGallery';

  constructor(
    readonly linkCard: LinkCardItem,
    /** The number of pictures of the gallery, in decimal. */
    readonly countText: string,
    readonly padding: EdgeInsets,
  ) {}

  get span(): TileSpan {
    return this.linkCard.span;
  }
}

/** The dashboard's native-ad card. */
export class DashboardNativeAdItem implements DashboardItem {
  readonly cardKind = 'nativeAd';
  readonly key = newCardKey();

  constructor(
    readonly page: DashboardPageConfig,
    readonly span: TileSpan,
    readonly backgroundColor: Argb,
    /** Asset path of the card's picture. */
    readonly image: string,
    readonly shape: RoundedShape,
    readonly padding: EdgeInsets,
  ) {}
}

export const noBorder = (cornerRadius: number): RoundedShape =>
  Object.freeze({ cornerRadius, borderColor: black, borderWidth: 0 });
