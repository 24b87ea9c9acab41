/**
 * The controller of one in-app web view, in the browser an `<iframe>`: its JavaScript handlers
 * (answered through the message bridge) and the loading of an asset page in place of the page.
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

/** The frame controller; `dispose` ends its handlers when the view goes. */
export class FrameWebViewController implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  readonly #peerOrigin: string;
  readonly #assetBase: string;
  #disposed = false;

  /**
   * @param peerOrigin the origin of the view's address: the only origin whose calls are answered.
   * @param assetBase the absolute address the app's shipped files are served below.
   */
  constructor(frame: HTMLIFrameElement, peerOrigin: string, assetBase: string) {
    this.#frame = frame;
    this.#peerOrigin = peerOrigin;
    this.#assetBase = assetBase;
    window.addEventListener('message', this.#onMessage);
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  loadAssetPage(path: string): Promise<void> {
    if (!this.#disposed) {
      // The sandbox applies from the next navigation on, so it is set before the address.
      this.#frame.setAttribute('sandbox', assetPageSandbox);
      this.#frame.src = new URL(path, this.#assetBase).href;
    }
    return Promise.resolve();
  }

  /** Stops answering: no handler runs and no answer is sent after this. */
  dispose(): void {
    this.#disposed = true;
    this.#handlers.clear();
    window.removeEventListener('message', this.#onMessage);
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const peer: BridgePeer = { window: this.#frame.contentWindow, origin: this.#peerOrigin };
    const call = readHandlerCall(event, peer, this.#handlers);
    const callback = call && this.#handlers.get(call.handler);
    if (!call || !callback || this.#disposed) return;
    void answerCall(call, callback).then((reply) => {
      if (this.#disposed) return;
      const target = this.#frame.contentWindow;
      try {
        target?.postMessage(reply, this.#peerOrigin);
      } catch {
        // A result the page cannot receive (not cloneable) is answered as a failure.
        target?.postMessage(
          { bridge: reply.bridge, id: reply.id, error: 'The result cannot be sent to the page' },
          this.#peerOrigin,
        );
      }
    });
  };
}
