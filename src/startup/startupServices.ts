/**
 * What start-up drives: the platform ports, the ads initialisation, the interceptor registry and
 * the UI toolkit. The app uses `defaultStartupServices`; tests hand in fakes.
 */
import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { initializeAds } from '../ads/initializeAds';
import { registerFirebaseTracker } from '../analytics/firebaseTracker';
import { registerIconFonts, type AppConfig } from '../config';
import { analyticsSdk, type AnalyticsSdk } from '../platform/analyticsSdk';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { firebaseCore, type FirebaseCore } from '../platform/firebase';
import { openPreferences, type OpenPreferences } from '../platform/preferences';
import type { PromotionServices } from '../promotion';
import { scriptedPromotionServices } from '../promotion/scriptedPromotion';
import { setupIonic } from '../shell/ionic';
import { NavigationInterceptors } from '../shell/navigation/navigationInterceptors';
import { connectBackButton, type Navigator } from '../shell/navigator';

/** Attaches a view as the application's root view. */
export type RenderRoot = (view: ReactNode) => void;

export interface StartupServices {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebaseCore;
  readonly analyticsSdk: AnalyticsSdk;
  readonly openPreferences: OpenPreferences;
  readonly initializeAds: (config: AppConfig) => Promise<void>;
  readonly interceptors: NavigationInterceptors;
  readonly registerFirebaseTracker: (interceptors: NavigationInterceptors) => void;
  readonly connectBackButton: (navigator: Navigator) => void;
  /** How the promotion ticks; the browser tests shorten its period. */
  readonly promotion: PromotionServices;
  /** Sets up the UI toolkit once and answers how to attach the root view. */
  readonly bindUi: () => RenderRoot;
}

function bindBrowserUi(): RenderRoot {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  // The navigator answers the back button itself; Ionic must not.
  setupIonic({ mode: 'md', hardwareBackButton: false, inputShims: false });
  registerIconFonts();
  const root = createRoot(element);
  // The first render as a transition: React yields to the browser between components rather
  // than building the whole app in one long task.
  return (view) => startTransition(() => root.render(view));
}

export const defaultStartupServices: StartupServices = {
  crashReporter,
  firebase: firebaseCore,
  analyticsSdk,
  openPreferences,
  initializeAds,
  interceptors: NavigationInterceptors.instance,
  registerFirebaseTracker: (interceptors) => registerFirebaseTracker(interceptors),
  connectBackButton: (navigator) => void connectBackButton(navigator),
  promotion: scriptedPromotionServices(),
  bindUi: bindBrowserUi,
};
