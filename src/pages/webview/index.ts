export { WebPageView } from './WebPageView';
export { WebPageModelScope } from './webPageModelScope';
export type { WebViewJavaScriptHandler } from './webViewBridge';
