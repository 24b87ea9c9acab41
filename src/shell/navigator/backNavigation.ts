import {
  appExit,
  backButtonSource,
  type AppExit,
  type BackButtonSource,
} from '../../platform/backButton';
import type { Navigator } from './navigator';

/**
 * Makes the system back command (the browser's back button, the phone's back button) a back
 * navigation of `navigator` (`maybePop`). A press on the bottom route, which nothing can pop,
 * leaves the app. Returns the disconnecting function.
 */
export function connectBackButton(
  navigator: Navigator,
  source: BackButtonSource = backButtonSource,
  exit: AppExit = appExit,
): () => void {
  return source.onBack(() => {
    // Decided before asking: a second press while the first is still being answered must not
    // take the route that the first one pops for the bottom one.
    const atBottom = !navigator.canPop();
    // A will-pop handler that fails is a fault of its page: it is left to reach the global error
    // handlers (crash reporting) rather than being hidden here.
    void navigator.maybePop().then((popped) => {
      if (!popped && atBottom) exit.exitApp();
    });
  });
}
