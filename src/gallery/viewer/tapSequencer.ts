/**
 * Tells single taps from double taps. A single tap is reported only once the double-tap window
 * has passed without a second tap, so a double tap never also toggles what a single tap toggles
 * (the bars would blink).
 */

export const doubleTapWindowMs = 300;

export interface TapSequencer<T> {
  /** A tap at `at`; a double tap is reported with where its second tap was. */
  tap(at: T): void;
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

export function tapSequencer<T = void>(
  onSingleTap: (at: T) => void,
  onDoubleTap: (at: T) => void,
  timers: TapTimers = windowTimers,
): TapSequencer<T> {
  let pending: number | null = null;
  return {
    tap(at) {
      if (pending !== null) {
        timers.cancel(pending);
        pending = null;
        onDoubleTap(at);
        return;
      }
      pending = timers.schedule(() => {
        pending = null;
        onSingleTap(at);
      }, doubleTapWindowMs);
    },
    dispose() {
      if (pending !== null) timers.cancel(pending);
      pending = null;
    },
  };
}
