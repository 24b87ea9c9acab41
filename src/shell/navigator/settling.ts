import { useEffect, useState } from 'react';

/**
 * How long a view drawn at once under a finger takes no taps: longer than a double tap's gap, so
 * the second tap of the double tap that brought it falls on nothing.
 */
export const settleMs = 250;

/**
 * Whether a view is in place: `ready` (it shows what it is for) has held for `settleMs`. Until
 * then the view takes no taps.
 */
export function useInPlace(ready: boolean): boolean {
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => setInPlace(true), settleMs);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready && inPlace;
}
