/**
 * The platform's web view in the view tree: a host box that the web view facility fills (a frame
 * in the browser, the in-app browser's own view laid over it on a phone), open while the box is
 * mounted. The facility comes from the nearest `WebViewFacilityScope`, else the platform's.
 */
import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';

import {
  webViewFacility,
  type WebViewController,
  type WebViewEvents,
  type WebViewFacility,
} from '../../platform/webView';
import { errorPageAsset } from './webPageRules';

const WebViewFacilityContext = createContext<WebViewFacility | null>(null);

/** Gives the web views below it another facility than the platform's (tests do). */
export const WebViewFacilityScope = WebViewFacilityContext;

/**
 * Fetches the error page ahead and keeps it, so that a page that fails for want of a network
 * still shows it. Never rejects. (Not beside `errorPageAsset`: start-up reads that, and this
 * brings the platform's web view along.)
 */
export function fetchErrorPageAhead(facility: WebViewFacility = webViewFacility()): Promise<void> {
  return facility.fetchAssetPageAhead(errorPageAsset);
}

export interface PlatformWebViewProps extends WebViewEvents {
  readonly url: string;
  /** The view's accessible name. */
  readonly title: string;
}

export function PlatformWebView({ url, title, ...events }: PlatformWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const facility = useContext(WebViewFacilityContext) ?? webViewFacility();
  const created = useEffectEvent((c: WebViewController) => events.onCreated(c));
  const progressed = useEffectEvent((c: WebViewController, p: number) =>
    events.onProgressChanged(c, p),
  );
  const stopped = useEffectEvent((c: WebViewController, a: string) => events.onLoadStop(c, a));
  const failed = useEffectEvent((c: WebViewController, a: string, code: number, m: string) =>
    events.onLoadError(c, a, code, m),
  );
  const closed = useEffectEvent((c: WebViewController) => events.onClosed(c));

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const session = facility.open(
      element,
      { url, title },
      {
        onCreated: created,
        onProgressChanged: progressed,
        onLoadStop: stopped,
        onLoadError: failed,
        onClosed: closed,
      },
    );
    return () => session.dispose();
  }, [facility, url, title]);

  // What the facility shows in the box is its own: React keeps only the box.
  return <div ref={host} className="frame-web-view__host" />;
}
