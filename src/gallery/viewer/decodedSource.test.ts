/*
 * Drives useDecodedSource through decodings that the test settles by hand. Each test installs the
 * replaced decode, renders the hook, lets its effect reach decode, and then settles a URL to see
 * what the hook returns.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { useDecodedSource } from './decodedSource';

/** Replaces image decoding with promises the test settles, by the image's source. */
function controlDecoding() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  // jsdom decodes nothing: the browser's method is stood in for.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      // The key is the absolute URL, since src reads back resolved; settle resolves its argument
      // the same way.
      return new Promise<void>((resolve, reject) => pending.set(this.src, { resolve, reject }));
    },
  });
  const settle = async (url: string, fails = false) => {
    const decoding = pending.get(new URL(url, document.baseURI).href);
    if (!decoding) throw new Error(`${url} is not being decoded`);
    // The async act also flushes the hook's promise chain, so its state update has landed before
    // the test asserts.
    await act(async () =>
      fails ? decoding.reject(new Error('EncodingError')) : decoding.resolve(),
    );
  };
  return { settle };
}

afterEach(() => {
  // Works because the property was defined as configurable.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

describe('a source handed over once decoded', () => {
  it('is none until its picture has decoded, then the source', async () => {
    const { settle } = controlDecoding();
    const { result } = renderHook(() => useDecodedSource('/a.jpg'));
    // The hook calls decode in a microtask after its effect; without this flush, settle would find
    // nothing pending and throw.
    await act(async () => {});
    expect(result.current).toBeNull();
    await settle('/a.jpg');
    expect(result.current).toBe('/a.jpg');
  });

  it('is the source also when decoding fails, so that the element shows its failure', async () => {
    const { settle } = controlDecoding();
    const { result } = renderHook(() => useDecodedSource('/broken.jpg'));
    await act(async () => {});
    await settle('/broken.jpg', true);
    expect(result.current).toBe('/broken.jpg');
  });

  it('drops the picture shown before at once on a new source, and ignores its late decoding', async () => {
    const { settle } = controlDecoding();
    const { result, rerender } = renderHook(({ url }) => useDecodedSource(url), {
      initialProps: { url: '/a.jpg' },
    });
    await act(async () => {});
    await settle('/a.jpg');
    rerender({ url: '/b.jpg' });
    expect(result.current).toBeNull();
    rerender({ url: '/c.jpg' });
    await act(async () => {});
    // The change to /c.jpg has already cleaned up the effect of /b.jpg, so this decoding sets no
    // state and the result stays null.
    await settle('/b.jpg');
    expect(result.current).toBeNull();
    await settle('/c.jpg');
    expect(result.current).toBe('/c.jpg');
  });
});
