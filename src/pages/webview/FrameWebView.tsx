/**
 * The browser's web view facility: one sandboxed `<iframe>` that reports its loading the way a
 * platform web view does (created, progress, load stopped, load failed), each event with its
 * controller. The phone's app is itself a web view, so the same frame serves there.
 *
 * A frame fires `load` even when the connection was refused, showing the browser's own error
 * document, and says nothing about why. So the address is also fetched once as a probe
 * (`no-cors`: its answer is opaque, any HTTP status counts as reached); a rejected probe is the
 * failed load, and the error page then comes in a fresh frame. The frame's first load is reported
 * only once the probe has answered. Pages the
 * user opens inside the frame later are reported when they have loaded; one that loads while the
 * device is offline is a failed load (its document is the browser's own error page), any other
 * failure among those shows the browser's own error document.
 */
import { useEffect, useEffectEvent, useRef } from 'react';

import { loadableAddress } from './webAddress';
import { FrameWebViewController, type WebViewController } from './webViewController';

export interface FrameWebViewEvents {
  readonly onCreated: (controller: WebViewController) => void;
  readonly onProgressChanged: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop: (controller: WebViewController, address: string) => void;
  readonly onLoadError: (
    controller: WebViewController,
    address: string,
    code: number,
    message: string,
  ) => void;
}

export interface FrameWebViewProps extends FrameWebViewEvents {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
}

/** Codes of a failed load, after the platform web views' "unknown" and "unsupported scheme". */
const loadErrorCodes = { unreachable: -1, refusedAddress: -10 } as const;

export function FrameWebView({ url, title, ...events }: FrameWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const created = useEffectEvent((c: WebViewController) => events.onCreated(c));
  const progressed = useEffectEvent((c: WebViewController, p: number) =>
    events.onProgressChanged(c, p),
  );
  const stopped = useEffectEvent((c: WebViewController, a: string) => events.onLoadStop(c, a));
  const failed = useEffectEvent((c: WebViewController, a: string, code: number, m: string) =>
    events.onLoadError(c, a, code, m),
  );

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const address = loadableAddress(url, window.location.origin);
    // Until the probe has answered, the frame's load may be the browser's own error document.
    let probing = address !== null;
    let frameLoaded = false;
    const finishLoad = () => {
      progressed(controller, 100);
      stopped(controller, controller.frame?.src ?? url);
    };
    const controller = new FrameWebViewController(element, {
      title,
      peerOrigin: address?.origin ?? 'null',
      assetBase: new URL(import.meta.env.BASE_URL, window.location.href).href,
      onLoad: () => {
        if (probing) frameLoaded = true;
        else if (!navigator.onLine && !controller.showsAssetPage) {
          failed(controller, url, loadErrorCodes.unreachable, 'The device is offline');
        } else finishLoad();
      },
    });
    const probe = new AbortController();
    created(controller);

    if (!address) {
      failed(controller, url, loadErrorCodes.refusedAddress, 'The address may not be loaded');
    } else {
      progressed(controller, 0);
      controller.loadPage(address.href);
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
          failed(controller, address.href, loadErrorCodes.unreachable, String(error));
        },
      );
    }
    return () => {
      probe.abort();
      controller.dispose();
    };
  }, [url, title]);

  // The frames are the controller's: React keeps only their host.
  return <div ref={host} className="frame-web-view__host" />;
}
