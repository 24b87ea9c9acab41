import { useEffect, useState } from 'react';

/**
 * `url` once a picture of it has been decoded, or has failed to (the element then shows its own
 * failure); null until then, also right after `url` changes. A place that is handed a new picture
 * this way never shows it half drawn, nor the picture it showed before: what lies beneath it (the
 * thumbnail) shows meanwhile.
 */
export function useDecodedSource(url: string): string | null {
  const [decoded, setDecoded] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const image = new Image();
    image.src = url;
    void Promise.resolve()
      .then(() => image.decode())
      .catch(() => {})
      .then(() => live && setDecoded(url));
    return () => {
      live = false;
    };
  }, [url]);
  return decoded === url ? decoded : null;
}
