/*
 * Drives the analytics client through a fake HTTP client, a fake lifecycle and fake timers, and
 * checks the URLs sent, the settings applied and the lines printed. Building a client on an
 * enabled endpoint sends its first ping from the constructor; `settle` then lets the reply be
 * applied and the next timer armed. From there a test emits lifecycle states, advances the clock
 * or asks for a report. The fake clock and the recorded outputs must be in place before a client
 * is built, since the constructor already reads the time and prints.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsEndpoint } from '../config/records';
import { recordOutputs, type RecordedOutputs } from '../core/log';
import { createPhoneAppLifecycle } from '../platform/appLifecycle';
import { FakeAppLifecycle } from '../platform/appLifecycle.fake';
import { FakeAppPlugin } from '../platform/appPlugin.fake';
import { FakeHttpClient, okResponse } from '../platform/httpClient.fake';
import type { HttpResponse } from '../platform/httpClient';
import { AnalyticsClient, pingIntervalMs, type InterstitialSettings } from './analyticsClient';

/**
 * This identifier and the key below are inputs of the signatures expected in the impression tests;
 * changing either calls for new expected values there.
 */
const appId = '123e4567-e89b-12d3-a456-426614174000';
const signingKey = '0a1b2c3d';
/**
 * The fake clock starts at this instant, so the `_cb` of a ping sent at creation is exactly this
 * time in milliseconds.
 */
const launchTime = new Date('2026-12-31T10:00:00.000Z');

/**
 * Keeps the accepted intervals in order. It throws before recording, as the interface demands for
 * a value that is not an integer, so a bad value that got this far would end as a printed error
 * and not as an entry.
 */
class RecordingManager implements InterstitialSettings {
  readonly intervals: number[] = [];
  setMinimumInterval(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
    this.intervals.push(value);
  }
  setExcludedRoutes(): void {}
}

interface Harness {
  client: AnalyticsClient;
  manager: RecordingManager;
  http: FakeHttpClient;
  lifecycle: FakeAppLifecycle;
}

function endpoint(enabled = true, baseUrl = 'https://analytics.example.test'): AnalyticsEndpoint {
  return new AnalyticsEndpoint(baseUrl, appId, signingKey, enabled);
}

/**
 * `ping` runs up to its first `await` inside the constructor, so the first ping is already under
 * way when this returns, while its reply is applied only later. Passing `undefined` for `respond`
 * keeps the default reply `{}`, which changes no setting.
 */
function createClient(
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => okResponse('{}'),
  target = endpoint(),
): Harness {
  const manager = new RecordingManager();
  const http = new FakeHttpClient(respond);
  const lifecycle = new FakeAppLifecycle();
  const client = new AnalyticsClient(manager, target, { http, lifecycle });
  return { client, manager, http, lifecycle };
}

/** Lets the pending ping (request, reply, timer) run to its end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns a list of pairs and not a map, so that comparing it also checks the order of the
 * parameters and would show a duplicate.
 */
function query(url: string | undefined): [string, string][] {
  if (!url) throw new Error('no request was sent');
  return [...new URL(url).searchParams.entries()];
}

/**
 * A missing parameter reads as `null` in the text, so it cannot pass for a flag of 0.
 */
function flags(url: string | undefined): string {
  const params = new Map(query(url));
  return `l=${params.get('l')} f=${params.get('f')}`;
}

let outputs: RecordedOutputs;

beforeEach(() => {
  vi.useFakeTimers({ now: launchTime });
  outputs = recordOutputs();
});

afterEach(() => {
  outputs.restore();
  vi.useRealTimers();
});

describe('AnalyticsClient ping', () => {
  it('pings at creation with the query in order and prints the URL and the reply', async () => {
    const { client, http } = createClient(() => okResponse('{"isEnabled":true}'));
    // Each constructor call overwrites the static instance, so this holds whatever client an
    // earlier test left there.
    expect(AnalyticsClient.instance).toBe(client);
    await settle();
    const [url] = http.requests;
    expect(url?.startsWith('https://analytics.example.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(launchTime.getTime())],
    ]);
    expect(outputs.print).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
    expect(outputs.debug).toEqual([]);
  });

  it('uses only the host of the base URL', async () => {
    const { http } = createClient(
      undefined,
      endpoint(true, 'http://analytics.example.test:8080/x/y'),
    );
    await settle();
    expect(http.requests[0]?.split('?')[0]).toBe('https://analytics.example.test/v3/ping/');
  });

  it('sends nothing, arms no timer and ignores the lifecycle when the endpoint is disabled', async () => {
    const { http, lifecycle, client } = createClient(undefined, endpoint(false));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    await client.reportAdImpression();
    expect(http.requests).toEqual([]);
    expect(client.pingTimer).toBeNull();
    expect(outputs.print).toEqual([]);
    // The constructor registers its observer before it looks at `enabled`, so there is one even
    // here; the handler itself returns at once.
    expect(lifecycle.observerCount).toBe(1);
  });

  it('consumes "l" once per process and "f" once per pause, also when a ping fails', async () => {
    let fail = true;
    // The flags are taken while the URL is built, before the request goes out, so a failed request
    // does not give them back: the first ping uses up `l` = 1 although it fails.
    const { http, lifecycle } = createClient(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return okResponse('{}');
    });
    await settle();
    fail = false;
    lifecycle.emit('paused');
    // A second pause sets the same boolean again; it does not count up, so the resume takes a
    // single `f` = 1.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    // The client acts on neither of these states: the timer armed after the resume keeps running,
    // and the ping it sends carries `f` = 0.
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(outputs.print).toContain('TypeError: Failed to fetch');
  });

  it('pings 30 minutes after each ping, stops while paused and never runs two timer chains', async () => {
    const { http, lifecycle } = createClient();
    await settle();
    // The first reply took no fake time, so the timer is due exactly one interval after launch:
    // nothing is sent a millisecond earlier.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);

    lifecycle.emit('paused');
    // The pause cancelled the pending timer, so even three intervals bring no request.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(2);

    // Two resumes in a row start two overlapping pings; only one timer survives them.
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(4);
    // Each of the two pings arms a timer when it ends, and arming first cancels the one still
    // pending.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // A single chain adds one ping per interval, 4 to 5 to 6; two chains would give 6 and then 8.
    expect(http.requests).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(6);
  });

  it('arms no timer for a ping that ends while the app is paused; the resume pings', async () => {
    // The reply stays pending until the test calls `answer`, which lets the pause fall between the
    // request and its reply.
    let answer: (response: HttpResponse) => void = () => {};
    const { http, lifecycle, client } = createClient(
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    lifecycle.emit('paused');
    answer(okResponse('{}'));
    await settle();
    // The ping ends by trying to arm its timer, but finds the app paused and leaves `pingTimer`
    // null.
    expect(client.pingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    // The first ping took its `f` = 0 before the pause, so the flag the pause set is still there
    // for the ping of the resume.
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('keeps "isEnabled": false until a later reply carries true', async () => {
    // An absent key and a null both leave the switch as it was, so the first `false` stands
    // through the second and third replies. Pings go on while the switch is off; otherwise no
    // later reply could turn it on again.
    const replies = ['{"isEnabled":false}', '{}', '{"isEnabled":null}', '{"isEnabled":true}'];
    const { client } = createClient(() => okResponse(replies.shift() ?? '{}'));
    const seen: boolean[] = [];
    for (let ping = 0; ping < 4; ping++) {
      // The first ping was sent at creation and only needs its reply handled; each later one needs
      // a full interval.
      await (ping === 0 ? settle() : vi.advanceTimersByTimeAsync(pingIntervalMs));
      seen.push(client.remoteEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
  });
});

describe('AnalyticsClient on an iPhone', () => {
  it('sends no "f" = 1 after a glance at the control centre, but does after the background', async () => {
    const app = new FakeAppPlugin();
    const http = new FakeHttpClient(() => okResponse('{}'));
    new AnalyticsClient(new RecordingManager(), endpoint(), {
      http,
      lifecycle: createPhoneAppLifecycle('ios', app),
    });
    await settle();
    // The glance brings a resume with no pause before it: that sends a ping but leaves
    // `backFromBackground` false.
    app.iosGlanceAway();
    await settle();
    app.iosBackgroundAndBack();
    await settle();
    expect(http.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });
});

describe('AnalyticsClient reply', () => {
  interface ReplyCase {
    readonly reply: HttpResponse;
    /**
     * The client starts with `true`, so `true` here means the reply left the switch alone, and
     * `false` that it was applied.
     */
    readonly remoteEnabled: boolean;
    readonly intervals: number[];
    readonly splashDelays: number;
    /** The printed error, when the reply stops with one. */
    readonly error?: RegExp;
  }
  const ok = okResponse;
  // The keys take effect in order: `isEnabled`, `interstitialDelay`, then the splash bounds. The
  // first bad value stops the reply; what came before it stays applied and what follows is
  // dropped. With `isEnabled` false, a delay of 1.5 and bounds 1 and 2, the switch goes off but
  // neither an interval nor a splash delay arrives. A lone splash bound is skipped without an
  // error.
  const cases: Record<string, ReplyCase> = {
    'every key valid': {
      reply: ok(
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":5}',
      ),
      remoteEnabled: false,
      intervals: [60000],
      splashDelays: 1,
    },
    'only "interstitialDelay"': {
      reply: ok('{"interstitialDelay":60000}'),
      remoteEnabled: true,
      intervals: [60000],
      splashDelays: 0,
    },
    'only the splash bounds': {
      reply: ok('{"splashDelayMin":2,"splashDelayMax":5}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 1,
    },
    'every key absent': { reply: ok('{}'), remoteEnabled: true, intervals: [], splashDelays: 0 },
    'every key null': {
      reply: ok(
        '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}',
      ),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
    },
    '"isEnabled" not a truth value': {
      reply: ok('{"isEnabled":"false","interstitialDelay":60000}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /^TypeError: "isEnabled" must be true or false/,
    },
    '"interstitialDelay" a fraction keeps the earlier key': {
      reply: ok(
        '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}',
      ),
      remoteEnabled: false,
      intervals: [],
      splashDelays: 0,
      error: /^TypeError: "interstitialDelay" must be an integer >= 0/,
    },
    '"interstitialDelay" negative': {
      reply: ok('{"interstitialDelay":-1}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /"interstitialDelay" must be an integer >= 0, got -1/,
    },
    '"interstitialDelay" a text': {
      reply: ok('{"interstitialDelay":"60000"}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /"interstitialDelay" must be an integer/,
    },
    'only one splash bound': {
      reply: ok('{"splashDelayMin":2}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
    },
    'a splash bound of the wrong type keeps the first two keys': {
      reply: ok(
        '{"isEnabled":false,"interstitialDelay":5,"splashDelayMin":"2","splashDelayMax":5}',
      ),
      remoteEnabled: false,
      intervals: [5],
      splashDelays: 0,
      error: /"splashDelayMin" must be an integer/,
    },
    'splash maximum below the minimum': {
      reply: ok('{"splashDelayMin":5,"splashDelayMax":2}'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /^RangeError: randomIntInRange: max \(2\) is less than min \(5\)/,
    },
    'a body that is not JSON': {
      reply: ok('<html>busy</html>'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /^SyntaxError/,
    },
    'a JSON array': {
      reply: ok('[{"isEnabled":false}]'),
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /^TypeError: The ping reply is not a JSON object/,
    },
    'a 500 with a valid-looking body': {
      reply: { status: 500, body: '{"isEnabled":false,"interstitialDelay":1}' },
      remoteEnabled: true,
      intervals: [],
      splashDelays: 0,
      error: /^Error: The ping was answered with HTTP 500$/,
    },
  };

  it.each(Object.entries(cases))('%s', async (_name, expected) => {
    const { client, manager } = createClient(() => expected.reply);
    await settle();
    expect(client.remoteEnabled).toBe(expected.remoteEnabled);
    expect(manager.intervals).toEqual(expected.intervals);
    // Nothing listens to the stream in these tests, so the added delays can be counted in
    // `buffered`.
    expect(client.splashDelays.buffered).toHaveLength(expected.splashDelays);
    // The delay is drawn at random with both bounds included, and the cases that yield one use 2
    // and 5, so only membership can be checked.
    for (const delay of client.splashDelays.buffered) expect([2, 3, 4, 5]).toContain(delay);
    // The reply is printed before its values are applied, so an error comes after it; without one,
    // the last line is the reply's own JSON object.
    const last = outputs.print.at(-1) ?? '';
    if (expected.error) expect(last).toMatch(expected.error);
    else expect(last.startsWith('{')).toBe(true);
    // Whatever the reply, the next ping comes 30 minutes later.
    expect(client.pingTimer).not.toBeNull();
  });

  // A double ends near 1.8e308, so 1e400 reads as Infinity, which `JSON.stringify` alone would
  // write as null. The printed reply has to show the same value that the error after it names.
  it.each([
    [
      '{"interstitialDelay": 1e400}',
      '{"interstitialDelay":Infinity}',
      'TypeError: "interstitialDelay" must be an integer >= 0, got Infinity',
    ],
    [
      '{"splashDelayMin": -1e400, "splashDelayMax": [1, {"x": 2e999}]}',
      '{"splashDelayMin":-Infinity,"splashDelayMax":[1,{"x":Infinity}]}',
      'TypeError: "splashDelayMin" must be an integer, got -Infinity',
    ],
  ])('prints a number beyond the double range in %s as decoded', async (body, printed, error) => {
    createClient(() => okResponse(body));
    await settle();
    expect(outputs.print.slice(-2)).toEqual([printed, error]);
  });

  it('prints the closed stream error after the splash delay stream is closed', async () => {
    // The first reply carries no bounds, so the stream is still unused when it is closed. Equal
    // bounds in the second leave the random draw one possible result, 1.
    const replies = ['{}', '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":1}'];
    const { client } = createClient(() => okResponse(replies.shift() ?? '{}'));
    await settle();
    client.closeSplashDelayStream();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // The switch is applied before the delay is added, so it is off although the closed stream
    // refused the delay; `ping` catches that error and prints it.
    expect(client.remoteEnabled).toBe(false);
    expect(outputs.print.at(-1)).toBe('Bad state: Cannot add event after closing');
  });

  it('never crashes on any reply and never applies a value of the wrong kind', async () => {
    // Mixes arbitrary JSON, plain strings that mostly do not parse, and objects with the real
    // keys. With no key required, any subset of them can occur, and the narrow range from -5 to 5
    // makes both ordered and reversed splash bounds frequent.
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc
        .record(
          {
            isEnabled: fc.jsonValue(),
            interstitialDelay: fc.oneof(fc.jsonValue(), fc.integer(), fc.double()),
            splashDelayMin: fc.oneof(fc.jsonValue(), fc.integer({ min: -5, max: 5 })),
            splashDelayMax: fc.oneof(fc.jsonValue(), fc.integer({ min: -5, max: 5 })),
          },
          { requiredKeys: [] },
        )
        .map((reply) => JSON.stringify(reply)),
    );
    await fc.assert(
      fc.asyncProperty(bodies, fc.integer({ min: 100, max: 599 }), async (body, status) => {
        const { client, manager } = createClient(() => ({ status, body }));
        await settle();
        expect(typeof client.remoteEnabled).toBe('boolean');
        for (const ms of manager.intervals) {
          expect(Number.isSafeInteger(ms) && ms >= 0).toBe(true);
        }
        for (const delay of client.splashDelays.buffered)
          expect(Number.isSafeInteger(delay)).toBe(true);
        // Outside 200 to 299 the body must have no effect, however valid it looks, so the client
        // keeps its initial state.
        if (status < 200 || status > 299) {
          expect([client.remoteEnabled, manager.intervals.length]).toEqual([true, 0]);
        }
        // The timer is armed after the `catch`, so a reply that failed gets one as well.
        expect(client.pingTimer).not.toBeNull();
        // All runs share the fake clock of this one test; without this, each would leave its ping
        // timer behind.
        vi.clearAllTimers();
      }),
      { numRuns: 300 },
    );
  });
});

describe('AnalyticsClient impression report', () => {
  it.each([
    [1700000000000, 'mjjgl0bxgzxylufqknhgcevems0'],
    [1700000000004, 'gakj0xfn9nra1_-gjelmtne3yac'],
  ])('signs the text of t = %i as %s', async (t, signature) => {
    // The disabled endpoint keeps the creation ping out of the way; `signReport` itself does not
    // look at `enabled`.
    const { client } = createClient(undefined, endpoint(false));
    await expect(client.signReport(`${appId}:${t}:admob:i`)).resolves.toBe(signature);
  });

  it('sends the signed report with the same t and prints its URL, never the key', async () => {
    const { client, http } = createClient();
    await settle();
    // Moves the clock without firing timers, so the pending ping stays unsent and the report is
    // the second request.
    vi.setSystemTime(1700000000004);
    await client.reportAdImpression();
    const url = http.requests[1];
    expect(url?.split('?')[0]).toBe('https://analytics.example.test/v3/event/');
    // The signature is the one listed above for this `t`, so it matches only if the signed text
    // and the query carry the same time. Its `_` and `-` pass through the URL encoding unchanged.
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000004'],
      ['_s', 'gakj0xfn9nra1_-gjelmtne3yac'],
    ]);
    expect(outputs.print.at(-1)).toBe(`Report url -> ${url}`);
    const everything = [...outputs.print, ...outputs.developer, ...outputs.debug].join('\n');
    expect(everything).not.toContain(signingKey);
  });

  it('prints a failed report and does not fail', async () => {
    const { client } = createClient();
    await settle();
    const http = client.httpClient as FakeHttpClient;
    // The fake is switched to failing only after the first ping has succeeded, so the error
    // printed last belongs to the report.
    http.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(outputs.print.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
