/*
 * Drives the reporter through its start sequence and checks what reaches the client before the SDK
 * has loaded, once it has loaded, and after a failed load. `start` completes without waiting for
 * the SDK, so the tests wait on `nextEvent` or `vi.waitFor` before they judge what came out at the
 * far end. Some use the real binding with a recording transport; others pass their own `load`,
 * which lets them hold the SDK back, reject it or replace it with a recording binding. Network
 * changes come from a fake whose listener count shows whether the reporter is still watching.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { CodeFilesRefused, CodeFilesUnreachable } from '../core/codeFiles';
import { recordOutputs } from '../core/log';
import { FakeConnectivity } from './connectivity.fake';
import { SentryCrashReporter, type CrashReportOptions } from './crashReporter';
import { recordingTransport } from './crashReporter.fake';
import type { SentryBinding } from './crashReporter.sentry';

/** jsdom has no idle periods, so start-up is never over there by itself: here it is at once. */
const startUpOver = () => Promise.resolve();

/**
 * The client builds a transport only for a well-formed DSN, so the recording transport needs one
 * too. The reserved `.invalid` domain cannot resolve.
 */
const testDsn = 'https://0123456789abcdef0123456789abcdef@reports.orvindale.invalid/1';

/**
 * Returns the callback that `start` expects. It must change the options object it is given,
 * because `start` ignores its return value.
 */
function configure(sampleRate: number) {
  return (options: CrashReportOptions) => {
    options.dsn = testDsn;
    options.release = 'com.example.app+1.0.0+1002@2.63.1';
    options.sampleRate = sampleRate;
  };
}

// The SDK holds its current client in module state, which outlives the reporter that started it,
// so it is closed after each test.
afterEach(async () => {
  const { close } = await import('@sentry/capacitor');
  await close();
});

describe('the Sentry crash reporter', () => {
  it('sends the release, the user id and the scope extras with a report made before it loaded', async () => {
    // Sampling drops an event when the random number is above the rate: 0.05 against 0.1 is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { transport, events, nextEvent } = recordingTransport();
    const reporter = new SentryCrashReporter({
      overrides: { transport, defaultIntegrations: false },
      loadAfter: startUpOver,
    });
    const runner = vi.fn();

    await reporter.start(configure(0.1), runner);
    // The SDK is still being imported when `start` resolves, so these calls are queued. They come
    // before the report because the queue is replayed in order, and only values already set are
    // attached to an event.
    reporter.configureScope((scope) => {
      scope.setUser({ id: '1000000' });
      scope.setExtra('builderVersion', '2.63.1');
      scope.setExtra('versionCode', '1002');
    });
    const arrived = nextEvent();
    await reporter.captureException(new Error('boom'), {
      data: { exception: 'Error when navigating to X' },
    });
    // `captureException` resolves once the report is queued, well before it is sent, so the event
    // itself has to be awaited.
    await arrived;

    expect(runner).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: 'com.example.app+1.0.0+1002@2.63.1',
      user: { id: '1000000' },
      extra: { builderVersion: '2.63.1', versionCode: '1002' },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    // An event without tags has no such field, and the fallback gives the matcher an object to
    // look in.
    expect(events[0]?.tags ?? {}).not.toHaveProperty('builderVersion');
  });

  it('drops an event outside the sample rate', async () => {
    // 0.5 is above the rate of 0.1, so the client discards the report.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { transport, events } = recordingTransport();
    const reporter = new SentryCrashReporter({
      overrides: { transport, defaultIntegrations: false },
      loadAfter: startUpOver,
    });
    await reporter.start(configure(0.1), () => {});
    await reporter.captureException(new Error('not sent'));
    await vi.waitFor(async () => {
      const { getClient } = await import('@sentry/capacitor');
      expect(getClient()).toBeDefined();
    });
    // A dropped event gives nothing to wait for. The pause leaves time for one sent by mistake to
    // turn up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([]);
  });

  it('fetches the SDK only once start-up is over, keeping the reports made until then', async () => {
    // A placeholder until `start` calls `loadAfter`, which puts the real resolver here; calling
    // `over` earlier would do nothing.
    let over: () => void = () => undefined;
    const binding = { init: vi.fn(async () => {}), captureException: vi.fn() };
    const load = vi.fn(async () => ({ sentryBinding: binding as unknown as SentryBinding }));
    const reporter = new SentryCrashReporter({
      load,
      loadAfter: () => new Promise<void>((resolve) => (over = resolve)),
    });
    const runner = vi.fn();
    await reporter.start(configure(1), runner);
    await reporter.captureException(new Error('early'));
    // One timer turn lets the pending promise callbacks run, so a load that did not wait for
    // start-up would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();

    over();
    await vi.waitFor(() => expect(binding.captureException).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts with an empty DSN, runs the app and accepts reports without throwing', async () => {
    const reporter = new SentryCrashReporter();
    const runner = vi.fn();
    // The callback leaves the default options as they are. Reporting must resolve whether the
    // report is queued or handed over, so this says nothing about delivery.
    await reporter.start(() => {}, runner);
    await expect(reporter.captureException(new Error('nowhere to go'))).resolves.toBeUndefined();
    expect(runner).toHaveBeenCalledOnce();
  });

  it('logs a failed SDK load for the developer and still runs the app', async () => {
    const outputs = recordOutputs();
    try {
      const reporter = new SentryCrashReporter({
        loadAfter: startUpOver,
        // A plain `Error` does not count as a lost network, so the load is not retried and the
        // failure ends the start sequence.
        load: () => Promise.reject(new Error('chunk missing')),
      });
      const runner = vi.fn();
      await reporter.start(() => {}, runner);
      await reporter.captureException(new Error('lost with the client'));
      await vi.waitFor(() =>
        expect(outputs.developer).toEqual(['Crash reporting could not start Error: chunk missing']),
      );
      expect(runner).toHaveBeenCalledOnce();
    } finally {
      outputs.restore();
    }
  });

  it('reports an uncaught error raised before the SDK had loaded', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { transport, events, nextEvent } = recordingTransport();
    let finishLoading: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (finishLoading = resolve));
    // The reporter's listeners go on a separate target, so the dispatched error reaches them and
    // not other handlers on the window.
    const target = new EventTarget();
    const reporter = new SentryCrashReporter({
      overrides: { transport, defaultIntegrations: false },
      loadAfter: startUpOver,
      load: async () => {
        await loaded;
        return import('./crashReporter.sentry');
      },
      target: target as unknown as Window,
    });
    await reporter.start(configure(1), () => {});
    // The load is still held back by `loaded`, so only the reporter's temporary listener can catch
    // this. With the default integrations off, the event that arrives must come from the queue.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('early failure') }));
    const arrived = nextEvent();
    finishLoading();
    await arrived;
    expect(events[0]).toMatchObject({ exception: { values: [{ value: 'early failure' }] } });
  });

  describe('when its SDK could not be loaded', () => {
    const lostWithTheNetwork = () =>
      new CodeFilesUnreachable('assets/crashReporter.sentry.js', new TypeError('Failed to fetch'));

    /** A binding that writes down what reaches it, in order. */
    function recordingBinding(received: string[]): SentryBinding {
      return {
        init: async () => {},
        scope: () => ({
          setUser: (user) => received.push(`user ${user.id}`),
          setExtra: (key, value) => received.push(`extra ${key} ${value}`),
        }),
        captureException: (error) => received.push(`report ${(error as Error).message}`),
        addNavigationBreadcrumb: (crumb) => received.push(`step to ${crumb.to}`),
      };
    }

    it('loads it again when the network comes back and hands it what was asked meanwhile, in order', async () => {
      const outputs = recordOutputs();
      onTestFinished(() => outputs.restore());
      const connectivity = new FakeConnectivity();
      const received: string[] = [];
      // Two lost loads and then a success, so the reporter has to go round its retry loop twice.
      const load = vi
        .fn<() => Promise<{ sentryBinding: SentryBinding }>>()
        .mockRejectedValueOnce(lostWithTheNetwork())
        .mockRejectedValueOnce(lostWithTheNetwork())
        .mockResolvedValue({ sentryBinding: recordingBinding(received) });
      const target = new EventTarget();
      const reporter = new SentryCrashReporter({
        load,
        loadAfter: startUpOver,
        connectivity,
        target: target as unknown as Window,
      });
      await reporter.start(configure(1), () => {});
      // The watch starts before each load, and a change is noticed only while a listener is
      // subscribed. Waiting for it here and again below keeps the fake's changes from going
      // unheard.
      await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));

      await reporter.captureException(new Error('first'));
      reporter.configureScope((scope) => scope.setUser({ id: '1000000' }));
      target.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught') }));
      // Going away again, or a network that is back but still failing, loads nothing yet.
      connectivity.change('none');
      expect(load).toHaveBeenCalledTimes(1);
      connectivity.change('wifi');
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
      reporter.addNavigationBreadcrumb({ action: 'push', from: '/', to: '/gallery' });
      expect(received).toEqual([]);

      connectivity.change('mobile');
      // Uncaught errors share the queue with direct calls, so the replay keeps the order in which
      // everything happened across both failed loads.
      await vi.waitFor(() =>
        expect(received).toEqual([
          'report first',
          'user 1000000',
          'report uncaught',
          'step to /gallery',
        ]),
      );
      expect(load).toHaveBeenCalledTimes(3);
      // The watch set up for the third load is cancelled even though that load succeeded;
      // otherwise a listener would be left behind.
      expect(connectivity.listenerCount).toBe(0);
      expect(outputs.developer).toEqual(
        Array(2).fill(
          'Crash reporting loads its client when the network is back CodeFilesUnreachable: assets/crashReporter.sentry.js could not be fetched',
        ),
      );
      // With the client started, the call goes straight to the binding, so it can be checked
      // without waiting.
      await reporter.captureException(new Error('after'));
      expect(received.at(-1)).toBe('report after');
    });

    it('loads it again at once when the network came back while the lost load was failing', async () => {
      const outputs = recordOutputs();
      onTestFinished(() => outputs.restore());
      const connectivity = new FakeConnectivity();
      let failFirstLoad = (_error: Error) => {};
      // The promise executor runs at once, so `failFirstLoad` is already the real reject function
      // before the reporter starts.
      const load = vi
        .fn<() => Promise<{ sentryBinding: SentryBinding }>>()
        .mockReturnValueOnce(new Promise((_resolve, reject) => (failFirstLoad = reject)))
        .mockResolvedValue({ sentryBinding: recordingBinding([]) });
      const reporter = new SentryCrashReporter({ load, loadAfter: startUpOver, connectivity });
      await reporter.start(configure(1), () => {});
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());

      // A short drop: gone and back before the load it broke has given up.
      connectivity.change('none');
      // The watch opened before the load settles here, while the load is still pending. When the
      // load then fails, the wait is already over and the second load follows without another
      // change.
      connectivity.change('wifi');
      failFirstLoad(lostWithTheNetwork());
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(connectivity.listenerCount).toBe(0));
    });

    it('gives up, without waiting for the network, when the server answered without its files', async () => {
      const outputs = recordOutputs();
      try {
        const connectivity = new FakeConnectivity();
        // An answer with status 404 shows that the network works, so waiting for it to return
        // would not help. The error is passed on and the watch is cancelled on the way out.
        const load = vi.fn(() =>
          Promise.reject(new CodeFilesRefused('assets/crashReporter.sentry.js', 404)),
        );
        const reporter = new SentryCrashReporter({ load, loadAfter: startUpOver, connectivity });
        await reporter.start(
          () => {},
          () => {},
        );
        await vi.waitFor(() =>
          expect(outputs.developer).toEqual([
            'Crash reporting could not start CodeFilesRefused: assets/crashReporter.sentry.js was answered with status 404',
          ]),
        );
        expect(connectivity.listenerCount).toBe(0);
        expect(load).toHaveBeenCalledOnce();
      } finally {
        outputs.restore();
      }
    });
  });
});
