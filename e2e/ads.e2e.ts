/*
 * Walks the built app through its pages with test ads and checks when an ad appears, where it sits
 * and how it handles back, keys and focus. A test that scripts the ads does so before it loads the
 * page, and then reaches ads and pages through the locator helpers at the top. The ads' call log
 * lives in the page's window: the slot walk writes marks into it and compares the calls between
 * them with the shared tour, while the keyboard tests look in it for a click. Tests that need a
 * gallery without an interstitial in the way either script its load to fail or script nothing.
 */
import type { Locator } from '@playwright/test';
import jpeg from 'jpeg-js';

import { bannerSlotTour, type TourPage, type TourStep } from '../src/ads/banner/bannerSlotTour';
import { analyticsHost, isAnalyticsRequest } from './analyticsService';
import { expect, routesInPlace, test, type Page } from './fixtures';
import { focusedElement, focusIsSeen } from './focusRing';
import { tabTo } from './keyboard';
import { scriptTestAds } from './testAds';
import { flightLanded } from './viewerKit';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const tiles = (page: Page) => dashboard(page).locator('.dashboard-grid__tile');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const galleryCard = (page: Page) => dashboard(page).getByRole('button', { name: 'GALLERY 1' });

/** The "v3-navigation" events the browser build writes to its developer log. */
function navigationEvents(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // this before the page opens, since earlier console messages are not replayed.
  const events: string[] = [];
  page.on('console', (message) => {
    // Only the part after the event's name is kept, so a line ending in `: v3-navigation
    // {"to":"X"}` yields `{"to":"X"}`.
    const match = /Analytics event .*: v3-navigation (.*)$/.exec(message.text());
    if (match?.[1]) events.push(match[1]);
  });
  return events;
}

/** The bottom edge of the element, in CSS pixels from the top of the screen. */
async function bottomOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  // NaN is close to no number, so an element without a box fails the comparison, and a poll around
  // it simply tries again.
  return box ? box.y + box.height : Number.NaN;
}

/** The relative luminance (WCAG) of the brightest pixel of RGBA `pixels`. */
function brightestLuminance(pixels: Uint8Array): number {
  // Undoes the sRGB curve, so that channels can be added up as amounts of light: 0 stays 0 and 255
  // becomes 1.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  let brightest = 0;
  // Each pixel takes four bytes, and the fourth, alpha, is left out of the sum.
  for (let i = 0; i < pixels.length; i += 4) {
    const [r = 0, g = 0, b = 0] = pixels.subarray(i, i + 3);
    // The three weights add up to 1, so black gives 0 and white gives 1. Green counts most because
    // the eye is most sensitive to it.
    brightest = Math.max(brightest, 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b));
  }
  return brightest;
}

async function openDashboard(page: Page) {
  await page.goto('/');
  // The native-ad card is one of the four, so this count holds only while its ad has not failed;
  // the failing case below expects three.
  await expect(tiles(page)).toHaveCount(4);
}

/** Opens the first gallery from the dashboard; answers its test banner and its banner bar. */
async function openGalleryBanner(page: Page) {
  await openDashboard(page);
  await galleryCard(page).tap();
  const banner = galleryPage(page).getByRole('button', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  return { banner, slot: galleryPage(page).getByTestId('banner-slot') };
}

async function backToDashboard(page: Page) {
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  // Waits until the gallery is out of the document, not merely sliding away. Otherwise the next
  // check for an open gallery could find the old one.
  await expect(galleryPage(page)).toHaveCount(0);
  await expect(galleryCard(page)).toBeVisible();
}

test.describe('interstitial ads', () => {
  test('the first card tap shows one; the gallery opens only after Close; then one per 120 s', async ({
    page,
  }) => {
    await scriptTestAds(page, {});
    // The fake clock has to be in place before the page loads, so that the app reads its time from
    // it and the 120 s can be skipped later.
    await page.clock.install();
    const events = navigationEvents(page);
    await openDashboard(page);

    // The wait starts before the tap, because a response that arrived before anyone listened would
    // be missed.
    const report = page.waitForResponse((r) => isAnalyticsRequest(r.url(), '/v3/event/'));
    await galleryCard(page).tap();
    await expect(interstitial(page)).toBeVisible();
    // The stand-in service answers 200 only to a report whose signature it could verify.
    expect((await report).status()).toBe(200);
    // While the ad is up, the navigation is held back completely: there is no page behind it and
    // no event in the log.
    await expect(galleryPage(page)).toHaveCount(0);
    expect(events).toEqual([]);

    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
    // Console messages reach the test a little after the page writes them, hence the poll. The
    // exact list also proves that the held navigation ran only once.
    await expect.poll(() => events).toEqual(['{"to":"PhotoGalleryPageConfig"}']);

    // Going back passes the interstitial check too, so it goes before the clock moves.
    await backToDashboard(page);
    await galleryCard(page).tap();
    await expect(galleryPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await backToDashboard(page);
    // Jumps 120,000 ms, the full 120 s between two interstitials, so the same tap that just opened
    // the gallery directly now meets an ad again.
    await page.clock.fastForward(120_000);
    await galleryCard(page).tap();
    await expect(interstitial(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(galleryPage(page)).toBeVisible();
  });

  test('a ping reply with "isEnabled": false switches them off', async ({ page }) => {
    await scriptTestAds(page, {});
    // Playwright asks the most recently added page route first, so this reply wins over one set up
    // earlier. The page calls another origin, and without the Access-Control header the browser
    // would not let it read the body.
    await page.route(`https://${analyticsHost}/v3/ping/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"isEnabled": false}',
      }),
    );
    // The body has a space after the colon and the awaited line has none, so the line shows the
    // reply after parsing. The wait is set up before the page opens because the ping goes out at
    // launch.
    const replyPrinted = page.waitForEvent('console', (m) => m.text() === '{"isEnabled":false}');
    await openDashboard(page);
    // A tap made before the reply was handled could still bring up an ad.
    await replyPrinted;

    await galleryCard(page).tap();
    await expect(galleryPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('the test interstitial holds the keys and the back command, as a full-screen ad does', () => {
  test('focus stays on Close under Tab; Escape closes it and the gallery opens', async ({
    page,
  }) => {
    await scriptTestAds(page, {});
    await openDashboard(page);
    await galleryCard(page).focus();
    await page.keyboard.press('Enter');
    const close = interstitial(page).getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    // Close must keep the focus in both directions; a Tab that got out would reach the dashboard's
    // controls behind the ad.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    await expect(galleryPage(page)).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test('back closes it and the held page opens; the next back closes that page', async ({
    page,
  }) => {
    await scriptTestAds(page, {});
    await page.clock.install();
    await openDashboard(page);
    await galleryCard(page).tap();
    await interstitial(page).getByRole('button', { name: 'Close' }).tap();
    await expect(galleryPage(page)).toBeVisible();

    // The first ad was shown on the way into the gallery, so 120 s must pass before opening a
    // picture can bring up another.
    await page.clock.fastForward(120_000);
    await galleryPage(page).locator('.gallery-tile__frame').first().tap();
    await expect(interstitial(page)).toBeVisible();
    const viewer = page.locator('.picture-viewer');
    // The ad takes this first back for itself and lets the held viewer open, exactly as Close
    // would. Only the second back reaches the viewer.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });
});

test.describe('banner ads', () => {
  test('a gallery page and the viewer show the test banner at their foot, over nothing', async ({
    page,
  }) => {
    const { banner, slot } = await openGalleryBanner(page);
    // The bar sits at the foot, 8 px below the banner, once the page has slid in. (The hairline
    // is drawn in device pixels, so edges may be off by a fraction of a pixel.)
    await expect.poll(() => bottomOf(slot)).toBeCloseTo(740, 0);
    // The banner's foot is the bar's foot less the 8 px gap: 740 - 8 = 732.
    expect(await bottomOf(banner)).toBeCloseTo(732, 0);
    expect(await banner.boundingBox()).toMatchObject({ x: 20, width: 320, height: 50 });
    const slotBox = await slot.boundingBox();

    // Scrolled to its end, the grid's last row sits fully above the bar.
    const lastTile = galleryPage(page).locator('.gallery-tile__frame').last();
    await lastTile.scrollIntoViewIfNeeded();
    const lastBox = await lastTile.boundingBox();
    // If either box is missing, the left side is null, which the matcher refuses, so the check
    // cannot pass without a measurement.
    expect(lastBox && slotBox && lastBox.y + lastBox.height).toBeLessThanOrEqual(slotBox?.y ?? 0);
    // Asks the browser what lies on top at a point 10 px in from the tile's left edge and 2 px
    // above its foot. If the bar covered that point, the bar would be hit and no tile would be
    // found around it.
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x ?? 0, y ?? 0)?.closest('.gallery-tile__frame') !== null,
      [(lastBox?.x ?? 0) + 10, (lastBox?.y ?? 0) + (lastBox?.height ?? 0) - 2],
    );
    expect(hit).toBe(true);

    await lastTile.tap();
    const viewer = page.locator('.picture-viewer-screens');
    const viewerBanner = viewer.getByRole('button', { name: 'Test banner ad' });
    await expect(viewerBanner).toBeVisible();
    await expect.poll(() => bottomOf(viewerBanner)).toBeCloseTo(732, 0);
  });

  test('resting on the inset (a phone from Android 15 on), the bar keeps its place and its box sits at the foot', async ({
    page,
  }) => {
    const { banner, slot } = await openGalleryBanner(page);
    await routesInPlace(page);
    // Measured only once the page stands still, because it is compared for equality below and a
    // box taken in mid-slide would differ.
    const bar = await slot.boundingBox();
    // The phone's ads layer sets this on a phone from Android 15 on (the browser has no inset).
    await page.evaluate(() =>
      document.documentElement.toggleAttribute('data-banner-rests-on-inset', true),
    );
    // The banner moves down by the 8 px gap, from 732 to 740, while the bar around it keeps its
    // size and place, so the page's layout does not shift.
    await expect.poll(() => bottomOf(banner)).toBeCloseTo(740, 0);
    expect(await slot.boundingBox()).toEqual(bar);
    expect(await banner.boundingBox()).toMatchObject({ x: 20, width: 320, height: 50 });
  });
});

/**
 * The banner calls of the test ads' call log, step by step: each step ends at a mark the test
 * put into the log, and each banner is named after the page it was created on, in order.
 */
function bannerCallsByStep(log: readonly string[], pages: readonly TourPage[]) {
  // Maps a banner's id to its page. The map's size before each insertion picks the page, so the
  // first banner created gets `pages[0]`. One banner more than there are pages has no name and
  // shows up under its raw id, which makes the comparison fail.
  const pageOf = new Map<string, TourPage | undefined>();
  const steps: Pick<TourStep, 'step' | 'calls'>[] = [];
  let calls: string[] = [];
  for (const entry of log) {
    const mark = /^-- (.*)$/.exec(entry);
    const created = /^createBanner:(.+)$/.exec(entry);
    // With banner 7 created on the gallery, `coverBanner:7:true` becomes "cover gallery true" and
    // `loadBanner:7` becomes "load gallery". The flag is text, so "false" survives the filter and
    // only a missing flag is dropped.
    const call = /^(load|cover|show|dispose)Banner:([^:]+)(?::(true|false))?$/.exec(entry);
    if (mark?.[1]) {
      steps.push({ step: mark[1], calls });
      // Starts a new array instead of emptying the old one, which now belongs to the finished
      // step. Calls after the last mark are not reported.
      calls = [];
    } else if (created?.[1]) pageOf.set(created[1], pages[pageOf.size]);
    else if (call?.[1] && call[2])
      calls.push([call[1], pageOf.get(call[2]) ?? call[2], call[3]].filter(Boolean).join(' '));
  }
  return steps;
}

test.describe('the banner slots on a walk through the pages', () => {
  test("ask their ads for what the phone layer's tests replay, in that order", async ({ page }) => {
    // The interstitial is made to fail so that it does not interrupt the walk. The empty list is
    // the log that the calls and the marks go into.
    await scriptTestAds(page, { interstitial: { load: 'fail' }, calls: [] });
    const banner = (region: Locator) => region.getByRole('button', { name: 'Test banner ad' });
    const about = page.getByRole('region', { name: 'About page' });
    const viewer = page.locator('.picture-viewer-screens');
    // Waits for the page that was left to be gone, so that the next step does not act on it.
    const back = async (gone: Locator) => {
      await page.goBack();
      await expect(gone).toHaveCount(0);
    };
    const walk: [string, () => Promise<void>][] = [
      [
        'start on the dashboard',
        async () => {
          await page.goto('/');
          await expect(banner(dashboard(page))).toBeVisible();
        },
      ],
      [
        'open the gallery',
        async () => {
          await galleryCard(page).tap();
          await expect(banner(galleryPage(page))).toBeVisible();
        },
      ],
      [
        'open the viewer',
        async () => {
          await galleryPage(page).locator('.gallery-tile__frame').first().tap();
          await expect(banner(viewer)).toBeVisible();
        },
      ],
      ['back to the gallery', () => back(viewer)],
      ['back to the dashboard', () => back(galleryPage(page))],
      [
        'open About',
        async () => {
          await dashboard(page).getByRole('button', { name: 'About' }).tap();
          await expect(about).toBeVisible();
        },
      ],
      ['back to the dashboard', () => back(about)],
    ];
    // Compares the step names before walking, so a tour that gained, lost or reordered a step
    // fails here with a readable difference.
    expect(walk.map(([step]) => step)).toEqual(bannerSlotTour.map(({ step }) => step));
    for (const [step, walkOn] of walk) {
      await walkOn();
      // A page leaves at once while the picture flies back, and is torn down (its banner
      // disposed) once it has slid out: a user looks at the page once all that is over.
      await flightLanded(page);
      await routesInPlace(page);
      await expect(page.locator('.nav-route--leaving')).toHaveCount(0);
      // The mark goes into the same log as the ad calls, and its position there tells which calls
      // came before it.
      await page.evaluate((name) => window.__orvindaleTestAds?.calls?.push(`-- ${name}`), step);
    }
    const log = await page.evaluate(() => window.__orvindaleTestAds?.calls ?? []);
    // Three names are enough because About has no banner and the pages returned to keep theirs; a
    // banner created anew would appear under its id.
    expect(bannerCallsByStep(log, ['dashboard', 'gallery', 'viewer'])).toEqual(
      bannerSlotTour.map(({ step, calls }) => ({ step, calls })),
    );
  });
});

test.describe('the native-ad card', () => {
  test('when its ad fails to load, leaves the grid and the gallery cards move up', async ({
    page,
  }) => {
    await scriptTestAds(page, { interstitial: { load: 'fail' }, native: { load: 'fail' } });
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(3);
    const kinds = await tiles(page).evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('data-card-kind')),
    );
    expect(kinds).toEqual(['photoGallery', 'photoGallery', 'storeLink']);
    const [first, second] = await Promise.all([
      tiles(page).nth(0).boundingBox(),
      tiles(page).nth(1).boundingBox(),
    ]);
    // With the ad card gone, the two gallery cards share the first row, and the first of them
    // starts at the left edge.
    expect(first?.y).toBe(second?.y);
    expect(first?.x).toBe(0);
  });

  test('its text reads against the card picture behind it', async ({ page }) => {
    await openDashboard(page);
    const ad = tiles(page).nth(0).getByRole('group', { name: 'Test native ad' });
    await expect(ad).toBeVisible();
    // The lines in the scheme's colour A (white); "Learn more" has a background of its own.
    const lines = ad.locator(':scope > :not(.test-ad-native__action)');
    // The contrast sum below takes the text to be pure white, so this must hold before the colour
    // is removed.
    await expect(lines.first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    // What is behind the text: the same boxes with the text drawn in no colour.
    await ad.evaluate((layout) => {
      // Every descendant is changed, with priority, because a line's own colour rule would
      // otherwise keep its text in the picture. Colour does not affect layout, so the boxes stay
      // the same.
      for (const line of layout.querySelectorAll<HTMLElement>('*')) {
        line.style.setProperty('color', 'transparent', 'important');
      }
    });
    for (const line of await lines.all()) {
      const shot = jpeg.decode(await line.screenshot({ type: 'jpeg', quality: 100 }));
      // White has luminance 1, so the lighter side is 1 + 0.05 = 1.05. The brightest pixel is the
      // worst background for white text: at luminance 0.18 the ratio is 1.05 / 0.23, about 4.57,
      // and passes; at 0.20 it is 4.2 and fails.
      const contrast = 1.05 / (brightestLuminance(shot.data) + 0.05);
      expect(contrast, `contrast behind "${await line.textContent()}"`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('shows the test native ad in the colours of the scheme', async ({ page }) => {
    await openDashboard(page);
    const ad = tiles(page).nth(0).getByRole('group', { name: 'Test native ad' });
    await expect(ad).toBeVisible();
    // The loading placeholder has to be gone as well, not just covered by the ad.
    await expect(tiles(page).nth(0).getByLabel('Loading ad')).toHaveCount(0);
    await expect(ad.getByRole('heading', { name: 'Test native ad' })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect(ad.getByRole('heading', { name: 'Test native ad' })).toHaveCSS(
      'font-size',
      '16px',
    );
    const action = ad.getByText('Learn more');
    await expect(action).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(action).toHaveCSS('background-color', 'rgb(244, 145, 225)');
    await expect(action).toHaveCSS('font-size', '13px');
  });
});

/**
 * A page without a test-ad script or a log gives an empty list.
 */
const callLog = (page: Page) => page.evaluate(() => window.__orvindaleTestAds?.calls ?? []);

test.describe('the test ads from the keyboard', () => {
  for (const { name, control, stops, call } of [
    {
      name: 'the native ad\'s "Learn more" on the dashboard',
      // Each `control` opens its own page and returns the element to reach, so the loop can treat
      // both ads alike.
      control: async (page: Page) => {
        await openDashboard(page);
        return tiles(page).nth(0).getByRole('button', { name: 'Learn more' });
      },
      stops: 8,
      call: /^clickNative:/,
    },
    {
      name: "the banner at the gallery page's foot",
      control: async (page: Page) => (await openGalleryBanner(page)).banner,
      // The header's controls and the gallery's 50 tiles come first.
      stops: 60,
      call: /^clickBanner:/,
    },
  ]) {
    test(`Tab reaches ${name}, Enter activates it and its focus shows`, async ({ page }) => {
      // Must come before `control`, which loads the page. The failing interstitial keeps the way
      // to the gallery free.
      await scriptTestAds(page, { interstitial: { load: 'fail' }, calls: [] });
      const target = await control(page);
      await routesInPlace(page);
      await tabTo(page, target, stops);
      await page.keyboard.press('Enter');
      // The log entry has an id after the colon, so it is matched by its beginning.
      await expect.poll(() => callLog(page)).toContainEqual(expect.stringMatching(call));
      await expect(target).toBeFocused();
      const focused = await focusedElement(page);
      // With nothing focused, the left side is not `true` and the check fails instead of being
      // skipped.
      expect(focused && (await focusIsSeen(page, focused))).toBe(true);
    });
  }
});
