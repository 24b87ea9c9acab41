export { LanguageCurrencyButton } from './LanguageCurrencyPopup';
export { ProductPageScope } from './ProductPageScope';
