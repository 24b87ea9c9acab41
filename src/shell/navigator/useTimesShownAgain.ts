import { useState } from 'react';

import { useIsCurrentRoute } from './hooks';

/** How many times the calling view's route has come back on top after another page covered it. */
export function useTimesShownAgain(): number {
  const isCurrent = useIsCurrentRoute();
  const [state, setState] = useState({ isCurrent, times: 0 });
  if (state.isCurrent !== isCurrent) {
    setState({ isCurrent, times: state.times + (isCurrent ? 1 : 0) });
  }
  return state.times;
}
