/**
 * The one road of the app's own page changes: every interceptor is asked in turn, and when none
 * takes over, the navigation continues: the "v3-navigation" event, the members' `onNavigated`,
 * then the change of page itself.
 *
 * A navigation's continuation completes at most once, whoever calls it (the road, or the member
 * that took it over): a member that took over and a later member that fails would otherwise
 * show the page twice. A run that fails does not count, so the failure path runs it again.
 */
import type { PageConfig } from '../../config';
import { debugPrint } from '../../core/log';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { crashReporter, type CrashReporter } from '../../platform/crashReporter';
import type { Navigator, RouteSpec } from '../navigator';
import { InterceptorListChangedError, type NavigationInterceptors } from './navigationInterceptors';

export interface RoadServices {
  readonly crashReporter: CrashReporter;
  readonly logEvent: (name: string, parameters: Record<string, string>) => Promise<unknown>;
}

export const defaultRoadServices: RoadServices = {
  crashReporter,
  logEvent: (name, parameters) => analyticsSdk.logEvent(name, parameters),
};

/** The text form of a page record in crash reports: its kind, route and title. */
export function describePageRecord(page: PageConfig): string {
  return `${page.kind}(route: ${page.route}, title: ${page.title})`;
}

/** The hint sent with a failure of the road. */
export function navigationFailureHint(target: PageConfig) {
  return { data: { exception: `Error when navigating to ${describePageRecord(target)}` } };
}

/** Keeps a rejection of a call that nobody waits for from becoming an unhandled rejection. */
function unobserved(result: unknown, what: string): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) => debugPrint(`${what} failed: ${String(error)}`));
  }
}

/**
 * One run of the continuation: the event (not awaited), every member's `onNavigated` (not
 * awaited; one that throws is reported and does not stop the others), then `action`. Throws
 * when a member joins during the walk or when `action` throws.
 */
export function continueNavigation(
  registry: NavigationInterceptors,
  target: PageConfig,
  action: () => void,
  services: RoadServices = defaultRoadServices,
): void {
  unobserved(services.logEvent('v3-navigation', { to: target.kind }), 'The navigation event');
  const version = registry.version;
  for (let index = 0; index < registry.size; index++) {
    try {
      unobserved(registry.memberAt(index).onNavigated(target), 'onNavigated');
    } catch (error) {
      void services.crashReporter.captureException(error, navigationFailureHint(target));
    }
    if (registry.version !== version) throw new InterceptorListChangedError();
  }
  action();
}

/** The continuation of one navigation, completing at most once. */
function continuationOnce(run: () => void): () => void {
  let completed = false;
  return () => {
    if (completed) return;
    run();
    completed = true;
  };
}

async function askEveryMember(
  registry: NavigationInterceptors,
  target: PageConfig,
  continuation: () => void,
): Promise<boolean> {
  const version = registry.version;
  let takenOver = false;
  // By index, not over a copy, so that a member joining during the walk is noticed.
  for (let index = 0; index < registry.size; index++) {
    const answer: unknown = await registry.memberAt(index).intercept(target, continuation);
    if (registry.version !== version) throw new InterceptorListChangedError();
    if (typeof answer !== 'boolean') {
      throw new TypeError(
        `A navigation interceptor answered ${String(answer)} (${typeof answer}), not a truth value`,
      );
    }
    takenOver ||= answer;
  }
  return takenOver;
}

/**
 * Asks every member, in order and each after the previous has answered, whether it takes over
 * the navigation to `target`; when none does, continues it once. A failure on the way is
 * reported with the target in the hint and the navigation is then continued; a failure of that
 * run rejects the returned promise.
 */
export async function navigateThroughInterceptors(
  registry: NavigationInterceptors,
  target: PageConfig,
  action: () => void,
  services: RoadServices = defaultRoadServices,
): Promise<void> {
  const continuation = continuationOnce(() =>
    continueNavigation(registry, target, action, services),
  );
  try {
    const takenOver = await askEveryMember(registry, target, continuation);
    if (!takenOver) continuation();
  } catch (error) {
    await services.crashReporter.captureException(error, navigationFailureHint(target));
    continuation();
  }
}

/**
 * Starts the road to `target`'s named route on `navigator` and completes without waiting for
 * it. A failure of the road's second run is left uncaught, for the crash reporter's handlers.
 */
export async function navigateFromContext(
  interceptors: NavigationInterceptors,
  target: PageConfig,
  navigator: Navigator,
  services: RoadServices = defaultRoadServices,
): Promise<void> {
  void navigateThroughInterceptors(
    interceptors,
    target,
    () => void navigator.pushNamed(target.route),
    services,
  );
}

/** Starts the road to `target` with pushing `route` on `navigator` as the change of page. */
export function navigateWithRoute<T>(
  interceptors: NavigationInterceptors,
  target: PageConfig,
  navigator: Navigator,
  route: RouteSpec<T>,
  services: RoadServices = defaultRoadServices,
): void {
  void navigateThroughInterceptors(
    interceptors,
    target,
    () => void navigator.push(route),
    services,
  );
}
