import { expect, vi } from 'vitest';

/** Fakes for the promotion's unit tests: a ticker worker the test ticks, an interstitial manager. */
import { AnalyticsClient } from '../analytics/analyticsClient';
import { AnalyticsEndpoint } from '../config/records';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeHttpClient, okResponse } from '../platform/httpClient.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { GamificationCubit } from './gamificationCubit';
import { GamificationRepository } from './gamificationRepository';
import { mockGamificationResponse } from './mockGamificationService';
import { mockHttpClient } from './mockHttpClient';
import type { TickerStartMessage } from './tickerWorkerMain';

/** A stand-in for the ticker's worker: keeps its start message; `tick` posts as the worker would. */
export class FakeTickerWorker {
  start: TickerStartMessage | null = null;
  terminated = false;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: TickerStartMessage): void {
    this.start = message;
  }

  terminate(): void {
    this.terminated = true;
  }

  /** One tick, delivered like the worker's: through the port, on a later task. */
  async tick(): Promise<void> {
    this.start?.sendToMainThreadPort.postMessage(null);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  asWorker(): Worker {
    return this as unknown as Worker;
  }
}

/**
 * One tick of `worker`, waited for until the refresh it starts has handed its routes to the
 * interstitial manager (every refresh that reaches the service does, before it emits).
 */
export async function tickAndRefresh(
  worker: FakeTickerWorker,
  routes: FakeInterstitialRoutes,
): Promise<void> {
  const before = routes.calls.length;
  await worker.tick();
  await vi.waitFor(() => expect(routes.calls.length).toBe(before + 1));
}

export class FakeInterstitialRoutes {
  readonly calls: (readonly string[])[] = [];
  readonly interstitialManager = {
    setExcludedRoutes: (routes: readonly string[]) => void this.calls.push([...routes]),
  };
}

/**
 * Creates the run's analytics client as a fake one (no endpoint, no network, no lifecycle) so
 * that the promotion can be created; answers the routes handed to its interstitial manager.
 */
export function installFakeAnalyticsClient(): FakeInterstitialRoutes {
  const routes = new FakeInterstitialRoutes();
  new AnalyticsClient(
    { setMinimumInterval: () => {}, ...routes.interstitialManager },
    new AnalyticsEndpoint(
      'https://analytics.invalid',
      '00000000-0000-1000-8000-000000000000',
      '00000000',
      false,
    ),
    { http: new FakeHttpClient(() => okResponse('{}')), lifecycle: new FakeAppLifecycle() },
  );
  return routes;
}

/** Promotion services for tests: a ticker worker that never ticks unless the test says so. */
export function testPromotionServices(worker = new FakeTickerWorker()) {
  return { spawnWorker: () => worker.asWorker() };
}

/**
 * A promotion state holder that has had one refresh, answered with `json` (the mock service's
 * banner sample when none is given); its ticker's worker is a fake that the test can tick.
 */
export async function refreshedGamificationCubit(json?: Record<string, unknown>) {
  const preferences = new FakePreferences({ gamification_uuid: 'test-id' });
  preferences.finishOpening();
  const client = mockHttpClient(async (request) =>
    json
      ? { status: 200, body: JSON.stringify(json), headers: {} }
      : mockGamificationResponse(request),
  );
  const routes = new FakeInterstitialRoutes();
  const worker = new FakeTickerWorker();
  const cubit = new GamificationCubit(
    routes,
    new GamificationRepository('com.example.app', '1', client, preferences.open),
    testPromotionServices(worker),
  );
  await tickAndRefresh(worker, routes);
  return { cubit, routes, worker, tick: () => tickAndRefresh(worker, routes) };
}

/** A promotion state holder that stays hidden: its ticker's worker never ticks. */
export function hiddenGamificationCubit(): GamificationCubit {
  const preferences = new FakePreferences();
  return new GamificationCubit(
    new FakeInterstitialRoutes(),
    new GamificationRepository(
      'com.example.app',
      '1',
      mockHttpClient(mockGamificationResponse),
      preferences.open,
    ),
    testPromotionServices(),
  );
}
