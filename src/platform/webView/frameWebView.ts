/**
 * The browser's web view: one sandboxed `<iframe>` that reports its loading the way a platform
 * web view does.
 *
 * A frame fires `load` even when the connection was refused, showing the browser's own error
 * document, and says nothing about why. So the address is also fetched once as a probe
 * (`no-cors`: its answer is opaque, any HTTP status counts as reached; a redirect is followed,
 * which the content policy allows within the campaign origins only); a rejected probe is the
 * failed load, and the error page then comes in a fresh frame. The frame's first load is reported
 * only once the probe has answered. Pages the user opens inside the frame later are reported when
 * they have loaded; one that loads while the device is offline is a failed load (its document is
 * the browser's own error page), and so is one the content policy refuses to frame (an origin
 * outside the campaign origins, the app's own included); any other failure among those shows the
 * browser's own error document, as does a page that refuses to be framed: a parent cannot tell
 * that refusal from a page.
 */
import { FrameWebViewController } from './frameController';
import { ShippedPages } from './shippedPages';
import { loadableAddress, logRefusedAddress, refuseAddress } from './webAddress';
import {
  loadErrorCodes,
  type WebViewContext,
  type WebViewEvents,
  type WebViewFacility,
  type WebViewPage,
  type WebViewSession,
} from './webView';

export function frameWebView(context: WebViewContext): WebViewFacility {
  const shippedPages = new ShippedPages(context.assetBase);
  return {
    open: (host, page, events) => openFrame(host, page, events, context, shippedPages),
    fetchAssetPageAhead: (path) => shippedPages.fetchAhead(path),
  };
}

function openFrame(
  host: HTMLElement,
  { url, title }: WebViewPage,
  events: WebViewEvents,
  context: WebViewContext,
  shippedPages: ShippedPages,
): WebViewSession {
  const address = loadableAddress(url, context);
  // Until the probe has answered, the frame's load may be the browser's own error document.
  let probing = address !== null;
  let frameLoaded = false;
  const finishLoad = () => {
    events.onProgressChanged(controller, 100);
    events.onLoadStop(controller, controller.frame?.src ?? url);
  };
  const controller = new FrameWebViewController(host, {
    title,
    peerOrigin: address?.origin ?? 'null',
    shippedPages,
    onLoad: () => {
      if (probing) frameLoaded = true;
      else if (!navigator.onLine && !controller.showsAssetPage) {
        events.onLoadError(controller, url, loadErrorCodes.unreachable, 'The device is offline');
      } else finishLoad();
    },
  });
  events.onCreated(controller);
  if (!address) {
    refuseAddress(controller, url, events);
    return controller;
  }

  // The policy's refusals reach the app's document, whichever of its frames they concern; the
  // app shows one web view at a time.
  const onPolicyViolation = (violation: SecurityPolicyViolationEvent) => {
    if (violation.effectiveDirective === 'frame-src' && !controller.showsAssetPage) {
      logRefusedAddress(violation.blockedURI);
      events.onLoadError(
        controller,
        violation.blockedURI,
        loadErrorCodes.refusedAddress,
        'The content policy refused the page',
      );
    } else if (
      violation.effectiveDirective === 'connect-src' &&
      violation.blockedURI === address.href
    ) {
      // The probe was redirected outside the campaign origins; its rejection shows the error page.
      logRefusedAddress(`${address.href} (it redirects)`);
    }
  };
  document.addEventListener('securitypolicyviolation', onPolicyViolation);

  events.onProgressChanged(controller, 0);
  controller.loadPage(address.href);
  const probe = new AbortController();
  fetch(address.href, {
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    signal: probe.signal,
  }).then(
    () => {
      probing = false;
      if (frameLoaded) finishLoad();
    },
    (error: unknown) => {
      if (probe.signal.aborted) return;
      probing = false;
      events.onLoadError(controller, address.href, loadErrorCodes.unreachable, String(error));
    },
  );
  return {
    dispose() {
      probe.abort();
      document.removeEventListener('securitypolicyviolation', onPolicyViolation);
      controller.dispose();
    },
  };
}
