import { createContext, useContext } from 'react';

import type { GamificationCubit } from './gamificationCubit';

/** The promotion state holder of the run, provided by the app root. */
export const GamificationCubitContext = createContext<GamificationCubit | null>(null);

/** The provided promotion state holder; throws outside the app root. */
export function useGamificationCubit(): GamificationCubit {
  const cubit = useContext(GamificationCubitContext);
  if (!cubit) throw new Error('The promotion state holder is read outside the app root');
  return cubit;
}
