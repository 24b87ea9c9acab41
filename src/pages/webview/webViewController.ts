/**
 * The controller of one in-app web view, in the browser an `<iframe>` it keeps in a host
 * element: its JavaScript handlers (answered through the message bridge) and the loading of an
 * asset page in place of the page.
 */
import {
  answerCall,
  readHandlerCall,
  type BridgePeer,
  type JavaScriptHandlerCallback,
} from './webViewBridge';

export interface WebViewController {
  /** Registers `callback` under `name`, replacing a handler registered earlier under that name. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  /**
   * Loads a page shipped with the app (a path below the app's base, such as
   * "assets/error_page.html") in place of the current page, with scripts off. Completes once the
   * request has been handed to the frame, before the page has loaded.
   */
  loadAssetPage(path: string): Promise<void>;
}

/**
 * The campaign page may run scripts, post forms and open windows; it may not navigate the app.
 * It keeps its own origin (without it, its messages would carry the origin "null" and it would
 * have no storage): safe because the app's own origin is never loaded.
 */
export const pageSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** An asset page runs nothing and gets an opaque origin. */
export const assetPageSandbox = '';

export interface FrameOptions {
  /** The frame's accessible name. */
  readonly title: string;
  /** The origin of the view's address: the only origin whose calls are answered. */
  readonly peerOrigin: string;
  /** The absolute address the app's shipped files are served below. */
  readonly assetBase: string;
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
    this.#showFrame(pageSandbox, href);
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  loadAssetPage(path: string): Promise<void> {
    this.#showFrame(assetPageSandbox, new URL(path, this.#options.assetBase).href);
    return Promise.resolve();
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
  #showFrame(sandbox: string, href: string): void {
    if (this.#disposed) return;
    const frame = document.createElement('iframe');
    frame.className = 'frame-web-view';
    frame.title = this.#options.title;
    // The sandbox applies from the first navigation on, so it is set before the address.
    frame.setAttribute('sandbox', sandbox);
    frame.src = href;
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
