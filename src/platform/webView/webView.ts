/**
 * The in-app web view facility: shows one web page in a box of the app's screen and reports its
 * loading the way a platform web view does, each event with the view's controller: created,
 * progress (0 to 100), load stopped, load failed; on a phone also closed, when the user closed
 * the platform's own view. A page calls the app's handlers through a message bridge
 * (`webViewBridge.ts`).
 *
 * Browser: a sandboxed frame inside the app's document (`frameWebView.ts`). Phone: the in-app
 * browser plugin, a web view of its own laid over the box (`phoneWebView.ts`), so that no campaign
 * page ever runs inside the app's web view, where Capacitor's bridge lives. Both load only
 * https pages of the campaign origins the build names, and show the app's error page from its
 * text in a frame with an empty sandbox, never as a document of the app's origin.
 */
import type { JavaScriptHandlerCallback } from './webViewBridge';

export interface WebViewController {
  /** Registers `callback` under `name`, replacing a handler registered earlier under that name. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  /**
   * Shows a page shipped with the app (a path below the app's base, such as
   * "assets/error_page.html") in place of the current page, scripts off. Completes once the page
   * has been handed to its frame, before it has loaded.
   */
  loadAssetPage(path: string): Promise<void>;
}

export interface WebViewEvents {
  readonly onCreated: (controller: WebViewController) => void;
  readonly onProgressChanged: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop: (controller: WebViewController, address: string) => void;
  readonly onLoadError: (
    controller: WebViewController,
    address: string,
    code: number,
    message: string,
  ) => void;
  /** The user closed the platform's own view (a phone's back button); never in the browser. */
  readonly onClosed: (controller: WebViewController) => void;
}

export interface WebViewPage {
  /** The address to show; anything but an https page of a campaign origin is refused. */
  readonly url: string;
  /** The view's accessible name. */
  readonly title: string;
}

/** One shown web view; `dispose` ends it: no handler runs and no event comes after it. */
export interface WebViewSession {
  dispose(): void;
}

export interface WebViewFacility {
  /** Shows `page` in `host` (which the caller sizes and places) until the session is disposed. */
  open(host: HTMLElement, page: WebViewPage, events: WebViewEvents): WebViewSession;
  /**
   * Fetches a page shipped with the app (as `WebViewController.loadAssetPage` names it) and
   * keeps its text, so that it shows later without a network. Never rejects.
   */
  fetchAssetPageAhead(path: string): Promise<void>;
}

/** What both halves need to know of the app. */
export interface WebViewContext {
  /** The origins campaign pages may come from (the build setting VITE_CAMPAIGN_ORIGINS). */
  readonly allowedOrigins: readonly string[];
  /** The app's own origin, which no page may have. */
  readonly appOrigin: string;
  /** The absolute address the app's shipped files are served below. */
  readonly assetBase: string;
}

/** Codes of a failed load, after the platform web views' "unknown" and "unsupported scheme". */
export const loadErrorCodes = { unreachable: -1, refusedAddress: -10 } as const;
