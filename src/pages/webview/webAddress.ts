/** Which addresses the in-app web view may load. */

/**
 * The address as a URL when the web view may load it: an absolute `https:` address on an
 * origin other than the app's own. Anything else (another scheme, the app's origin, text that
 * does not parse) is refused, so no page runs with the app's own origin and storage.
 */
export function loadableAddress(address: string, appOrigin: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin === appOrigin) return null;
  return url;
}
