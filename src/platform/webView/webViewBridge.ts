/**
 * The message bridge between a page in the in-app web view and the handlers the app registered
 * for it. The page posts a call to its parent window; the app answers only a call that comes from
 * the view's own frame window, from the origin of the view's address, names a handler the view
 * registered and carries its arguments as a list. The answer goes back to that window and origin
 * only. docs/campaign-pages.md gives the page's side.
 */

/** Marks the bridge's messages among whatever else a page may post. */
export const bridgeTag = 'orvindale-webview';

/** A registered handler's routine: gets the call's arguments, answers the call's result. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/** A routine the page can call by name. */
export interface WebViewJavaScriptHandler {
  readonly name: string;
  readonly callback: JavaScriptHandlerCallback;
}

/** The call identifier the page chose; the answer carries it back. */
export type CallId = string | number;

/** What the page posts: `{ bridge, id, handler, args }`. */
export interface HandlerCall {
  readonly id: CallId;
  readonly handler: string;
  readonly args: readonly unknown[];
}

/** What the app posts back: the result, or the failure's message. */
export type HandlerReply =
  | { readonly bridge: typeof bridgeTag; readonly id: CallId; readonly result: unknown }
  | { readonly bridge: typeof bridgeTag; readonly id: CallId; readonly error: string };

/** The parts of a `message` event the bridge decides on. */
export interface BridgeMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** Who may call: the view's frame window, showing a page of the view's own origin. */
export interface BridgePeer {
  readonly window: unknown;
  readonly origin: string;
}

const maxIdLength = 200;

function isCallId(value: unknown): value is CallId {
  return (
    (typeof value === 'string' && value.length <= maxIdLength) ||
    (typeof value === 'number' && Number.isSafeInteger(value))
  );
}

/**
 * The call a message asks for, or null when the bridge must ignore it: a message from another
 * window or origin (a "null" origin included: the peer's origin is always a real one), not
 * tagged as the bridge's, without a usable id, naming no registered handler, or whose arguments
 * are not a list.
 */
export function readHandlerCall(
  message: BridgeMessage,
  peer: BridgePeer,
  registered: ReadonlyMap<string, JavaScriptHandlerCallback>,
): HandlerCall | null {
  if (peer.window === null || message.source !== peer.window) return null;
  if (message.origin === 'null' || message.origin !== peer.origin) return null;
  const { data } = message;
  if (typeof data !== 'object' || data === null) return null;
  const { bridge, id, handler, args } = data as Record<string, unknown>;
  if (bridge !== bridgeTag || !isCallId(id)) return null;
  if (typeof handler !== 'string' || !registered.has(handler)) return null;
  if (!Array.isArray(args)) return null;
  return { id, handler, args };
}

/** The answer to a call, once its routine has settled. */
export async function answerCall(
  call: HandlerCall,
  callback: JavaScriptHandlerCallback,
): Promise<HandlerReply> {
  try {
    return { bridge: bridgeTag, id: call.id, result: await callback(call.args) };
  } catch (error) {
    return { bridge: bridgeTag, id: call.id, error: String(error) };
  }
}
