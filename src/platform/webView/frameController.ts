/**
 * The controller of one browser web view: an `<iframe>` it keeps in a host element, its
 * JavaScript handlers (answered through the message bridge) and the app's own pages shown in
 * place of the page. The phone's web view uses it for those pages alone.
 */
import {
  answerCall,
  readHandlerCall,
  type BridgePeer,
  type JavaScriptHandlerCallback,
} from './webViewBridge';
import type { ShippedPages } from './shippedPages';
import type { WebViewController } from './webView';

/**
 * The campaign page may run scripts, post forms and open windows; it may not navigate the app.
 * It keeps its own origin (without it, its messages would carry the origin "null" and it would
 * have no storage): safe because the app's content policy lets frames load the campaign origins
 * only, and the app shows nothing but its error page wherever it is framed.
 */
export const pageSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** A page shipped with the app runs nothing and gets an opaque origin. */
const assetPageSandbox = '';

export interface FrameOptions {
  /** The frame's accessible name. */
  readonly title: string;
  /** The origin of the view's address: the only origin whose calls are answered. */
  readonly peerOrigin: string;
  /** The app's shipped pages, which the frame shows from their text. */
  readonly shippedPages: ShippedPages;
  /** Called on every `load` of the frame that is current. */
  readonly onLoad: () => void;
}

/** The frame controller; `dispose` ends its handlers when the view goes. */
export class FrameWebViewController implements WebViewController {
  readonly #host: HTMLElement;
  readonly #options: FrameOptions;
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  #frame: HTMLIFrameElement | null = null;
  #showsAssetPage = false;
  #disposed = false;
  /** Counts the pages asked for, so an asset page whose text arrives late replaces no later page. */
  #requests = 0;

  constructor(host: HTMLElement, options: FrameOptions) {
    this.#host = host;
    this.#options = options;
    window.addEventListener('message', this.#onMessage);
  }

  /** The frame now shown; null before the first page. */
  get frame(): HTMLIFrameElement | null {
    return this.#frame;
  }

  /** True while the frame shows a page shipped with the app (the error page). */
  get showsAssetPage(): boolean {
    return this.#showsAssetPage;
  }

  /** Shows `href` in a new frame with the page sandbox. */
  loadPage(href: string): void {
    this.#requests++;
    this.#showFrame(pageSandbox, (frame) => {
      frame.src = href;
    });
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /**
   * The page's text goes into a frame of its own (`srcdoc`, empty sandbox): never a document of
   * the app's origin, so frames need not be allowed to load the app at all.
   */
  async loadAssetPage(path: string): Promise<void> {
    const request = ++this.#requests;
    // A page that cannot be had shows empty.
    const text = await this.#options.shippedPages.text(path);
    if (request !== this.#requests) return;
    this.#showFrame(assetPageSandbox, (frame) => {
      frame.srcdoc = text;
    });
  }

  /** Stops answering: no handler runs and no answer is sent after this. */
  dispose(): void {
    this.#disposed = true;
    this.#handlers.clear();
    window.removeEventListener('message', this.#onMessage);
  }

  /**
   * A new frame each time: a frame still finishing a failed navigation may commit the browser's
   * error document over a later address, so the failed frame is dropped, not reused.
   */
  #showFrame(sandbox: string, setContent: (frame: HTMLIFrameElement) => void): void {
    if (this.#disposed) return;
    const frame = document.createElement('iframe');
    frame.className = 'frame-web-view';
    frame.title = this.#options.title;
    // The sandbox applies from the first navigation on, so it is set before the content.
    frame.setAttribute('sandbox', sandbox);
    setContent(frame);
    frame.addEventListener('load', () => {
      if (frame === this.#frame) this.#options.onLoad();
    });
    if (this.#frame) this.#frame.replaceWith(frame);
    else this.#host.append(frame);
    this.#frame = frame;
    this.#showsAssetPage = sandbox === assetPageSandbox;
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const peerWindow = this.#frame?.contentWindow ?? null;
    const peer: BridgePeer = { window: peerWindow, origin: this.#options.peerOrigin };
    const call = readHandlerCall(event, peer, this.#handlers);
    const callback = call && this.#handlers.get(call.handler);
    if (!call || !callback || this.#disposed) return;
    void answerCall(call, callback).then((reply) => {
      if (this.#disposed || !peerWindow) return;
      try {
        peerWindow.postMessage(reply, this.#options.peerOrigin);
      } catch {
        // A result the page cannot receive (not cloneable) is answered as a failure.
        peerWindow.postMessage(
          { bridge: reply.bridge, id: reply.id, error: 'The result cannot be sent to the page' },
          this.#options.peerOrigin,
        );
      }
    });
  };
}
