import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The signature of an impression report: HMAC-SHA1 of `text` under the key text's own UTF-8
 * bytes (its hex digits are not decoded), URL-safe Base64 without padding, URI-component
 * encoded, lower-cased. The service recomputes it the same way.
 */
export function signReportText(signingKey: string, text: string): string {
  const digest = hmac(sha1, utf8.encode(signingKey), utf8.encode(text));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
