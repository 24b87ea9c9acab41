import { useEffect, useState } from 'react';

import type { ConnectivityService } from '../../platform/connectivity';
import { useTimesShownAgain } from '../navigator';

/**
 * A number that changes whenever a view (the dashboard's cards, the gallery's grid, the viewer)
 * should try its failed pictures again: when the network comes back (any change to a
 * connection), and when its route comes back on top.
 */
export function usePictureReloads(connectivity: ConnectivityService): number {
  const timesShown = useTimesShownAgain();
  const [networkReturns, setNetworkReturns] = useState(0);
  useEffect(() => {
    const subscription = connectivity.onChange((kind) => {
      if (kind !== 'none') setNetworkReturns((returns) => returns + 1);
    });
    return () => subscription.cancel();
  }, [connectivity]);
  return timesShown + networkReturns;
}
