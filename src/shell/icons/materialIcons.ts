/**
 * The one table from the configured Material icon code points to the icons drawn for them.
 *
 * The configuration names Material icons by the code points of its own icon font, which are not
 * those of the Material web font, so no font is loaded for them: each code point maps to an
 * Ionicons SVG (shipped with Ionic). The toolkit's own icons (menu, back, overflow) sit here too,
 * so the app draws every Material-style icon from one place.
 */
import {
  alertCircle,
  arrowBack,
  caretDown,
  cart,
  cashOutline,
  chevronBack,
  close,
  crop,
  ellipsisVertical,
  expand,
  home,
  image,
  informationCircleOutline,
  language,
  lockClosed,
  menu,
  phonePortrait,
  search,
  shareSocial,
  warning,
} from 'ionicons/icons';

/** An SVG icon (Ionicons' markup) and whether it is mirrored in right-to-left layouts. */
export interface MaterialGlyph {
  readonly name: string;
  readonly svg: string;
  readonly mirrorInRtl: boolean;
}

/** Ionicons ships each icon as a `data:image/svg+xml;utf8,` URL whose text is plain markup. */
const svgMarkup = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

const glyph = (name: string, dataUrl: string, mirrorInRtl = false): MaterialGlyph =>
  Object.freeze({ name, svg: svgMarkup(dataUrl), mirrorInRtl });

/** The configured Material code points the app draws, by code point. */
export const materialCodePoints = Object.freeze({
  adFailed: 0xe139,
  close: 0xe16a,
  crop: 0xe1a3,
  error: 0xe237,
  homeScreen: 0xe318,
  info: 0xe33d,
  language: 0xe366,
  lockScreen: 0xe3ae,
  search: 0xe567,
  share: 0xe593,
  cart: 0xe59c,
  bothScreens: 0xe5c6,
  wallpaper: 0xe6ca,
  zoom: 0xe6ff,
  searchBack: 0xe093,
  dropDown: 0xe098,
  currency: 0xf04dc,
});

const byCodePoint: ReadonlyMap<number, MaterialGlyph> = new Map([
  [materialCodePoints.adFailed, glyph('warning', warning)],
  [materialCodePoints.close, glyph('close', close)],
  [materialCodePoints.crop, glyph('crop', crop)],
  [materialCodePoints.error, glyph('alert-circle', alertCircle)],
  [materialCodePoints.homeScreen, glyph('home', home)],
  [materialCodePoints.info, glyph('information-circle-outline', informationCircleOutline)],
  [materialCodePoints.language, glyph('language', language)],
  [materialCodePoints.lockScreen, glyph('lock-closed', lockClosed)],
  [materialCodePoints.search, glyph('search', search)],
  [materialCodePoints.share, glyph('share-social', shareSocial)],
  [materialCodePoints.cart, glyph('cart', cart)],
  [materialCodePoints.bothScreens, glyph('phone-portrait', phonePortrait)],
  [materialCodePoints.wallpaper, glyph('image', image)],
  [materialCodePoints.zoom, glyph('expand', expand)],
  [materialCodePoints.searchBack, glyph('chevron-back', chevronBack, true)],
  [materialCodePoints.dropDown, glyph('caret-down', caretDown)],
  [materialCodePoints.currency, glyph('cash-outline', cashOutline)],
]);

/** The toolkit's own icons, which the configuration does not name by code point. */
export const toolkitGlyphs = Object.freeze({
  menu: glyph('menu', menu),
  back: glyph('arrow-back', arrowBack, true),
  overflow: glyph('ellipsis-vertical', ellipsisVertical),
});

/**
 * The icon drawn for a configured Material code point.
 * @throws Error when the code point is not in the table (a configuration the app cannot draw).
 */
export function materialGlyph(codePoint: number): MaterialGlyph {
  const found = byCodePoint.get(codePoint);
  if (!found) {
    throw new Error(`No icon for the Material code point 0x${codePoint.toString(16)}`);
  }
  return found;
}
