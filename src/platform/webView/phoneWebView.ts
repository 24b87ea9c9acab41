/**
 * The phone's web view: the in-app browser plugin shows the page in a web view of its own, laid
 * over the box the app gives it, so a campaign page never runs inside the app's web view, where
 * Capacitor's bridge to every plugin lives.
 *
 * The plugin reports no progress, only a finished page ("browserPageLoaded") and a failed one
 * ("pageLoadError"). Its view comes up once the first page has loaded (`isPresentAfterPageLoad`):
 * until then the box beneath shows the app's own loading indicator. A failure before that first
 * page is the failed load; the plugin's view is then closed and the app's error page shows in the
 * box, from its text in a frame with an empty sandbox. The page reaches the app's handlers through
 * the plugin's message channel, which the page-side shim of docs/campaign-pages.md speaks for it.
 *
 * The plugin has one view at a time and names no view in its events, so a session waits until the
 * one before it has closed its view and dropped its listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BackgroundColor,
  ToolBarType,
  type DimensionOptions,
  type InAppBrowserPlugin,
} from '@capgo/inappbrowser';

import { layoutBox, type Box } from '../../core/layoutBox';
import { FrameWebViewController } from './frameController';
import { ShippedPages } from './shippedPages';
import { loadableAddress, refuseAddress } from './webAddress';
import {
  loadErrorCodes,
  type WebViewContext,
  type WebViewController,
  type WebViewEvents,
  type WebViewFacility,
  type WebViewPage,
  type WebViewSession,
} from './webView';
import {
  answerCall,
  bridgeTag,
  readHandlerCall,
  type HandlerReply,
  type JavaScriptHandlerCallback,
} from './webViewBridge';

/** The plugin's calls this web view makes. */
export type InAppBrowserCalls = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'postMessage' | 'updateDimensions' | 'addListener'
>;

/** How the plugin places its view: iOS from the screen's top left, Android from its centre. */
export type PlacementPlatform = 'ios' | 'android';

/**
 * The plugin's frame for a box of the app's viewport, in whole CSS pixels (the plugin's Android
 * half takes integers only). CSS pixels are the plugin's units on both: points on iOS, dp on
 * Android. Android places the view's window by its offset from the centre (a dialog window's
 * gravity), iOS by its top left corner.
 */
export function nativeFrame(
  box: Box,
  viewport: { readonly width: number; readonly height: number },
  platform: PlacementPlatform,
): Required<DimensionOptions> {
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  if (platform === 'android') {
    return {
      width,
      height,
      x: Math.round(box.x + box.width / 2 - viewport.width / 2),
      y: Math.round(box.y + box.height / 2 - viewport.height / 2),
    };
  }
  return { width, height, x: Math.round(box.x), y: Math.round(box.y) };
}

export function phoneWebView(
  plugin: InAppBrowserCalls,
  platform: PlacementPlatform,
  context: WebViewContext,
): WebViewFacility {
  let previousEnded: Promise<void> = Promise.resolve();
  const shippedPages = new ShippedPages(context.assetBase);
  return {
    fetchAssetPageAhead: (path) => shippedPages.fetchAhead(path),
    open(host, page, events) {
      const session = new PhoneWebViewSession(
        plugin,
        platform,
        context,
        shippedPages,
        host,
        page,
        events,
      );
      const before = previousEnded;
      previousEnded = session.ended;
      session.start(before);
      return session;
    },
  };
}

/**
 * Stands for the plugin's page as a message's sender: the plugin passes on messages from every
 * frame of its view alike, so the bridge's window check holds for all of them.
 */
const pluginPage = Object.freeze({ name: 'the in-app browser page' });

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/** The reply as the plugin's JSON channel carries it; a result it cannot carry is a failure. */
function jsonReply(reply: HandlerReply): Record<string, unknown> {
  try {
    return JSON.parse(JSON.stringify(reply)) as Record<string, unknown>;
  } catch {
    return { bridge: bridgeTag, id: reply.id, error: 'The result cannot be sent to the page' };
  }
}

class PhoneWebViewSession implements WebViewController, WebViewSession {
  readonly ended: Promise<void>;
  readonly #plugin: InAppBrowserCalls;
  readonly #platform: PlacementPlatform;
  readonly #context: WebViewContext;
  readonly #shippedPages: ShippedPages;
  readonly #host: HTMLElement;
  readonly #page: WebViewPage;
  readonly #events: WebViewEvents;
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  #markEnded: () => void = () => {};
  #listeners: Promise<PluginListenerHandle[]> = Promise.resolve([]);
  /**
   * The plugin's view of this session: about to be opened, opened (from the call that opens it
   * until it is closed, by anyone), or none. Plugin events count only while it is opened.
   */
  #view: 'pending' | 'opened' | 'none' = 'none';
  #firstPageLoaded = false;
  #peerOrigin = 'null';
  #currentAddress = '';
  #assetPages: FrameWebViewController | null = null;
  #resizes: ResizeObserver | null = null;
  #disposed = false;

  constructor(
    plugin: InAppBrowserCalls,
    platform: PlacementPlatform,
    context: WebViewContext,
    shippedPages: ShippedPages,
    host: HTMLElement,
    page: WebViewPage,
    events: WebViewEvents,
  ) {
    this.#plugin = plugin;
    this.#platform = platform;
    this.#context = context;
    this.#shippedPages = shippedPages;
    this.#host = host;
    this.#page = page;
    this.#events = events;
    this.ended = new Promise((resolve) => {
      this.#markEnded = resolve;
    });
  }

  start(previousEnded: Promise<void>): void {
    this.#events.onCreated(this);
    const address = loadableAddress(this.#page.url, this.#context);
    if (!address) {
      refuseAddress(this, this.#page.url, this.#events);
      return;
    }
    this.#peerOrigin = address.origin;
    this.#currentAddress = address.href;
    this.#events.onProgressChanged(this, 0);
    this.#view = 'pending';
    this.#listeners = previousEnded.then(() => this.#listen());
    void this.#listeners
      .then(() => {
        if (this.#view !== 'pending') return;
        this.#view = 'opened';
        return this.#plugin.openWebView({
          url: address.href,
          isPresentAfterPageLoad: true,
          toolbarType: ToolBarType.BLANK,
          visibleTitle: false,
          title: '',
          backgroundColor: BackgroundColor.WHITE,
          ...this.#frame(),
        });
      })
      .then(
        () => this.#followHostSize(),
        (error: unknown) => {
          if (this.#view !== 'opened') return;
          this.#view = 'none';
          this.#events.onLoadError(this, address.href, loadErrorCodes.unreachable, String(error));
        },
      );
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /** Closes the plugin's view, and shows the page in a frame of the box instead. */
  loadAssetPage(path: string): Promise<void> {
    void this.#closeView();
    this.#assetPages ??= new FrameWebViewController(this.#host, {
      title: this.#page.title,
      peerOrigin: 'null',
      shippedPages: this.#shippedPages,
      onLoad: () => {
        this.#events.onProgressChanged(this, 100);
        this.#events.onLoadStop(this, path);
      },
    });
    return this.#assetPages.loadAssetPage(path);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#handlers.clear();
    this.#resizes?.disconnect();
    this.#assetPages?.dispose();
    void this.#closeView()
      .then(() => this.#listeners)
      .then((handles) => Promise.all(handles.map((handle) => handle.remove())))
      .catch(() => {})
      .then(this.#markEnded);
  }

  #frame(): Required<DimensionOptions> {
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    return nativeFrame(layoutBox(this.#host), viewport, this.#platform);
  }

  /** A rotation resizes the box: the plugin's view follows. */
  #followHostSize(): void {
    if (this.#view !== 'opened' || typeof ResizeObserver === 'undefined') return;
    this.#resizes = new ResizeObserver(() => {
      if (this.#view === 'opened')
        void this.#plugin.updateDimensions(this.#frame()).catch(() => {});
    });
    this.#resizes.observe(this.#host);
  }

  /** Ends the plugin's view if it is still this session's; its own close event is then ignored. */
  #closeView(): Promise<unknown> {
    const opened = this.#view === 'opened';
    this.#view = 'none';
    return opened ? this.#plugin.close().catch(() => {}) : Promise.resolve();
  }

  #listen(): Promise<PluginListenerHandle[]> {
    const plugin = this.#plugin;
    return Promise.all([
      plugin.addListener('urlChangeEvent', ({ url }) => {
        if (this.#view === 'opened') this.#currentAddress = url;
      }),
      plugin.addListener('browserPageLoaded', () => {
        if (this.#view !== 'opened') return;
        this.#firstPageLoaded = true;
        this.#events.onProgressChanged(this, 100);
        this.#events.onLoadStop(this, this.#currentAddress);
      }),
      plugin.addListener('pageLoadError', () => {
        // Later failures show in the plugin's view; so would a failing resource of a page that
        // has loaded, which the plugin's Android half reports alike.
        if (this.#view !== 'opened' || this.#firstPageLoaded) return;
        this.#events.onLoadError(
          this,
          this.#currentAddress,
          loadErrorCodes.unreachable,
          'The page did not load',
        );
      }),
      plugin.addListener('closeEvent', () => {
        if (this.#view !== 'opened') return;
        this.#view = 'none';
        this.#events.onClosed(this);
      }),
      plugin.addListener('messageFromWebview', ({ detail }) => this.#answer(detail)),
    ]);
  }

  #answer(data: unknown): void {
    if (this.#view !== 'opened') return;
    const call = readHandlerCall(
      { data, origin: originOf(this.#currentAddress), source: pluginPage },
      { window: pluginPage, origin: this.#peerOrigin },
      this.#handlers,
    );
    const callback = call && this.#handlers.get(call.handler);
    if (!call || !callback) return;
    void answerCall(call, callback).then((reply) => {
      if (this.#view !== 'opened') return;
      void this.#plugin.postMessage({ detail: jsonReply(reply) }).catch(() => {});
    });
  }
}
