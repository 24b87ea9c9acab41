export { WebPageView } from './WebPageView';
export { WebPageModelScope } from './webPageModelScope';
export { fetchErrorPageAhead, WebViewFacilityScope } from './PlatformWebView';
export type { WebViewJavaScriptHandler } from '../../platform/webView';
