/*
 * Covers the two pure mappings from platform status to connection kind, then the life of a
 * subscription on each platform. The phone tests decide for themselves when the plugin hands over
 * its listener handle, because cancelling has to work both before and after that moment. The
 * browser test fires window events and fakes the online flag they are read against.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  browserConnectivity,
  kindOfBrowserConnection,
  kindOfStatus,
  phoneConnectivity,
} from './connectivity';
import type { ConnectionKind } from './connectivity';

describe('connection kinds', () => {
  // The connected flag outranks the type: disconnected with type `wifi` is still `none`.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('phone status %o is %s', (status, kind) => {
    expect(kindOfStatus(status)).toBe(kind);
  });

  // An `unknown` type counts as `wifi` here, whereas the phone mapping above answers `other` for
  // it.
  it.each([
    [true, undefined, 'wifi'],
    [true, { type: 'unknown' }, 'wifi'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular' }, 'mobile'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'bluetooth' }, 'other'],
    [false, { type: 'wifi' }, 'none'],
  ])('browser online=%s with connection %o is %s', (online, connection, kind) => {
    expect(kindOfBrowserConnection(online, connection)).toBe(kind);
  });
});

describe('phone subscription', () => {
  // A network plugin whose handle promise stays pending until `handle` is called. Both `fire` and
  // `handle` work only after `onChange`, since `addListener` is what fills in the captured
  // listener and resolver.
  function deferredPlugin() {
    let resolveHandle!: (handle: { remove: () => Promise<void> }) => void;
    let listener!: (status: { connected: boolean; connectionType: 'wifi' }) => void;
    const remove = vi.fn(async () => {});
    const plugin = {
      addListener: vi.fn((_event: string, fn: typeof listener) => {
        listener = fn;
        return new Promise<{ remove: () => Promise<void> }>((resolve) => (resolveHandle = resolve));
      }),
    };
    return {
      plugin,
      remove,
      fire: () => listener({ connected: true, connectionType: 'wifi' }),
      handle: () => resolveHandle({ remove }),
    };
  }

  it('cancelled before the handle arrives, it stays silent and removes the listener later', async () => {
    const fake = deferredPlugin();
    const seen: ConnectionKind[] = [];
    const subscription = phoneConnectivity(fake.plugin as never).onChange((k) => seen.push(k));
    subscription.cancel();
    // The plugin still holds the listener at this point, so only the subscription's own cancelled
    // flag keeps the change from getting through.
    fake.fire();
    fake.handle();
    await vi.waitFor(() => expect(fake.remove).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([]);
  });

  it('delivers changes until cancelled', async () => {
    const fake = deferredPlugin();
    const seen: ConnectionKind[] = [];
    const subscription = phoneConnectivity(fake.plugin as never).onChange((k) => seen.push(k));
    fake.handle();
    fake.fire();
    subscription.cancel();
    // The second cancel returns early; without that, `remove` would run twice and the count below
    // would fail.
    subscription.cancel();
    fake.fire();
    await vi.waitFor(() => expect(fake.remove).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['wifi']);
  });
});

describe('browser subscription', () => {
  it('reports offline and online events until cancelled', () => {
    const seen: ConnectionKind[] = [];
    // Dispatching an event does not change `navigator.onLine`, which the service reads on each
    // event, so the test sets it first.
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    const subscription = browserConnectivity(window).onChange((k) => seen.push(k));
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
