/**
 * The promotion configuration and its JSON reader. The JSON is one flat object: "isEnabled",
 * "type" and "activityPaths" beside the keys of the content kind. The reader accepts no partial
 * configuration: one missing key or value of the wrong kind fails the whole read with a
 * `GamificationFormatException` that names it.
 */
import { Exception } from '../core/exception';
import { ValueRecord } from '../core/valueRecord';
import { parseHexColor } from './hexColor';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

/** A configuration that cannot be read. */
export class GamificationFormatException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'GamificationFormatException';
  }
}

export abstract class GamificationContent extends ValueRecord {}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** The campaign page's address. */
  readonly url: string;
  readonly buttonText: string;
  /** Colours are ARGB integers. */
  readonly titleColor: number | null;
  readonly textColor: number | null;
  /** The card's background. */
  readonly themeColor: number | null;
  readonly buttonColor: number | null;
  readonly buttonTextColor: number | null;
  /** Font family names. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export class GamificationBanner extends GamificationContent implements GamificationBannerFields {
  readonly kind = 'GamificationBanner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number | null;
  readonly textColor: number | null;
  readonly themeColor: number | null;
  readonly buttonColor: number | null;
  readonly buttonTextColor: number | null;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  readonly title: string;
  /** The icon image's address. */
  readonly imageUrl: string;
  /** The campaign page's address. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number | null;
  readonly iconColor: number | null;
  readonly themeColor: number | null;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export class GamificationIcon extends GamificationContent implements GamificationIconFields {
  readonly kind = 'GamificationIcon';
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number | null;
  readonly iconColor: number | null;
  readonly themeColor: number | null;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  // The campaign address counts too: two icons that open different pages are different.
  protected equalityList(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export class GamificationConfig extends ValueRecord {
  readonly kind = 'GamificationConfig';
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  /** A banner for the type `banner`, an icon for `icon`. */
  readonly content: GamificationContent;
  /** The routes the promotion shows on, and before which no interstitial is shown. */
  readonly activityPaths: readonly string[];

  constructor(
    isEnabled: boolean,
    type: GamificationType,
    content: GamificationContent,
    activityPaths: readonly string[],
  ) {
    super();
    this.isEnabled = isEnabled;
    this.type = type;
    this.content = content;
    this.activityPaths = activityPaths;
  }

  protected equalityList(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

/** Exactly "banner" or "icon". */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new GamificationFormatException(`${text} is not a valid GamificationType`);
}

/** Exactly "left" or "right". */
export function parseIconLocation(text: string): IconLocation {
  if (text === 'left' || text === 'right') return text;
  throw new GamificationFormatException(`${text} is not a valid Location`);
}

type JsonObject = Readonly<Record<string, unknown>>;

/** Reads one key of the object, which must be present (inherited names never count). */
function field(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new GamificationFormatException(`"${key}" is missing`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new GamificationFormatException(`"${key}" must be a text`);
  return value;
}

function real(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GamificationFormatException(`"${key}" must be a number`);
  }
  return value;
}

function color(json: JsonObject, key: string): number | null {
  const value = field(json, key);
  if (value !== null && typeof value !== 'string') {
    throw new GamificationFormatException(`"${key}" must be a text or null`);
  }
  return parseHexColor(value);
}

/** An address the app may open: only `https:` pages and images are used. */
function httpsAddress(json: JsonObject, key: string): string {
  const value = text(json, key);
  if (!URL.canParse(value) || new URL(value).protocol !== 'https:') {
    throw new GamificationFormatException(`"${key}" must be an https address`);
  }
  return value;
}

function textForm(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function readBanner(json: JsonObject): GamificationBanner {
  return new GamificationBanner({
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: httpsAddress(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: real(json, 'textSize'),
  });
}

function readIcon(json: JsonObject): GamificationIcon {
  return new GamificationIcon({
    title: text(json, 'title'),
    url: httpsAddress(json, 'url'),
    imageUrl: httpsAddress(json, 'imageUrl'),
    location: parseIconLocation(text(json, 'location')),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
  });
}

/**
 * Reads a promotion configuration from its JSON object.
 * @throws GamificationFormatException for a missing key, a value of the wrong kind, an unknown
 *   type or location, a colour that is not hex, or a page or image address that is not https.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  if (typeof field(json, 'isEnabled') !== 'boolean') {
    throw new GamificationFormatException('"isEnabled" must be a truth value');
  }
  const isEnabled = json.isEnabled as boolean;
  const type = parseGamificationType(text(json, 'type'));
  const content = type === 'banner' ? readBanner(json) : readIcon(json);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) {
    throw new GamificationFormatException('"activityPaths" must be a list');
  }
  return new GamificationConfig(isEnabled, type, content, paths.map(textForm));
}
