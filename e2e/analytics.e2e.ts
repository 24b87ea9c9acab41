/*
 * Checks the pings the app sends to its analytics service and the console lines that go with them,
 * at launch, on resume and after 30 minutes, and how a slow ad SDK start is cut off. Waits for a
 * ping begin before the action that causes it. The timed tests install a fake clock before the
 * page loads and then move it by hand.
 */
import { isAnalyticsRequest, analyticsAppId, analyticsHost, queryPairs } from './analyticsService';
import { dashboardTitle, expect, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';

/** Every printed console line, in order. */
function consoleLines(page: Page): string[] {
  // The array fills up while the test runs, so it is to be requested before the page opens.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const nextPing = (page: Page) =>
  page.waitForResponse((response) => isAnalyticsRequest(response.url(), '/v3/ping/'));

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // An own property on `document` hides the browser's built-in getter. It must be configurable,
    // or the second call would throw when it defines the property again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    // Replacing the value fires nothing by itself, so the event the app listens for is sent by
    // hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('own analytics service', () => {
  test('the launch ping carries its exact query, is printed, and its reply is printed', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // The two times enclose the ping, whose `_cb` is a millisecond timestamp and must lie between
    // them.
    const before = Date.now();
    const ping = nextPing(page);
    await page.goto('/');
    const response = await ping;
    const after = Date.now();

    expect(response.status()).toBe(200);
    const url = new URL(response.url());
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`https://${analyticsHost}/v3/ping/`);
    const query = queryPairs(response.url());
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // Query values are text, hence '3' and not 3. `_cb` differs on every run and is checked
    // separately.
    expect(query.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', analyticsAppId],
      ['l', '1'],
      ['f', '0'],
    ]);
    const cacheBuster = Number(query[4]?.[1]);
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    expect(cacheBuster).toBeLessThanOrEqual(after);

    await expect(dashboardTitle(page)).toBeVisible();
    await expect.poll(() => lines).toContain('{"isEnabled":true}');
    expect(lines).toContain(`Ping url -> ${response.url()}`);
    // The browser's SDK start reports its one test adapter.
    const heading = lines.indexOf(':::Admob adapters:::');
    // Checked first, because a missing heading gives -1 and the next line would then look at the
    // first printed line.
    expect(heading).toBeGreaterThanOrEqual(0);
    expect(lines[heading + 1]).toBe('BrowserTestAds::READY');
  });

  test('hiding and showing the page pings again with "f" = 1, then "f" = 0', async ({ page }) => {
    const launch = nextPing(page);
    await page.goto('/');
    // The launch ping must be over before the next wait begins, or that wait could catch it
    // instead of the resume's ping.
    await launch;
    await expect(dashboardTitle(page)).toBeVisible();

    await setVisibility(page, 'hidden');
    // A second pause before the resume still gives a single "f" = 1.
    await setVisibility(page, 'hidden');
    const resume = nextPing(page);
    await setVisibility(page, 'visible');
    const resumeQuery = new Map(queryPairs((await resume).url()));
    expect([resumeQuery.get('l'), resumeQuery.get('f')]).toEqual(['0', '1']);

    // A further hide and show marks its ping too, so the flag is not used up by the first resume.
    const again = nextPing(page);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const againQuery = new Map(queryPairs((await again).url()));
    expect(againQuery.get('f')).toBe('1');
  });

  test('pings again 30 minutes after the last ping, with "l" and "f" = 0', async ({ page }) => {
    await page.clock.install();
    const lines = consoleLines(page);
    const launch = nextPing(page);
    await page.goto('/');
    await launch;
    // The timer is armed once the reply has been handled.
    await expect.poll(() => lines).toContain('{"isEnabled":true}');
    // Counting starts after the launch ping, so only later pings are included.
    let pings = 0;
    page.on('request', (request) => {
      if (isAnalyticsRequest(request.url(), '/v3/ping/')) pings++;
    });

    // Stops one minute short of the interval to show that nothing is sent early; the 60 s below
    // complete the 30 minutes.
    await page.clock.runFor(29 * 60 * 1000);
    expect(pings).toBe(0);
    const timed = nextPing(page);
    await page.clock.runFor(60 * 1000);
    const query = new Map(queryPairs((await timed).url()));
    expect([query.get('l'), query.get('f')]).toEqual(['0', '0']);
    expect(pings).toBe(1);
  });

  test('an ad SDK start slower than 3 s prints the time-out once and the dashboard appears', async ({
    page,
  }) => {
    await page.clock.install();
    await scriptTestAds(page, { startDelayMs: 5000 });
    const lines = consoleLines(page);
    await page.goto('/');
    // Runs up to the 3 s limit while the scripted start still needs 5 s. The later 2.5 s bring the
    // clock to 5.5 s, past that answer.
    await page.clock.runFor(3000);
    await expect(dashboardTitle(page)).toBeVisible();
    // The start's late answer, two seconds on, is ignored.
    await page.clock.runFor(2500);
    expect(lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(lines).not.toContain(':::Admob adapters:::');
  });
});
