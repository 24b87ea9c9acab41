/**
 * The Firebase tracker: a navigation interceptor that never holds a navigation back and notes
 * the page of each completed navigation while it is enabled. The app has no Firebase analytics
 * service, so nothing it notes leaves the app.
 */
import type { PageConfig } from '../config';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { openPreferences, type OpenPreferences } from '../platform/preferences';
import {
  NavigationInterceptors,
  type NavigationInterceptor,
} from '../shell/navigation/navigationInterceptors';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The tracker's analytics handle: what it has noted, kept in memory for the run. */
export class TrackerHandle {
  lastScreen: string | null = null;
  screenViews = 0;

  screenView(name: string): void {
    this.lastScreen = name;
    this.screenViews++;
  }
}

export class FirebaseAnalyticsTracker implements NavigationInterceptor {
  static #instance: FirebaseAnalyticsTracker | undefined;

  /** The tracker of this run, created on first use. */
  static get instance(): FirebaseAnalyticsTracker {
    return (FirebaseAnalyticsTracker.#instance ??= new FirebaseAnalyticsTracker());
  }

  /** True until the stored preference has been read. */
  enabled = true;
  readonly handle = new TrackerHandle();

  /**
   * Reads the stored switch once the store answers. A stored value that is not a truth value
   * leaves the tracker enabled and is reported.
   */
  constructor(open: OpenPreferences = openPreferences, reporter: CrashReporter = crashReporter) {
    open()
      .then((store) => store.getBool(firebaseAnalyticsEnabledKey))
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch((error: unknown) => void reporter.captureException(error));
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(target: PageConfig): void {
    if (this.enabled) this.handle.screenView(target.kind);
  }
}

/** Appends the tracker after the members already registered; once per run, after Firebase started. */
export function registerFirebaseTracker(
  registry: NavigationInterceptors = NavigationInterceptors.instance,
  tracker: FirebaseAnalyticsTracker = FirebaseAnalyticsTracker.instance,
): void {
  registry.append(tracker);
}
