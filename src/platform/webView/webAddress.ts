/** Which addresses the in-app web view may load, and what it says of one it refuses. */
import { developerLog } from '../../core/log';
import {
  loadErrorCodes,
  type WebViewContext,
  type WebViewController,
  type WebViewEvents,
} from './webView';

/**
 * The address as a URL when the web view may load it: an absolute `https:` address on one of the
 * campaign origins, never the app's own. Anything else (another scheme or origin, text that does
 * not parse) is refused, so no page runs with the app's own origin and storage.
 */
export function loadableAddress(
  address: string,
  { allowedOrigins, appOrigin }: Pick<WebViewContext, 'allowedOrigins' | 'appOrigin'>,
): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin === appOrigin) return null;
  return allowedOrigins.includes(url.origin) ? url : null;
}

/** Tells the developer which setting decides that `address` is not shown. */
export function logRefusedAddress(address: string): void {
  developerLog(
    `The web view does not show ${address}: it shows https pages of the origins in the build setting VITE_CAMPAIGN_ORIGINS only`,
  );
}

/** Reports `address` as a failed load of `controller`, after saying why in the developer log. */
export function refuseAddress(
  controller: WebViewController,
  address: string,
  events: Pick<WebViewEvents, 'onLoadError'>,
): void {
  logRefusedAddress(address);
  events.onLoadError(
    controller,
    address,
    loadErrorCodes.refusedAddress,
    'The address may not be loaded',
  );
}
