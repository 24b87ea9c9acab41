/**
 * Keyboard focus across a page's visit. Pushing a page makes the one beneath inert, which takes
 * the focus from the tile or card that opened it; leaving the page would then leave the focus on
 * the body, and the next Tab would start from the top of the screen. So a pushed page remembers
 * what had focus, and when it is popped from the keyboard (Enter on its Back button, the back
 * key) focus goes back there, or, when that is gone, to the first control of the route now on
 * top. A page left by touch moves no focus: a ring would appear on a card the finger never chose.
 * Dialogs return focus themselves (`RouteFrame`).
 */
import { useEffect, useRef } from 'react';

import type { Navigator } from './navigator';
import { focusAgainOrTopRoute } from './RouteFrame';
import type { ActiveRoute, RouteObserver } from './types';

let lastInputFromKeys = false;
let inputWatchers = 0;

const keysUsed = () => (lastInputFromKeys = true);
const pointerUsed = () => (lastInputFromKeys = false);

/**
 * Follows whether the last input was a key or a pointer, until the returned function is called.
 * On the window and in its capture phase: the test ads' full-screen layers stop the keys they
 * take at the document.
 */
function watchInput(): () => void {
  if (inputWatchers++ === 0) {
    window.addEventListener('keydown', keysUsed, true);
    window.addEventListener('pointerdown', pointerUsed, true);
  }
  return () => {
    if (--inputWatchers > 0) return;
    window.removeEventListener('keydown', keysUsed, true);
    window.removeEventListener('pointerdown', pointerUsed, true);
  };
}

/**
 * Returns the focus to what opened a page route when the route is popped from the keyboard.
 * `stack` is the navigator's stack as drawn: focus moves once the route beneath is drawn in
 * reach again.
 */
export function usePageFocusReturn(navigator: Navigator, stack: readonly ActiveRoute[]): void {
  // What had focus when each page was pushed; what to focus once the pop is drawn.
  const openers = useRef(new WeakMap<ActiveRoute, Element | null>());
  const pending = useRef<{ opener: Element | null } | null>(null);

  useEffect(() => {
    const stopWatching = watchInput();
    const observer: RouteObserver = {
      didPush(route) {
        if (route.kind === 'page') openers.current.set(route, document.activeElement);
      },
      didPop(route) {
        if (route.kind !== 'page' || !lastInputFromKeys) return;
        pending.current = { opener: openers.current.get(route) ?? null };
      },
    };
    navigator.addObserver(observer);
    return () => {
      navigator.removeObserver(observer);
      stopWatching();
    };
  }, [navigator]);

  useEffect(() => {
    const popped = pending.current;
    if (!popped) return;
    pending.current = null;
    // Not scrolled to: the page beneath is back at its own offset, and a picture flying back
    // from the viewer lands on the tile of the picture it showed, which may be another one.
    focusAgainOrTopRoute(popped.opener, { preventScroll: true });
  }, [stack]);
}
