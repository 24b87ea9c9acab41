/**
 * Tells single taps from double taps. A single tap is reported only once the double-tap window
 * has passed without a second tap, so a double tap never also toggles what a single tap toggles
 * (the bars would blink). Our own, because the swiper's double-tap event comes after it has
 * already reported the first tap.
 */

export const doubleTapWindowMs = 300;

export interface TapSequencer {
  tap(): void;
  /** Drops a single tap still waiting for its window to pass. */
  dispose(): void;
}

export interface TapTimers {
  schedule(run: () => void, delayMs: number): number;
  cancel(handle: number): void;
}

const windowTimers: TapTimers = {
  schedule: (run, delayMs) => window.setTimeout(run, delayMs),
  cancel: (handle) => window.clearTimeout(handle),
};

export function tapSequencer(
  onSingleTap: () => void,
  onDoubleTap: () => void,
  timers: TapTimers = windowTimers,
): TapSequencer {
  let pending: number | null = null;
  return {
    tap() {
      if (pending !== null) {
        timers.cancel(pending);
        pending = null;
        onDoubleTap();
        return;
      }
      pending = timers.schedule(() => {
        pending = null;
        onSingleTap();
      }, doubleTapWindowMs);
    },
    dispose() {
      if (pending !== null) timers.cancel(pending);
      pending = null;
    },
  };
}
