/**
 * The system's back command, and leaving the app.
 *
 * A phone reports its back button through the app plugin. A browser's back button walks the tab's
 * history instead, so the browser half keeps a stack of guard entries on top of the page's own
 * entry: pressing back steps down one guard, the guards are pushed again, and the handler is
 * called. The browser queues quick presses and runs them all before the page can push anything,
 * so one guard per press of a quick burst is needed to keep the tab on the page. The URL is never
 * changed, and nothing is ever restored from it.
 *
 * Leaving the app is the phone's: its half closes the app. A page cannot close its browser tab, so
 * the browser half leaves nothing and says so by doing nothing.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { debugPrint } from '../core/log';

export interface BackButtonSource {
  /** Calls `handler` on every press of back until the returned function is called. */
  onBack(handler: () => void): () => void;
}

export interface AppExit {
  /** Closes the app, where the platform lets an app close itself. */
  exitApp(): void;
}

const guardKey = 'navigatorBackGuard';

/** Layers over the whole app that take the back command while they show; the newest last. */
const backTakers: (() => void)[] = [];

/**
 * While a layer drawn over the whole app shows (the browser's full-screen test ads), the back
 * command goes to `taker` instead of the pages beneath, as a phone's back button goes to a
 * full-screen ad. The newest taker gets each press, once per `onBack` subscription. Returns the
 * release; a released taker gets no more presses.
 */
export function takeBackPresses(taker: () => void): () => void {
  backTakers.push(taker);
  return () => {
    const index = backTakers.lastIndexOf(taker);
    if (index >= 0) backTakers.splice(index, 1);
  };
}

/** A press goes to the newest taker when there is one, otherwise to `handler`. */
function toTakerOr(handler: () => void): () => void {
  return () => {
    const taker = backTakers.at(-1);
    if (taker) taker();
    else handler();
  };
}

/** How many presses in one burst the guards absorb before the tab leaves the page. */
const guardDepth = 10;

/** The guard's height above the page's own entry (1 to `guardDepth`); 0 on any other entry. */
function guardHeight(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(guardKey in state)) return 0;
  const height = (state as Record<typeof guardKey, unknown>)[guardKey];
  return typeof height === 'number' ? height : 0;
}

function armGuards(history: History): void {
  for (let height = guardHeight(history.state) + 1; height <= guardDepth; height += 1) {
    history.pushState({ [guardKey]: height }, '');
  }
}

/** The browser's back button, seen through guard entries in `win`'s history. */
export function createBrowserBackButton(win: Window = window): BackButtonSource {
  return {
    onBack(handler) {
      armGuards(win.history);
      const press = toTakerOr(handler);
      const onPopState = () => {
        armGuards(win.history);
        press();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

/** The phone's back button; while a listener is registered the system does not act on it. */
export function createPhoneBackButton(): BackButtonSource {
  return {
    onBack(handler) {
      const press = toTakerOr(handler);
      const registration = App.addListener('backButton', () => press());
      return () => {
        void registration.then((listener) => listener.remove());
      };
    },
  };
}

export const phoneAppExit: AppExit = {
  exitApp() {
    App.exitApp().catch((error: unknown) => debugPrint(`Could not exit the app: ${String(error)}`));
  },
};

export const browserAppExit: AppExit = {
  exitApp() {},
};

const onPhone = Capacitor.isNativePlatform();

/** The back command of the platform the app runs on. */
export const backButtonSource: BackButtonSource = onPhone
  ? createPhoneBackButton()
  : createBrowserBackButton();

/** Leaving the app, on the platform the app runs on. */
export const appExit: AppExit = onPhone ? phoneAppExit : browserAppExit;
