import {
  appExit,
  backButtonSource,
  type AppExit,
  type BackButtonSource,
} from '../../platform/backButton';
import type { Navigator } from './navigator';

/**
 * Makes the system back command (the browser's back button, the phone's back button) a back
 * navigation of `navigator` (`handleBack`). A press on the bottom route that no page keeps for
 * itself leaves the app. Returns the disconnecting function.
 */
export function connectBackButton(
  navigator: Navigator,
  source: BackButtonSource = backButtonSource,
  exit: AppExit = appExit,
): () => void {
  return source.onBack(() => {
    // A will-pop handler that fails is a fault of its page: it is left to reach the global error
    // handlers (crash reporting) rather than being hidden here.
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'bottom') exit.exitApp();
    });
  });
}
