/**
 * Runs `work` once the browser has nothing better to do, and after `timeoutMs` at the latest;
 * where the browser cannot tell idle time, after a short pause.
 */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, 200);
  }
}
