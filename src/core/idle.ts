/**
 * Runs `work` once the browser (the window `target`) has nothing better to do, and after
 * `timeoutMs` at the latest; where the browser cannot tell idle time, after a short pause.
 */
export function whenIdle(work: () => void, timeoutMs: number, target: Window = window): void {
  if (typeof target.requestIdleCallback === 'function') {
    target.requestIdleCallback(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, 200);
  }
}
