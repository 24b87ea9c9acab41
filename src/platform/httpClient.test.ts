/*
 * Checks how a body's charset is read from its content type and then used to decode the bytes.
 */
import { describe, expect, it } from 'vitest';

import { charsetOf, decodeBody } from './httpClient';

describe('decoding a response body', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads the charset of %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('decodes by the named charset, and as UTF-8 when it names none or an unknown one', () => {
    // The byte e9 is é in ISO-8859-1 but malformed UTF-8 before a quote, so this passes only if
    // the named charset is used.
    const latin1 = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]).buffer;
    expect(decodeBody(latin1, 'application/json; charset=iso-8859-1')).toBe('{"é"}');
    const utf8 = new TextEncoder().encode('{"é"}').buffer as ArrayBuffer;
    expect(decodeBody(utf8, 'application/json')).toBe('{"é"}');
    expect(decodeBody(utf8, 'application/json; charset=no-such-charset')).toBe('{"é"}');
  });
});
