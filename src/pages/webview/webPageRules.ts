import type { WebViewController, WebViewJavaScriptHandler } from '../../platform/webView';
import type { WebPageModel } from './webPageModel';

/** The app's own page shown in place of a page that failed to load. */
export const errorPageAsset = 'assets/error_page.html';

/** The indicator shows until the progress is exactly 100: 99 still shows it. */
export function showsLoadingIndicator(progress: number): boolean {
  return progress !== 100;
}

/** Asks the controller to load the error page; completes once the web view took the request. */
export function showErrorPage(controller: WebViewController): Promise<void> {
  return controller.loadAssetPage(errorPageAsset);
}

/**
 * Keeps the controller in the model, then registers the handlers in list order; a later handler
 * of the same name replaces an earlier one.
 */
export function registerCloseWebViewHandlers(
  model: WebPageModel,
  controller: WebViewController,
  handlers: readonly WebViewJavaScriptHandler[],
): void {
  model.controller = controller;
  for (const { name, callback } of handlers) controller.addJavaScriptHandler(name, callback);
}
