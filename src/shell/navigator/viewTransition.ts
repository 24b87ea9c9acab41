/**
 * Changes of the navigation stack run inside a view transition of the document, where the
 * browser has them: the caller names the elements that fly from the old view to the new one.
 * While such a change runs, the routes' own enter and exit animations are off, so the new view
 * is complete when the browser takes its picture of it.
 */
import { flushSync } from 'react-dom';

let running = 0;

function prefersReducedMotion(): boolean {
  // Without media queries (no real browser) there is nothing to animate for.
  if (typeof window.matchMedia !== 'function') return true;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Whether a route that enters or leaves animates itself: motion allowed, no view transition. */
export function routeMotionAllowed(): boolean {
  return running === 0 && !prefersReducedMotion();
}

/** Whether a change can run as a view transition: the browser has them and motion is allowed. */
export function viewTransitionsAvailable(): boolean {
  return typeof document.startViewTransition === 'function' && !prefersReducedMotion();
}

/**
 * Runs `change` (a synchronous change of the stack) inside a view transition and draws it at
 * once, then `ready` (which finds and names what flies in the new view, and may wait a short
 * while, for pictures to decode, before the browser takes the new view's picture). Without view transitions both run at once. Settles when
 * the transition has finished; rejects with the failure of `change` or `ready`.
 */
export async function runViewTransition(
  change: () => void,
  ready: () => Promise<void> = async () => {},
): Promise<void> {
  if (!viewTransitionsAvailable()) {
    change();
    await ready();
    return;
  }
  running++;
  try {
    const transition = document.startViewTransition(async () => {
      flushSync(change);
      await ready();
    });
    // A transition the browser skips has still made the change: nothing to report.
    transition.ready.catch(() => {});
    await transition.finished;
  } finally {
    running--;
  }
}
