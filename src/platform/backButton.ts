/**
 * The system's back command, and leaving the app.
 *
 * A phone reports its back button through the app plugin. A browser's back button walks the tab's
 * history instead, so the browser half keeps one guard entry on top of the page's own entry:
 * pressing back leaves the guard, the guard is pushed again at once, and the handler is called.
 * The URL is never changed, and nothing is ever restored from it.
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

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

function armGuard(history: History): void {
  if (!isGuard(history.state)) history.pushState({ [guardKey]: true }, '');
}

/** The browser's back button, seen through one guard entry in `win`'s history. */
export function createBrowserBackButton(win: Window = window): BackButtonSource {
  return {
    onBack(handler) {
      armGuard(win.history);
      const press = toTakerOr(handler);
      const onPopState = () => {
        armGuard(win.history);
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
