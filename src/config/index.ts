export { accountSettings } from './accountSettings';
export { assetFileName, pictureAssetUrl, thumbnailUrl } from './assets';
export {
  allEdges,
  cardColor,
  cardTextBoxColor,
  DashboardCard,
  DashboardNativeAdItem,
  LinkCardItem,
  PhotoGalleryCard,
  StoreLinkCardItem,
} from './cards';
export type { EdgeInsets, RoundedShape } from './cards';
export { argbToCss, argbToRgbTriplet, black, transparent, white, withOpacity } from './color';
export type { Argb } from './color';
export { buildAppConfig, cardKeys, productName, routes } from './generated';
export { glyphText, registerIconFonts } from './iconFonts';
export * from './records';
export * from './theme';
export { fontStack, themeCssVariables } from './themeCss';
export type { CssVariables } from './themeCss';
