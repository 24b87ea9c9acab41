export { WebPageView } from './WebPageView';
export type { WebPageViewProps } from './WebPageView';
export { useWebPageModel, WebPageModelScope } from './webPageModelScope';
export {
  WebPageInitial,
  WebPageLoaded,
  WebPageLoading,
  WebPageModel,
  WebPageState,
} from './webPageModel';
export type { WebViewJavaScriptHandler, JavaScriptHandlerCallback } from './webViewBridge';
export { registerCloseWebViewHandlers, showErrorPage } from './webPageRules';
export type { WebViewController } from './webViewController';
