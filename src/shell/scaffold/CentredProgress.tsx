import { useEffect, useState } from 'react';

import { CircularArc } from './Spinner';

export interface CentredProgressProps {
  /** What is loading, for screen readers. */
  readonly label: string;
  /** A 16 px box (for a mark in a header) instead of the spinner's own size. */
  readonly small?: boolean;
  /** The spinner's colour; the text colour when absent. */
  readonly color?: string;
  /** The spinner appears only after this long: a load that ends sooner never builds it. */
  readonly spinnerDelayMs?: number;
}

function useShownAfter(delayMs: number): boolean {
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown;
}

/**
 * An indeterminate circular progress indicator (36 px, or 16 px when small, with a 4 px stroke),
 * centred in the space it is given.
 */
export function CentredProgress({
  label,
  small = false,
  color,
  spinnerDelayMs = 0,
}: CentredProgressProps) {
  const spinning = useShownAfter(spinnerDelayMs);
  return (
    <div
      className={small ? 'centred-progress centred-progress--small' : 'centred-progress'}
      role="progressbar"
      aria-label={label}
      style={color ? { color } : undefined}
    >
      {spinning && <CircularArc size={small ? 16 : 36} />}
    </div>
  );
}
