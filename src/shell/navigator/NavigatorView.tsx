import { useCallback, useState, useSyncExternalStore, type JSX } from 'react';

import { NavigatorContext } from './contexts';
import type { Navigator } from './navigator';
import './navigator.css';
import { usePageFocusReturn } from './pageFocus';
import { RouteFrame } from './RouteFrame';
import {
  finishTransition,
  isHiddenAt,
  reconcileRendered,
  renderedFromStack,
  type RenderedRoute,
} from './routeTransitions';
import type { ActiveRoute } from './types';
import { routeMotionAllowed } from './viewTransition';

/**
 * Draws the navigator's stack: every route stays mounted, pages under a full-screen page are not
 * displayed (so they keep their state and scroll offsets), dialogs and popups are drawn over the
 * route below them, and only the top route can be reached.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): JSX.Element {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const [rendered, finishPhase] = useRenderedRoutes(stack);
  usePageFocusReturn(navigator, stack);
  const top = stack.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {rendered.map((entry, index) => (
          <RouteFrame
            key={entry.route.id}
            route={entry.route}
            phase={entry.phase}
            hidden={isHiddenAt(rendered, index)}
            inert={entry.route !== top}
            onPhaseEnd={finishPhase}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The routes to draw for `stack`, and the function that ends a route's animation. */
function useRenderedRoutes(
  stack: readonly ActiveRoute[],
): [readonly RenderedRoute[], (route: ActiveRoute) => void] {
  const [drawn, setDrawn] = useState(() => ({ stack, rendered: renderedFromStack(stack) }));
  let current = drawn;
  if (drawn.stack !== stack) {
    // Adjusted while rendering, so that a new route is never drawn a frame late.
    current = { stack, rendered: reconcileRendered(drawn.rendered, stack, routeMotionAllowed()) };
    setDrawn(current);
  }
  const finishPhase = useCallback((route: ActiveRoute) => {
    setDrawn((state) => ({ ...state, rendered: finishTransition(state.rendered, route) }));
  }, []);
  return [current.rendered, finishPhase];
}
