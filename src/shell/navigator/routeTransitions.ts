/**
 * Which routes the view draws and in which phase. The stack model drops a route at once; the view
 * keeps drawing it until its exit animation has run, at its old place, so that it leaves over the
 * route it uncovers.
 */
import { isFullScreenPageRoute, type ActiveRoute } from './types';

/**
 * 'settling' is a route in place that takes no taps yet: one pushed and drawn at once (reduced
 * motion), or one a pop has brought back on top, so that the second tap of the double tap that
 * pushed it, or that closed the route above it, falls on nothing.
 */
export type RoutePhase = 'entering' | 'settling' | 'shown' | 'leaving';

export interface RenderedRoute {
  readonly route: ActiveRoute;
  readonly phase: RoutePhase;
}

/** The routes of a stack the view draws for the first time: all already in place. */
export function renderedFromStack(stack: readonly ActiveRoute[]): readonly RenderedRoute[] {
  return stack.map((route) => ({ route, phase: 'shown' }));
}

/**
 * Brings the drawn routes in line with a new stack. With `animate`, a pushed route enters and a
 * removed one that can be seen leaves; without it, a pushed route settles and a removed one goes
 * at once. A removed route that is hidden under a page is dropped at once, since nobody would see
 * it leave. A route back on top after the routes above it have gone settles, with or without
 * motion.
 */
export function reconcileRendered(
  rendered: readonly RenderedRoute[],
  stack: readonly ActiveRoute[],
  animate: boolean,
): readonly RenderedRoute[] {
  const onStack = new Set(stack);
  const next: RenderedRoute[] = [];
  rendered.forEach((entry, index) => {
    if (onStack.has(entry.route)) next.push(entry);
    else if (animate && !isHiddenAt(rendered, index)) next.push({ ...entry, phase: 'leaving' });
  });
  const drawn = new Set(rendered.map((entry) => entry.route));
  // The first route of an empty view has nothing to enter over.
  const pushedPhase: RoutePhase = next.length === 0 ? 'shown' : animate ? 'entering' : 'settling';
  for (const route of stack) {
    if (!drawn.has(route)) next.push({ route, phase: pushedPhase });
  }
  const top = stack.at(-1);
  const uncovered = top && top !== topOf(rendered) && drawn.has(top);
  return uncovered
    ? next.map((entry) =>
        entry.route === top && entry.phase === 'shown' ? { route: top, phase: 'settling' } : entry,
      )
    : next;
}

/** The top route of the drawn ones: the last that is not leaving. */
function topOf(rendered: readonly RenderedRoute[]): ActiveRoute | undefined {
  return rendered.findLast((entry) => entry.phase !== 'leaving')?.route;
}

/**
 * Ends `route`'s animation: an entering or settling route is shown, a leaving one is no longer
 * drawn.
 */
export function finishTransition(
  rendered: readonly RenderedRoute[],
  route: ActiveRoute,
): readonly RenderedRoute[] {
  return rendered.flatMap((entry): RenderedRoute[] => {
    if (entry.route !== route) return [entry];
    if (entry.phase === 'leaving') return [];
    return [{ route, phase: 'shown' }];
  });
}

/** Hidden: a full-screen page above it has fully appeared. */
export function isHiddenAt(rendered: readonly RenderedRoute[], index: number): boolean {
  return rendered
    .slice(index + 1)
    .some((entry) => isInPlace(entry.phase) && isFullScreenPageRoute(entry.route));
}

function isInPlace(phase: RoutePhase): boolean {
  return phase === 'shown' || phase === 'settling';
}
