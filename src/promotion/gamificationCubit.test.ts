/*
 * Drives the promotion state holder and its ticker with a fake worker, so that time never has to
 * pass: the test posts a tick, the ticker runs a refresh, the repository asks an in-app handler,
 * and the outcome is read from the emitted states and the routes handed over. Shared set-up builds
 * a holder with scripted answers and records what it emits. The last group runs the ticker alone,
 * for its start, stop and failure paths. Log output is captured anew for each test, since failures
 * show up there and not as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordOutputs, type RecordedOutputs } from '../core/log';
import { FakePreferences } from '../platform/preferences.fake';
import { BackgroundTicker } from './backgroundTicker';
import { GamificationCubit, GamificationHidden, GamificationShown } from './gamificationCubit';
import { GamificationRepository } from './gamificationRepository';
import { mockHttpClient, type MockHttpResponse } from './mockHttpClient';
import { bannerSample, mockGamificationResponse } from './mockGamificationService';
import { FakeInterstitialRoutes, FakeTickerWorker, tickAndRefresh } from './promotionTestKit';

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

/** A holder whose fetches are answered, one after the other, by the given answers. */
function holderAnswering(...answers: (() => Promise<MockHttpResponse>)[]) {
  // With an id already stored, a fetch never has to generate one.
  const preferences = new FakePreferences({ gamification_uuid: 'id' });
  preferences.finishOpening();
  let next = 0;
  const client = mockHttpClient((request) => {
    // Past the end the last answer repeats: with two answers, the third request gets index min(2,
    // 1) = 1 again. With no answers the index is -1, which yields undefined, and the mock service
    // replies instead.
    const answer = answers[Math.min(next++, answers.length - 1)];
    return answer ? answer() : mockGamificationResponse(request);
  });
  const repository = new GamificationRepository('p', '1', client, preferences.open);
  const routes = new FakeInterstitialRoutes();
  const worker = new FakeTickerWorker();
  const cubit = new GamificationCubit(routes, repository, { spawnWorker: () => worker.asWorker() });
  const kinds: string[] = [];
  // Subscribed after construction, so the list holds announcements only, not the initial hidden
  // state.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, routes, worker, kinds, preferences, tick: () => tickAndRefresh(worker, routes) };
}

const answer = (json: Record<string, unknown>) => () =>
  Promise.resolve({ status: 200, body: JSON.stringify(json), headers: {} });
const notFound = () => Promise.resolve({ status: 404, body: 'Not found', headers: {} });

describe('the promotion state holder', () => {
  it('starts hidden and starts its ticker with the five-minute period', () => {
    const { cubit, worker, kinds } = holderAnswering();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    // Read without awaiting anything, so the start message has to be posted while the constructor
    // is still running.
    expect(worker.start?.tickRate).toBe(300_000);
    expect(kinds).toEqual([]);
    cubit.close();
  });

  it('shows the mock banner on the first tick and clears the excluded routes; later ticks change nothing', async () => {
    const { cubit, kinds, routes, tick } = holderAnswering();
    // The tick resolves once the routes were handed over. The refresh emits in the same
    // synchronous stretch, so the new state can be checked right away.
    await tick();
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    const shown = cubit.state as GamificationShown;
    expect(shown.config.type).toBe('banner');
    expect(shown.config.activityPaths).toEqual([]);
    // One call with an empty list, not zero calls: a banner without routes still replaces whatever
    // was excluded before.
    expect(routes.calls).toEqual([[]]);
    await tick();
    // The second refresh emits a new object, but its configuration equals the shown one, so
    // subscribers hear nothing.
    expect(kinds).toEqual(['GamificationShown']);
    cubit.close();
  });

  // Each row gives the answers for two ticks, the state kinds announced and the route lists handed
  // over. In the first row the disabled answer lists "/a" but the second hand-over is empty,
  // because routes count only while the configuration is enabled. In the second row the first
  // refresh announces hidden although the holder already was hidden: a first emission goes out
  // even when it equals the initial state.
  it.each<[string, (() => Promise<MockHttpResponse>)[], string[], (readonly string[])[]]>([
    [
      'routes /a and /b, then a disabled configuration that lists routes',
      [
        answer({ ...bannerSample, activityPaths: ['/a', '/b'] }),
        answer({ ...bannerSample, isEnabled: false, activityPaths: ['/a'] }),
      ],
      ['GamificationShown', 'GamificationHidden'],
      [['/a', '/b'], []],
    ],
    [
      'a fetch without configuration, then the banner',
      [notFound, answer(bannerSample)],
      ['GamificationHidden', 'GamificationShown'],
      [[], []],
    ],
    [
      'the banner, then a changed banner',
      [answer(bannerSample), answer({ ...bannerSample, title: 'New' })],
      ['GamificationShown', 'GamificationShown'],
      [[], []],
    ],
  ])('over two ticks: %s', async (_case, answers, kinds, excluded) => {
    const holder = holderAnswering(...answers);
    // Each tick waits for its own hand-over, so the first answer is used up before the second
    // request is made.
    await holder.tick();
    await holder.tick();
    expect(holder.kinds).toEqual(kinds);
    expect(holder.routes.calls).toEqual(excluded);
    holder.cubit.close();
  });

  it('a hide while shown hides it; the next tick shows the same configuration again', async () => {
    const { cubit, kinds, tick } = holderAnswering();
    await tick();
    cubit.hide();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    // Hiding leaves no mark that a refresh looks at. The same sample differs from the current
    // hidden state, so it is announced again.
    await tick();
    expect(kinds).toEqual(['GamificationShown', 'GamificationHidden', 'GamificationShown']);
    cubit.close();
  });

  it('a hide while hidden announces nothing after the first announcement', async () => {
    const { cubit, kinds } = holderAnswering();
    // The first call is announced although the state is already hidden; the second equals an
    // announced state and is dropped.
    cubit.hide();
    cubit.hide();
    expect(kinds).toEqual(['GamificationHidden']);
    cubit.close();
  });

  it('a failing preferences store ends the refresh without a change and is logged', async () => {
    // Built by hand because the shared helper always has a working store, and its tick would wait
    // for a hand-over that never comes here.
    const routes = new FakeInterstitialRoutes();
    const worker = new FakeTickerWorker();
    const repository = new GamificationRepository(
      'p',
      '1',
      mockHttpClient(mockGamificationResponse),
      () => Promise.reject(new Error('store unavailable')),
    );
    const cubit = new GamificationCubit(routes, repository, {
      spawnWorker: () => worker.asWorker(),
    });
    await worker.tick();
    // The log line is the only sign that this refresh has ended, so the test waits for it before
    // checking that nothing changed.
    await vi.waitFor(() => expect(outputs.developer).toHaveLength(1));
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(routes.calls).toEqual([]);
    // Exactly one line, from the holder: the repository reads the install id outside its own try
    // block and lets that failure through unlogged.
    expect(outputs.developer).toEqual(['The promotion refresh failed: Error: store unavailable']);
    cubit.close();
  });

  it('closing it ends its ticker', () => {
    const { cubit, worker } = holderAnswering();
    cubit.close();
    expect(worker.terminated).toBe(true);
    expect(cubit.ticker.worker).toBeNull();
  });
});

describe('the background ticker', () => {
  it('runs its tick routine once per message of its worker', async () => {
    const worker = new FakeTickerWorker();
    let ticks = 0;
    const ticker = new BackgroundTicker(
      1000,
      () => ticks++,
      () => worker.asWorker(),
    );
    await ticker.start();
    expect(worker.start?.tickRate).toBe(1000);
    // Ticks travel through a message port and arrive on a later task, hence the wait for the count
    // below.
    await worker.tick();
    await worker.tick();
    await vi.waitFor(() => expect(ticks).toBe(2));
    ticker.stop();
    // The fake still posts on its port after the stop, so an unchanged count shows that a stopped
    // ticker no longer reacts to messages.
    await worker.tick();
    expect(ticks).toBe(2);
  });

  it('a second start fails and leaves the running worker alone', async () => {
    const first = new FakeTickerWorker();
    const spawn = vi.fn(() => first.asWorker());
    const ticker = new BackgroundTicker(1000, () => {}, spawn);
    await ticker.start();
    // The refusal has to come before a second worker is spawned; otherwise the first would keep
    // running with nothing left to end it.
    await expect(ticker.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(spawn).toHaveBeenCalledTimes(1);
    // The fake returns itself as the worker, so this compares identity: the ticker still holds the
    // very first one.
    expect(ticker.worker).toBe(first.asWorker());
    expect(first.terminated).toBe(false);
    ticker.stop();
  });

  it('a worker that cannot be created says so in the developer log', async () => {
    const ticker = new BackgroundTicker(
      1000,
      () => {},
      () => {
        // The error a runtime without workers raises. The start must still resolve, because the
        // state holder does not await it and a rejection would go unhandled.
        throw new ReferenceError('Worker is not defined');
      },
    );
    await ticker.start();
    expect(outputs.developer).toEqual([
      'The promotion ticker could not start: ReferenceError: Worker is not defined',
    ]);
    expect(ticker.worker).toBeNull();
  });

  it('a worker whose script fails says so in the developer log and is ended', async () => {
    const worker = new FakeTickerWorker();
    const ticker = new BackgroundTicker(
      1000,
      () => {},
      () => worker.asWorker(),
    );
    await ticker.start();
    // The handler is the one the ticker installed on the worker; if it had installed none, this
    // call would do nothing and the checks below would fail. A plain event has no message, so one
    // is attached.
    worker.onerror?.(Object.assign(new Event('error'), { message: 'script failed' }) as ErrorEvent);
    expect(outputs.developer).toEqual(['The promotion ticker could not start: script failed']);
    expect(worker.terminated).toBe(true);
    expect(ticker.worker).toBeNull();
  });
});
