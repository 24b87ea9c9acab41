import { createContext, useContext } from 'react';

import type { DashboardItem } from '../../config/records';

/**
 * Takes an entry out of the surrounding dashboard grid: the native-ad card calls it when its ad
 * fails, and the grid closes the gap. The request goes no further than the nearest grid.
 */
export const AdCardRemovalContext = createContext<((item: DashboardItem) => void) | null>(null);

/** The removal of the nearest dashboard grid. Throws outside one. */
export function useAdCardRemoval(): (item: DashboardItem) => void {
  const remove = useContext(AdCardRemovalContext);
  if (!remove) throw new Error('useAdCardRemoval is used outside a dashboard grid');
  return remove;
}
