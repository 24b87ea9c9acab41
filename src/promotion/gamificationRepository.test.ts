/*
 * Checks the path a promotion fetch takes, from the service that answers it, through the install
 * id it carries, to the repository that turns the answer into a configuration. Two kinds of
 * failure are kept apart: trouble with the request or its answer gives null and one log line,
 * while a failing preferences store rejects and is left for the caller to report. Handlers stand
 * in for the network, and fake preferences stand in for the device's store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { campaignOrigins, parseAccountSettings } from '../config/accountSettingsSchema';
import { recordOutputs, type RecordedOutputs } from '../core/log';
import { FakePreferences } from '../platform/preferences.fake';
import { GamificationBanner } from './gamificationConfig';
import {
  gamificationInstallId,
  GamificationRepository,
  installIdKey,
} from './gamificationRepository';
import { mockHttpClient, type MockHttpClient, type MockHttpResponse } from './mockHttpClient';
import { bannerSample, iconSample, mockGamificationResponse } from './mockGamificationService';

/**
 * The complete set the service insists on; tests below remove one name or change its case.
 */
const allHeaders = { packageName: 'com.example.app', projectId: '42', uuid: 'id-1' };

describe('the mock promotion service', () => {
  const ask = (url: string, headers: Record<string, string> = allHeaders) =>
    mockGamificationResponse({ method: 'GET', url, headers });

  // The last row has a host, a path prefix and a query, none of which may keep the service from
  // recognising the path.
  it.each([
    ['/gamification_banner', bannerSample],
    ['/gamification_icon', iconSample],
    ['https://promo.example/v2/gamification_banner?x=1', bannerSample],
  ])('%s answers 200 with its sample as JSON', async (url, sample) => {
    const response = await ask(url);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(response.body)).toEqual(sample);
  });

  // All headers are present here, since a missing one would give 400 before the path is looked at.
  it('another path with all three headers gets 404 "Not found"', async () => {
    await expect(ask('/gamification_other')).resolves.toEqual({
      status: 404,
      body: 'Not found',
      headers: {},
    });
  });

  it.each(['uuid', 'projectId', 'packageName'])(
    'a request without "%s" gets 400 "Headers are not found"',
    async (missing) => {
      // Drops just one header per row, so each of the three is shown to be required by itself.
      const headers = Object.fromEntries(Object.entries(allHeaders).filter(([k]) => k !== missing));
      await expect(ask('/gamification_banner', headers)).resolves.toEqual({
        status: 400,
        body: 'Headers are not found',
        headers: {},
      });
    },
  );

  it('names campaign pages that a build with the default settings shows', () => {
    // Empty settings give the defaults. If a sample's address moved to an origin outside them, a
    // default build would no longer show its page.
    const shown = campaignOrigins(parseAccountSettings({}));
    for (const sample of [bannerSample, iconSample]) {
      expect(shown).toContain(new URL(sample.url).origin);
    }
  });

  it('compares header names without case', async () => {
    // Three different spellings, none of them the service's own, because HTTP header names are
    // case-insensitive.
    const response = await ask('/gamification_banner', {
      PACKAGENAME: 'com.example.app',
      projectid: '42',
      UuId: 'id-1',
    });
    expect(response.status).toBe(200);
  });
});

describe('the per-install id', () => {
  it('is created once, stored, and the same on every later read, in later runs too', async () => {
    const preferences = new FakePreferences();
    preferences.finishOpening();
    // A spy with a fixed id: what matters is how often it is called, not what it returns.
    const newId = vi.fn(() => 'c232ab00-9414-11ec-b3c8-9f6bdeced846');
    const first = await gamificationInstallId(preferences.open, newId);
    // Imitates a restart: a new store object that starts with only the entries the first run
    // saved.
    const nextRun = new FakePreferences(Object.fromEntries(preferences.stored));
    nextRun.finishOpening();
    expect(await gamificationInstallId(preferences.open, newId)).toBe(first);
    expect(await gamificationInstallId(nextRun.open, newId)).toBe(first);
    // Three reads over two runs, yet one id created and one write, so the later reads come from
    // the store.
    expect(newId).toHaveBeenCalledTimes(1);
    expect(preferences.writes).toBe(1);
    expect(preferences.stored.get(installIdKey)).toBe(first);
  });

  it('is a time-based UUID by default', async () => {
    const preferences = new FakePreferences();
    preferences.finishOpening();
    const id = await gamificationInstallId(preferences.open);
    // The third group must start with 1, the UUID version for time-based ids, and the fourth with
    // 8, 9, a or b, the standard variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('fetching the configuration', () => {
  let outputs: RecordedOutputs;
  let preferences: FakePreferences;
  beforeEach(() => {
    outputs = recordOutputs();
    // A known stored id lets the header check below expect an exact value.
    preferences = new FakePreferences({ [installIdKey]: 'stored-id' });
    preferences.finishOpening();
  });
  afterEach(() => outputs.restore());

  // Reads the preferences variable when called, so each test gets the instance its own set-up
  // made.
  const repositoryOn = (client: MockHttpClient) =>
    new GamificationRepository('com.example.app', '42', client, preferences.open);
  // Starts from a 200 with an empty body and lets each case override just the fields it is about.
  const answering = (response: Partial<MockHttpResponse>) =>
    mockHttpClient(async () => ({ status: 200, body: '', headers: {}, ...response }));

  it('asks for the banner with the three headers and reads the answer', async () => {
    const handler = vi.fn(mockGamificationResponse);
    const config = await repositoryOn(mockHttpClient(handler)).getConfig();
    expect(handler).toHaveBeenCalledWith({
      method: 'GET',
      url: '/gamification_banner',
      headers: { packageName: 'com.example.app', projectId: '42', uuid: 'stored-id' },
    });
    // The call check above ignores the order of keys, so the order in which the headers are sent
    // is compared separately.
    expect(Object.keys(handler.mock.calls[0]?.[0].headers ?? {})).toEqual([
      'packageName',
      'projectId',
      'uuid',
    ]);
    expect(config?.content).toBeInstanceOf(GamificationBanner);
    // A successful fetch logs nothing.
    expect(outputs.developer).toEqual([]);
  });

  // Each row is an answer and the start of the log text it must cause. The 201 carries a perfectly
  // good banner and is still refused, since only 200 counts as success. A list and null are both
  // valid JSON of type "object" in JavaScript, so they need their own check. "Banner" with a
  // capital fails because type names are matched by case.
  it.each<[string, Partial<MockHttpResponse>, string]>([
    [
      'a 400',
      { status: 400, body: 'Headers are not found' },
      'Exception: Request failed with status 400',
    ],
    [
      'a 404 with its reason',
      { status: 404, reasonPhrase: 'Not Found' },
      'Exception: Request failed with status 404 Not Found',
    ],
    [
      'a 201',
      { status: 201, body: JSON.stringify(bannerSample) },
      'Exception: Request failed with status 201',
    ],
    ['a body that is no JSON', { body: '<html>' }, 'SyntaxError: '],
    ['a JSON list', { body: '[]' }, 'Exception: The configuration is not a JSON object'],
    ['JSON null', { body: 'null' }, 'Exception: The configuration is not a JSON object'],
    [
      'a bad configuration',
      { body: JSON.stringify({ ...bannerSample, type: 'Banner' }) },
      'Exception: Banner is not a valid GamificationType',
    ],
  ])('%s gives no configuration and one log line', async (_case, response, logged) => {
    await expect(repositoryOn(answering(response)).getConfig()).resolves.toBeNull();
    expect(outputs.developer).toHaveLength(1);
    const line = `GamificationRepository.getConfig() error: ${logged}`;
    // Only the beginning is compared, because the rest of a SyntaxError message is worded by the
    // JavaScript engine. For the other rows, text after the expected part would pass too.
    expect(outputs.developer[0]?.slice(0, line.length)).toBe(line);
  });

  it('a request that fails gives no configuration and one log line', async () => {
    // The handler itself rejects, so there is no status to judge; the error lands in the same
    // catch as a bad answer.
    const failing = mockHttpClient(() => Promise.reject(new Error('offline')));
    await expect(repositoryOn(failing).getConfig()).resolves.toBeNull();
    expect(outputs.developer).toEqual(['GamificationRepository.getConfig() error: Error: offline']);
  });

  it('a failing preferences store reaches the caller', async () => {
    // The install id is read before the request, so this handler is never reached.
    const broken = new GamificationRepository('p', '1', answering({}), () =>
      Promise.reject(new Error('store unavailable')),
    );
    await expect(broken.getConfig()).rejects.toThrow('store unavailable');
    // The repository stays silent about a rejection it passes on; the state holder logs it, and a
    // line here would report it twice.
    expect(outputs.developer).toEqual([]);
  });
});
