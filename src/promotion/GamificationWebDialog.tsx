import { useMemo } from 'react';

import { WebPageModelScope, WebPageView, type WebViewJavaScriptHandler } from '../pages/webview';
import type { ActiveRoute } from '../shell/navigator';
import './promotion.css';

export { fetchErrorPageAhead } from '../pages/webview';

/**
 * The page's "closeWebView" handler: closes this dialog by its own handle, at most once. A later
 * call, or one after the user closed the dialog, closes nothing; the page gets no answer value.
 */
export function closeWebViewHandler(dialog: Pick<ActiveRoute, 'close'>): WebViewJavaScriptHandler {
  let closed = false;
  return {
    name: 'closeWebView',
    callback: () => {
      if (closed) return undefined;
      closed = true;
      dialog.close();
      return undefined;
    },
  };
}

export interface GamificationWebDialogProps {
  /** The campaign page's address. */
  readonly url: string;
  /** The dialog's own route. */
  readonly route: ActiveRoute;
  /** The id of the dialog's title, which its route names as the dialog's label. */
  readonly titleId: string;
}

/**
 * The campaign page in a rounded dialog, with its own `WebPageModel` for as long as it shows. On
 * a phone the page's own view lies over the dialog; when the user closes that view (its back
 * button), the dialog goes with it.
 */
export function GamificationWebDialog({ url, route, titleId }: GamificationWebDialogProps) {
  const handlers = useMemo(() => [closeWebViewHandler(route)], [route]);
  return (
    <div className="gamification-web-dialog">
      <h2 id={titleId} className="gamification-web-dialog__title">
        Campaign
      </h2>
      <WebPageModelScope>
        <WebPageView url={url} javaScriptHandlers={handlers} onClosed={() => route.close()} />
      </WebPageModelScope>
    </div>
  );
}
