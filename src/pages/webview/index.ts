export { WebPageView } from './WebPageView';
export { WebPageModelScope } from './webPageModelScope';
export { WebViewFacilityScope } from './PlatformWebView';
export type { WebViewJavaScriptHandler } from '../../platform/webView';
