/*
 * Tests the bridge's two steps without a browser: readHandlerCall, which turns an incoming message
 * into a call or null, and answerCall, which runs the routine and wraps its outcome as a reply.
 * Plain objects serve as windows because the bridge compares them by identity only. One valid
 * message is the base, the refusal table changes one part of it per row, and a property test then
 * feeds random messages to the same check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  answerCall,
  bridgeTag,
  readHandlerCall,
  type BridgeMessage,
  type JavaScriptHandlerCallback,
} from './webViewBridge';

const frameWindow = { name: 'the view frame' };
const otherWindow = { name: 'a nested frame' };
const peer = { window: frameWindow, origin: 'https://campaign.example' };
const registered = new Map<string, JavaScriptHandlerCallback>([['closeWebView', () => undefined]]);

const call = { bridge: bridgeTag, id: 7, handler: 'closeWebView', args: [] };
/**
 * The overrides are shallow: passing data replaces the whole call, so rows that change a single
 * field of it spread the valid call first.
 */
const message = (overrides: Partial<BridgeMessage> = {}): BridgeMessage => ({
  data: call,
  origin: peer.origin,
  source: frameWindow,
  ...overrides,
});

describe('which messages the bridge answers', () => {
  it('a tagged call from the frame, of its origin, to a registered name', () => {
    expect(readHandlerCall(message(), peer, registered)).toEqual({
      id: 7,
      handler: 'closeWebView',
      args: [],
    });
  });

  // The three prototype names would be found by a lookup on a plain object. The registry is a Map,
  // whose has sees inserted keys only, so they count as unknown.
  it.each<[string, BridgeMessage]>([
    ['another window', message({ source: otherWindow })],
    ['no window', message({ source: null })],
    ['another origin', message({ origin: 'https://elsewhere.example' })],
    ['the origin "null"', message({ origin: 'null' })],
    ['an unknown name', message({ data: { ...call, handler: 'openSettings' } })],
    ['"__proto__"', message({ data: { ...call, handler: '__proto__' } })],
    ['"toString"', message({ data: { ...call, handler: 'toString' } })],
    ['"constructor"', message({ data: { ...call, handler: 'constructor' } })],
    ['arguments that are not a list', message({ data: { ...call, args: { 0: 'a' } } })],
    ['no arguments', message({ data: { bridge: bridgeTag, id: 7, handler: 'closeWebView' } })],
    ['no tag', message({ data: { ...call, bridge: 'other' } })],
    ['no id', message({ data: { ...call, id: undefined } })],
    ['an id that is an object', message({ data: { ...call, id: { x: 1 } } })],
    ['a text', message({ data: 'closeWebView' })],
    ['null', message({ data: null })],
  ])('not from %s', (_case, incoming) => {
    expect(readHandlerCall(incoming, peer, registered)).toBeNull();
  });

  // Source and window are both null here, so comparing them would find a match; the refusal comes
  // from the separate check for a null window.
  it('nothing while the view has no frame window', () => {
    expect(
      readHandlerCall(message({ source: null }), { ...peer, window: null }, registered),
    ).toBeNull();
  });

  it('never runs anything for any message that is not exactly a registered call', () => {
    // Purely random values would hardly ever get past the tag and name checks, so the real tag,
    // name, origin and window are mixed in.
    const anyMessage = fc.record({
      data: fc.oneof(
        fc.anything(),
        fc.record({
          bridge: fc.oneof(fc.constant(bridgeTag), fc.string()),
          id: fc.anything(),
          handler: fc.oneof(fc.constantFrom('closeWebView', '__proto__', 'toString'), fc.string()),
          args: fc.anything(),
        }),
      ),
      origin: fc.oneof(
        fc.constantFrom(peer.origin, 'null'),
        fc.webUrl().map((u) => new URL(u).origin),
      ),
      source: fc.constantFrom(frameWindow, otherWindow, null),
    });
    fc.assert(
      fc.property(anyMessage, (incoming) => {
        const found = readHandlerCall(incoming, peer, registered);
        // Null is an acceptable outcome for any generated message; the conditions below bind only
        // the accepted ones.
        if (found === null) return;
        expect(incoming.source).toBe(frameWindow);
        expect(incoming.origin).toBe(peer.origin);
        expect(found.handler).toBe('closeWebView');
        expect(Array.isArray(found.args)).toBe(true);
        expect(['string', 'number']).toContain(typeof found.id);
      }),
    );
  });
});

describe('the answer to a call', () => {
  const found = { id: 'c1', handler: 'sum', args: [1, 2] };

  it('carries the routine’s result and the call’s id', async () => {
    const sum: JavaScriptHandlerCallback = (args) =>
      Promise.resolve((args[0] as number) + (args[1] as number));
    await expect(answerCall(found, sum)).resolves.toEqual({
      bridge: bridgeTag,
      id: 'c1',
      result: 3,
    });
  });

  it('carries a failure’s text instead of rejecting', async () => {
    // Throws before any promise exists. The routine is called inside the try block of answerCall,
    // so this failure becomes a reply just as a rejection would.
    const failing: JavaScriptHandlerCallback = () => {
      throw new Error('no such page');
    };
    await expect(answerCall(found, failing)).resolves.toEqual({
      bridge: bridgeTag,
      id: 'c1',
      error: 'Error: no such page',
    });
  });
});
