/**
 * A phone build whose projects do not carry the native halves of the app's three local plugins
 * (wallpaper, host lookup, analytics SDK): Capacitor's bridge reports no such plugin, so every
 * call rejects with "not implemented", and each port must take its error path instead of
 * failing the app.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

type Bridged = typeof globalThis & { androidBridge?: object; Capacitor?: unknown };

beforeEach(() => {
  // What Capacitor's Android bridge puts on the page; it lists no plugin headers.
  (globalThis as Bridged).androidBridge = {};
  delete (globalThis as Bridged).Capacitor;
  vi.resetModules();
});

afterEach(() => {
  delete (globalThis as Bridged).androidBridge;
  delete (globalThis as Bridged).Capacitor;
  vi.resetModules();
});

const unimplemented = expect.objectContaining({ code: 'UNIMPLEMENTED' });

it('the wallpaper port rejects with "not implemented", the failure the wallpaper flow answers with its error text', async () => {
  const { wallpaperService } = await import('./wallpaper');
  const file = { name: 'cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };
  await expect(wallpaperService().setWallpaper(file, 1)).rejects.toEqual(unimplemented);
});

it('the host lookup answers SocketFailure, caused by "not implemented"', async () => {
  const { getHostLookup, SocketFailure } = await import('./hostLookup');
  const failure = await getHostLookup()
    .lookup('example.com')
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SocketFailure);
  expect((failure as Error).cause).toEqual(unimplemented);
});

it('the analytics SDK swallows "not implemented": settings calls print, events answer failed', async () => {
  // Fresh modules after the reset: the log the SDK prints to is imported anew as well.
  const outputs = (await import('../core/log')).recordOutputs();
  const { analyticsSdk } = await import('./analyticsSdk');
  expect(analyticsSdk.platform).toBe('android');
  analyticsSdk.start('ORVINDALEANDROID0000');
  analyticsSdk.setUserId('1000000');
  await expect(analyticsSdk.logEvent('v3-app-launch', {})).resolves.toBe('failed');
  await vi.waitFor(() => expect(outputs.debug).toHaveLength(3));
  expect(outputs.debug.join('\n')).toMatch(/"AnalyticsSdk" plugin is not implemented on android/);
  outputs.restore();
});
