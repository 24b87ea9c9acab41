import { useState } from 'react';

/**
 * False until `value` is first true, then true for good: for what is built when first wanted
 * and then kept, so that it keeps its state (and goes on showing while it moves out of view).
 */
export function useKeptOnceTrue(value: boolean): boolean {
  const [kept, setKept] = useState(value);
  // Set while rendering, so that the first render that wants it already has it.
  if (value && !kept) setKept(true);
  return kept || value;
}
