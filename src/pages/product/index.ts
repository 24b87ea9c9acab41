export { CurrencyIndicator, CurrencySection, CurrencySelector } from './CurrencyViews';
export {
  LanguageCurrencyButton,
  LanguageCurrencyIndicator,
  LanguageCurrencyPanel,
  showLanguageCurrencyPopup,
} from './LanguageCurrencyPopup';
export type { ButtonPlace } from './LanguageCurrencyPopup';
export { bubbleOutline, optionPopupBubble, popupAnchor, svgPathData } from './optionPopupBubble';
export { ProductPageScope, ProductView } from './ProductPageScope';
export * from './productProviders';
export * from './storeProviders';
export type * from './storeModels';
