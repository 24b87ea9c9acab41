/*
 * Runs the app in a browser against a scripted promotion service and checks when the configuration
 * is fetched, where the banner and icon show, and how the campaign dialog loads, refuses and
 * closes pages. The helpers build on one another: script the service, load the app, open a
 * gallery, tap the banner, wait for the dialog. The service has to be scripted before the app
 * loads, and what it was asked is read back from the page's window. Groups that provoke console
 * errors or policy breaches on purpose declare the expected patterns with `test.use`.
 */
import jpeg from 'jpeg-js';

import { bannerSample, iconSample } from '../src/promotion/mockGamificationService';
import { campaignPageOrigins } from '../scripts/testPorts.mjs';
import { isAnalyticsRequest } from './analyticsService';
import { expect, routesInPlace, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';

/** The configured routes of the two galleries. */
const galleryOne = '/photogallery_1684475373_6c70826bc1';
/** The test build's campaign origins: two that serve the campaign pages, one nobody answers. */
const campaignOrigins = campaignPageOrigins();
/**
 * An origin without a trailing slash, since the tests append paths such as `/campaign.html` to it
 * directly.
 */
const campaignPages = campaignOrigins.first;

/**
 * The promotion's service answers `config`; its ticker ticks every `tickRateMs`. Unless the
 * test asks for them, no interstitial stands between a tap and the page it opens.
 */
async function scriptPromotion(
  page: Page,
  tickRateMs: number,
  config: Record<string, unknown>,
  interstitials: 'ok' | 'fail' = 'fail',
) {
  // Callers run this before `page.goto`, so the script is in place when the app starts. `requests`
  // starts empty and is the list that `promotionRequests` reads back.
  await scriptTestAds(page, {
    interstitial: { load: interstitials },
    promotion: { tickRateMs, config, requests: [] },
  });
}

/**
 * `evaluate` hands back a serialised copy, so a later fetch shows only in a new call; that is why
 * the tests poll this. Without a script in place it gives an empty list rather than failing.
 */
const promotionRequests = (page: Page) =>
  page.evaluate(() => window.__orvindaleTestAds?.promotion?.requests ?? []);

/**
 * Goes by the navigation menu, so the dashboard must be on screen when this is called. Both
 * galleries are regions named "Gallery page": the returned locator means whichever one is visible
 * when it is used, not the one opened here.
 */
async function openGallery(page: Page, name: 'GALLERY 1' | 'GALLERY 2') {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Open navigation menu' })
    .tap();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name })
    .tap();
  const gallery = page.getByRole('region', { name: 'Gallery page' }).filter({ visible: true });
  await expect(gallery).toBeVisible();
  return gallery;
}

/**
 * Searches the whole page, not one route, so a count of 0 means that the banner is nowhere.
 */
const banner = (page: Page) => page.getByRole('complementary', { name: 'Title' });

/** GALLERY 1 with the banner whose campaign is `url`, and the banner's button that opens it. */
async function showCampaignBanner(page: Page, url = `${campaignPages}/campaign.html`) {
  // `url` and `activityPaths` come after the spread and so replace the sample's own values.
  // Listing only the first gallery's route keeps the banner off the dashboard, where the menu has
  // to be tapped.
  await scriptPromotion(page, 1500, { ...bannerSample, url, activityPaths: [galleryOne] });
  await page.goto('/');
  const gallery = await openGallery(page, 'GALLERY 1');
  const action = banner(page).getByRole('button', { name: 'Some button text' });
  // The first fetch comes one period, 1500 ms, after the app starts, so the gallery can be on
  // screen before its banner. Callers get the button once it can be tapped.
  await expect(action).toBeVisible();
  return { gallery, action };
}

/**
 * GALLERY 1 with the banner whose campaign is `url`; its button opens the campaign dialog, which
 * is waited for until it is in place.
 */
async function openCampaign(page: Page, url = `${campaignPages}/campaign.html`) {
  const { gallery, action } = await showCampaignBanner(page, url);
  await action.tap();
  const dialog = page.getByRole('dialog', { name: 'Campaign' });
  await expect(dialog).toBeVisible();
  await routesInPlace(page);
  // `shown` is looked up afresh at each use, so it keeps working when the frame's page is
  // replaced, for example by the error page.
  return { gallery, dialog, shown: dialog.frameLocator('iframe[title="Web page"]') };
}

/**
 * Without `exact`, a role's name matches any heading that merely contains these words.
 */
const errorPageHeading = { name: 'This page is not available', exact: true } as const;

/** The developer log's lines, as they reach the console. */
function developerLines(page: Page): string[] {
  // Call this before the step whose lines are wanted, as earlier console messages are not
  // replayed. The array goes on filling after it is returned, so tests poll it instead of reading
  // it once.
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[developer] ')) lines.push(text.slice('[developer] '.length));
  });
  return lines;
}

/**
 * Has to equal the logged line in full: `toContain` on an array compares whole entries, not parts
 * of them.
 */
const refusalLine = (address: string) =>
  `The web view does not show ${address}: it shows https pages of the origins in the build setting VITE_CAMPAIGN_ORIGINS only`;

test.describe('the promotion ticker', () => {
  test('fetches for the first time one period after start, then once per period, with the stored id', async ({
    page,
  }) => {
    const period = 2000;
    await scriptPromotion(page, period, bannerSample);
    // Taken before the page loads, so loading time can only lengthen what is measured. A first
    // fetch 2000 ms after the app starts is at least 2000 ms after this point, and the second at
    // least 4000 ms, however slow the load is.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

    // Fetches keep arriving: each wait is for at least so many, never for an exact count.
    const fetched = async () => (await promotionRequests(page)).length;
    await expect.poll(fetched, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(period);
    await expect.poll(fetched, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * period);

    const [first, second] = await promotionRequests(page);
    // Comparing the key lists as arrays checks that there are no further fields and also fixes
    // their order.
    expect(Object.keys(first ?? {})).toEqual(['packageName', 'projectId', 'uuid']);
    expect(first?.packageName).toBe('com.velkard.Orvindale');
    // The form of a version 1 UUID: the third group starts with the version digit 1, and the
    // fourth with 8, 9, a or b, which carry the variant bits.
    expect(first?.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second?.uuid).toBe(first?.uuid);
    // Capacitor's Preferences plugin keeps its values on the web in localStorage, under the key
    // with the prefix `CapacitorStorage.`. Finding the same id there shows that it was stored, not
    // just held in memory between two fetches.
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.gamification_uuid'),
    );
    expect(stored).toBe(first?.uuid);
  });
});

test.describe('the routes the promotion lists', () => {
  for (const [listed, paths, shown] of [
    ['listed', [galleryOne], 'no interstitial'],
    ['not listed', ['/another'], 'the interstitial'],
  ] as const) {
    test(`a gallery ${listed} by the fetched configuration opens with ${shown}`, async ({
      page,
    }) => {
      // Interstitials load here, unlike with the helper's default, so the list of routes alone
      // decides whether one shows.
      await scriptPromotion(page, 500, { ...bannerSample, activityPaths: paths }, 'ok');
      await page.goto('/');
      // The tap has to wait for a fetch: before it the app could not know the scripted list, and
      // the outcome would say nothing about it.
      await expect.poll(() => promotionRequests(page)).not.toHaveLength(0);
      await page
        .getByRole('region', { name: 'Dashboard page' })
        .getByRole('button', { name: 'GALLERY 1' })
        .tap();
      const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
      if (listed === 'not listed') {
        await expect(interstitial).toBeVisible();
        await interstitial.getByRole('button', { name: 'Close' }).tap();
      }
      // The interstitial holds the page back until it is closed: the gallery shows only after.
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      // For the listed gallery this is the proof that the page opened without an interstitial; for
      // the other one, that Close took it away.
      await expect(interstitial).toHaveCount(0);
    });
  }
});

test.describe('the promotion overlay', () => {
  test('shows the banner on the page whose route the configuration lists, and on no other', async ({
    page,
  }) => {
    await scriptPromotion(page, 500, { ...bannerSample, activityPaths: [galleryOne] });
    await page.goto('/');
    await expect.poll(() => promotionRequests(page)).not.toHaveLength(0);
    // Checked after a request has been made, so the banner is not missing merely because nothing
    // was fetched yet. The dashboard's route is not in the list.
    await expect(banner(page)).toHaveCount(0);

    const gallery = await openGallery(page, 'GALLERY 1');
    await expect(gallery.getByRole('complementary', { name: 'Title' })).toBeVisible();
    await expect(banner(page)).toContainText('Some text');

    await gallery.getByRole('button', { name: 'Back' }).tap();
    await openGallery(page, 'GALLERY 2');
    // Several refreshes pass while this page shows: none brings the banner here. Requests keep
    // arriving every 500 ms, so the wait is for at least two more, never for an exact count.
    const seen = (await promotionRequests(page)).length;
    // With 7 requests seen, this waits for 9. The 8th has then had a whole period of 500 ms to
    // take effect before the banner is looked for.
    await expect
      .poll(async () => (await promotionRequests(page)).length)
      .toBeGreaterThanOrEqual(seen + 2);
    await expect(banner(page)).toHaveCount(0);
  });

  test('takes no taps outside its own content', async ({ page }) => {
    await scriptPromotion(page, 500, { ...bannerSample, activityPaths: [galleryOne] });
    await page.goto('/');
    const gallery = await openGallery(page, 'GALLERY 1');
    await expect(banner(page)).toBeVisible();
    const box = await banner(page).boundingBox();
    if (!box) throw new Error('the banner has no box');
    // Beside the card, in the overlay's full-width box: the tap reaches the page.
    const overlay = page.locator('.gamification-overlay');
    const overlayBox = await overlay.boundingBox();
    // Shows that the overlay spans the screen, so the point tested next, 4 px from the left edge,
    // lies inside its box. Otherwise a miss there would prove nothing.
    expect(overlayBox?.width).toBe(360);
    // `elementFromPoint` finds what a tap would hit, passing over elements that take no pointer
    // events. The result is null when neither that element nor an ancestor of it is the overlay.
    const target = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.gamification-overlay') ?? null,
      { x: 4, y: box.y + box.height / 2 },
    );
    expect(target).toBeNull();
    await expect(gallery).toBeVisible();
  });
});

test.describe('the promotion icon', () => {
  test('shows its image from a host that sends no CORS headers, tinted with the icon colour', async ({
    page,
  }) => {
    await scriptPromotion(page, 500, {
      ...iconSample,
      imageUrl: `${campaignPages}/icon.svg`,
      iconColor: 'FF0000',
      themeColor: '2773FF',
      activityPaths: [galleryOne],
    });
    await page.goto('/');
    await openGallery(page, 'GALLERY 1');
    const image = page.locator('.gamification-icon__image');
    await expect(image).toBeVisible();
    // `complete` also turns true for an image that failed to load, so this only ends the waiting;
    // the colour read below is what proves that the image was drawn.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // The disc fills the image's middle: there the icon colour, not the theme colour beneath.
    const box = await image.boundingBox();
    if (!box) throw new Error('the icon image has no box');
    // An 8 x 8 px square around the image's centre: for a box 40 px wide at x = 300 the centre is
    // 320 and the clip starts at 316. Staying well inside one colour keeps JPEG compression from
    // mixing in an edge.
    const middle = await page.screenshot({
      type: 'jpeg',
      quality: 100,
      clip: { x: box.x + box.width / 2 - 4, y: box.y + box.height / 2 - 4, width: 8, height: 8 },
    });
    const { data } = jpeg.decode(middle, { useTArray: true });
    // The first three bytes are the red, green and blue of the clip's top left pixel. The icon
    // colour FF0000 gives 255, 0, 0, and the limits leave room for JPEG rounding. The theme colour
    // 2773FF would give 39, 115, 255 and fail all three checks. Missing data counts as 0 and fails
    // on red.
    const [red = 0, green = 0, blue = 0] = data.subarray(0, 3);
    expect(red).toBeGreaterThan(240);
    expect(green).toBeLessThan(16);
    expect(blue).toBeLessThan(16);
  });
});

test.describe('the campaign dialog', () => {
  test('loads the campaign page, which closes it through "closeWebView"; a nested frame cannot', async ({
    page,
  }) => {
    const { gallery, dialog, shown } = await openCampaign(page);
    await expect(shown.getByRole('heading', { name: 'Test campaign' })).toBeVisible();
    await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);

    // The app's listener takes each message before this one, which counts the nested frame's.
    await page.evaluate(() => {
      const seen = { nestedCalls: 0 };
      Object.assign(window, { seen });
      // A message's data can be anything, null included, hence the guarded read. Messages without
      // the id "nested" are left out of the count.
      addEventListener('message', (event) => {
        if ((event.data as { id?: unknown } | null)?.id === 'nested') seen.nestedCalls++;
      });
    });
    const nested = shown.frameLocator('iframe[title="Nested frame"]');
    await nested.getByRole('button', { name: 'Close from the nested frame' }).tap();
    await expect(nested.getByText('Call sent', { exact: true })).toBeVisible();
    // The dialog still being open means something only after the nested frame's calls have reached
    // the app, so both are waited for first.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { seen: { nestedCalls: number } }).seen.nestedCalls,
        ),
      )
      .toBe(2);
    await expect(dialog).toBeVisible();

    // The same kind of call, now from the campaign page itself, does close the dialog. This shows
    // that the nested calls failed because of where they came from, not because closing does not
    // work.
    await shown.getByRole('button', { name: 'Close the campaign' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(gallery).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('loads a campaign of the second campaign origin, and one redirected there, under the production policy', async ({
    page,
  }) => {
    // Frames load the campaign origins the build names, and nothing else.
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Takes the sources out of the policy: `frame-src A B C` is split at its spaces into four
    // parts, and `slice(1)` drops the directive's name, leaving A, B and C.
    const frameSources = policy
      ?.split('; ')
      .find((directive) => directive.startsWith('frame-src '))
      ?.split(' ')
      .slice(1);
    // Compares order as well as content, so the policy has to name the origins in the order in
    // which `campaignOrigins` holds them.
    expect(frameSources).toEqual(Object.values(campaignOrigins));

    const second = `${campaignOrigins.second}/campaign.html`;
    // `openCampaign` loads the app anew, so the second round does not depend on the first. The
    // redirect starts at the first origin, and the "Served from" text shows where it ended.
    for (const url of [second, `${campaignPages}/redirect?to=${encodeURIComponent(second)}`]) {
      const { dialog, shown } = await openCampaign(page, url);
      await expect(shown.getByText(`Served from ${campaignOrigins.second}`)).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
    }
  });

  test.describe('with a campaign page that tries to load the app into a frame', () => {
    test.use({
      expectedConsoleErrors: [/^Framing 'http:\/\/127\.0\.0\.1:\d+\/' violates/],
      expectedPolicyViolations: [/^frame-src blocked http:\/\/127\.0\.0\.1:\d+\/$/],
    });

    /** The campaign dialog of that page, and the analytics pings of any frame but the app's. */
    async function openFramingCampaign(page: Page, app: string) {
      // The listener is added before the campaign opens, so pings sent while frames are still
      // loading are caught too. The app's own pings come from the main frame and are left out.
      const framedPings: string[] = [];
      page.on('request', (request) => {
        const framed = request.frame() !== page.mainFrame();
        if (framed && isAnalyticsRequest(request.url(), '/v3/ping/')) {
          framedPings.push(request.url());
        }
      });
      const campaign = `${campaignPages}/app-in-frame.html?app=${encodeURIComponent(app)}`;
      return { ...(await openCampaign(page, campaign)), framedPings };
    }

    test('in its own frame: the policy refuses it, and the web view shows its error page', async ({
      page,
      baseURL,
    }) => {
      // The closing slash matters: the expected patterns above end in one, and the refusal line is
      // compared with this address character for character.
      const app = `${baseURL}/`;
      const log = developerLines(page);
      const { dialog, shown, framedPings } = await openFramingCampaign(page, app);
      await shown.getByRole('button', { name: 'Open the app in this frame' }).tap();
      await expect(shown.getByRole('heading', errorPageHeading)).toBeVisible();
      // The error page from its text, in a frame of no origin that runs nothing.
      const frame = dialog.locator('iframe[title="Web page"]');
      await expect(frame).toHaveAttribute('sandbox', '');
      await expect(frame).not.toHaveAttribute('src');
      await expect.poll(() => log).toContain(refusalLine(app));
      expect(framedPings).toEqual([]);
    });

    test('in a frame nested in it: the app shows its error page there and starts nothing', async ({
      page,
      baseURL,
    }) => {
      const app = `${baseURL}/`;
      const { shown, framedPings } = await openFramingCampaign(page, app);
      await shown.getByRole('button', { name: 'Open the app in a nested frame' }).tap();
      const nested = shown.frameLocator('iframe[title="Nested app"]');
      await expect(nested.getByRole('heading', errorPageHeading)).toBeVisible();
      // The main frame's address starts with `app` too, so it has to be excluded. If no nested
      // frame matches, `framedApp` is undefined and the address check below fails.
      const framedApp = page
        .frames()
        .find((frame) => frame !== page.mainFrame() && frame.url().startsWith(app));
      expect(framedApp?.url()).toBe(`${app}assets/error_page.html`);
      expect(await framedApp?.evaluate(() => document.scripts.length)).toBe(0);
      expect(framedPings).toEqual([]);
    });
  });

  test.describe('with a campaign outside the campaign origins', () => {
    // One pattern each: Playwright reads an option's list of two as a value and its options.
    test.use({
      expectedConsoleErrors: [
        /^(Fetch API cannot load|(Connecting to|Framing) 'https:\/\/localhost:\d+\/[^']*' violates)/,
      ],
      // The probe's breach names the address it asked for, before the redirect.
      expectedPolicyViolations: [
        /^(frame-src blocked https:\/\/localhost:\d+|connect-src blocked https:\/\/127\.0\.0\.1:\d+\/redirect\?)/,
      ],
    });

    test('shows the error page, and the developer log names the setting', async ({ page }) => {
      // Same port, but `localhost` in place of the campaign origin's host. Origins are compared by
      // host name as written, so this is another origin even where both names lead to the same
      // machine.
      const elsewhere = `https://localhost:${new URL(campaignPages).port}/campaign.html`;
      const asked: string[] = [];
      page.on('request', (request) => void asked.push(request.url()));
      const log = developerLines(page);
      const redirected = `${campaignPages}/redirect?to=${encodeURIComponent(elsewhere)}`;
      // One address is refused as it stands, the other starts at an allowed origin and leaves it
      // by a redirect. The two log lines differ, so the first round's entry in the shared `log`
      // cannot satisfy the second.
      for (const [url, logged] of [
        [elsewhere, refusalLine(elsewhere)],
        [redirected, refusalLine(`${redirected} (it redirects)`)],
      ] as const) {
        const { dialog, shown } = await openCampaign(page, url);
        await expect(shown.getByRole('heading', errorPageHeading)).toBeVisible();
        await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
        await expect.poll(() => log).toContain(logged);
        // Not even asked for: the web view refuses the address before loading anything.
        if (url === elsewhere) expect(asked.filter((address) => address === elsewhere)).toEqual([]);
      }
    });
  });

  test('by keyboard: Enter opens it with focus inside; Tab stays in it; Escape closes it', async ({
    page,
  }) => {
    const { action } = await showCampaignBanner(page);
    await action.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Campaign' });
    // Focus goes to the dialog element itself, not to a control in it, so the first Tab below
    // enters the campaign's frame.
    await expect(dialog).toBeFocused();
    const campaign = dialog.frameLocator('iframe[title="Web page"]');
    await expect(campaign.getByRole('button', { name: 'Close the campaign' })).toBeVisible();

    // Into the campaign page, through its controls and out of its frame: back to the dialog.
    const focusedTag = () => page.evaluate(() => document.activeElement?.tagName);
    await page.keyboard.press('Tab');
    expect(await focusedTag()).toBe('IFRAME');
    // The number of Tab stops in the campaign page is left open: each poll presses Tab once more
    // and stops as soon as focus is on a DIV of the app's own document. While focus is inside the
    // frame, that document reports the IFRAME as its active element.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return focusedTag();
      })
      .toBe('DIV');
    await expect(dialog).toBeFocused();
    // Backwards from the dialog: round to the campaign page, never out to the page beneath.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTag()).toBe('IFRAME');
    // Focus is inside the frame at this point, where key presses go to the campaign's document. It
    // is moved back so that Escape reaches the dialog.
    await dialog.focus();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    // The banner that opened it hid itself; focus goes to the gallery's first control.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return focused !== document.body && focused?.closest('.nav-route') !== null;
        }),
      )
      .toBe(true);
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeFocused();
  });

  test.describe('with the network lost', () => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    /** Settles once the error page's text has come in, while the network is still there. */
    const errorPageArrived = (page: Page) =>
      page.waitForResponse(
        (response) => response.url().endsWith('/assets/error_page.html') && response.ok(),
        { timeout: 10_000 },
      );

    test('shows the error page when the campaign page reloads', async ({ page, context }) => {
      // Started before the app loads, since `waitForResponse` sees only later responses, and
      // awaited before the network goes. Without that order the error page's text might still be
      // on its way when the context goes offline.
      const arrived = errorPageArrived(page);
      const { dialog, shown } = await openCampaign(page);
      await expect(shown.getByRole('heading', { name: 'Test campaign' })).toBeVisible();
      await arrived;

      await context.setOffline(true);
      // The reload has to happen in the campaign's own frame: reloading the app itself would fail
      // too, and there would be no dialog left to show the error page.
      const campaign = page.frames().find((frame) => frame.url().endsWith('/campaign.html'));
      await campaign?.evaluate(() => window.location.reload());
      await expect(shown.getByRole('heading', errorPageHeading)).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
    });

    test('shows the error page in a dialog opened then, fetched while the promotion showed', async ({
      page,
      context,
    }) => {
      const arrived = errorPageArrived(page);
      const { action } = await showCampaignBanner(page);
      // No dialog has been opened yet, so this text was fetched while just the banner showed. The
      // dialog opened offline below depends on it.
      await arrived;

      await context.setOffline(true);
      await action.tap();
      const dialog = page.getByRole('dialog', { name: 'Campaign' });
      const shown = dialog.frameLocator('iframe[title="Web page"]');
      await expect(shown.getByRole('heading', errorPageHeading)).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
    });
  });

  test.describe('with a campaign origin nobody answers', () => {
    test.use({ expectedConsoleErrors: [/net::ERR_CONNECTION_REFUSED/] });

    // This origin is among those that the policy lets frames load, so the failure comes from the
    // refused connection and not from the check of origins.
    test('shows the error page', async ({ page }) => {
      const { dialog, shown } = await openCampaign(
        page,
        `${campaignOrigins.unanswered}/campaign.html`,
      );
      await expect(shown.getByRole('heading', errorPageHeading)).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
    });
  });
});
