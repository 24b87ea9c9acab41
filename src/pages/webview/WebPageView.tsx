/**
 * One web page inside the app: the web view, with a loading indicator over it until the web
 * view reports a progress of exactly 100; the page's JavaScript handlers registered on the web
 * view; the app's error page in place of a page that fails to load. Reports its loading to the
 * `WebPageModel` above it, read afresh at every build and event (it does not subscribe to it).
 */
import { useState } from 'react';

import type { WebViewJavaScriptHandler } from '../../platform/webView';
import { CentredProgress } from '../../shell/scaffold/CentredProgress';
import { PlatformWebView } from './PlatformWebView';
import { registerCloseWebViewHandlers, showErrorPage, showsLoadingIndicator } from './webPageRules';
import { useWebPageModel } from './webPageModelScope';
import './webview.css';

export interface WebPageViewProps {
  /** The page's address; only an https page of a campaign origin is loaded. */
  readonly url: string;
  readonly javaScriptHandlers: readonly WebViewJavaScriptHandler[];
  /**
   * The user closed the platform's own view of the page (on a phone, its back button closes the
   * in-app browser): the host puts away what shows the view.
   */
  readonly onClosed?: () => void;
}

export function WebPageView({ url, javaScriptHandlers, onClosed }: WebPageViewProps) {
  const model = useWebPageModel();
  const [progress, setProgress] = useState(0);
  return (
    <div className="web-page-view">
      <PlatformWebView
        url={url}
        title="Web page"
        onCreated={(controller) =>
          registerCloseWebViewHandlers(model, controller, javaScriptHandlers)
        }
        onProgressChanged={(_controller, next) => {
          setProgress(next);
          model.updateProgress(next);
        }}
        onLoadStop={() => model.markLoaded()}
        onLoadError={(controller) => {
          void showErrorPage(controller);
          model.markLoaded();
        }}
        onClosed={() => onClosed?.()}
      />
      {showsLoadingIndicator(progress) ? (
        <div className="web-page-view__progress">
          <CentredProgress label="Loading the page" color="var(--ion-color-primary, #3880ff)" />
        </div>
      ) : null}
    </div>
  );
}
