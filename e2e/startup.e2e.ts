/*
 * Checks the app's start and its back handling from the browser's side: the lines printed to the
 * console, a back press at the root, and a return from a gallery and from the About page. Console
 * listeners fill plain arrays that the tests poll, since messages arrive on their own schedule.
 * They are attached before the page load, so the lines printed during boot are caught too.
 */
import { dashboardTitle, expect, test } from './fixtures';

test.describe('start-up', () => {
  test('boots to the dashboard page and logs the launch event', async ({ page }) => {
    const developerLines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[developer]')) developerLines.push(message.text());
    });
    await page.goto('/');
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(page).toHaveTitle('Orvindale');
    // Other developer lines and any order are accepted; only a missing one of these three fails
    // the check.
    await expect
      .poll(() => developerLines)
      .toEqual(
        expect.arrayContaining([
          '[developer] Firebase init(analytics) failed',
          '[developer] FirebaseUnavailableError: Firebase is not available in the browser build: there is no default Firebase app',
          expect.stringMatching(
            /^\[developer\] Analytics event \(not sent, no SDK in the browser\): v3-app-launch /,
          ),
        ]),
      );
  });

  test('stays on the dashboard when the browser back button is pressed at the root', async ({
    page,
  }) => {
    await page.goto('/');
    const heading = dashboardTitle(page);
    await expect(heading).toBeVisible();
    await page.goBack();
    await expect(heading).toBeVisible();
    // Only the path is compared, so a query or a hash would not matter here.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a push and the browser back button return to the dashboard where it was scrolled', async ({
    page,
  }) => {
    // A short screen gives the dashboard's grid something to scroll.
    await page.setViewportSize({ width: 360, height: 420 });
    await page.goto('/');
    const scroller = page.locator('.dashboard-scroll');
    await expect(dashboardTitle(page)).toBeVisible();
    await scroller.hover();
    await page.mouse.wheel(0, 120);
    const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
    // A wheel scroll may animate: wait until it has come to rest away from the top.
    let offset = -1;
    await expect
      .poll(async () => {
        // Two reads in a row must agree above zero: reads of 0, 80, 120 and 120 answer false,
        // false, false and true. The starting -1 cannot match, so one read is never enough.
        const previous = offset;
        offset = await scrollTop();
        return offset > 0 && offset === previous;
      })
      .toBe(true);

    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
    await expect(scroller).toBeHidden();
    await page.goBack();
    await expect(page.locator('.gallery-tile')).toHaveCount(0);
    await expect(scroller).toBeVisible();
    // Read once, without polling: the offset has to be right as soon as the dashboard is visible.
    expect(await scrollTop()).toBe(offset);
  });

  test('logs the navigation to the About record when going back from the About page', async ({
    page,
  }) => {
    const events: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Analytics event')) events.push(message.text());
    });
    await page.goto('/');
    await expect(dashboardTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    // Lines from the whole test are compared, the load and the push included, so one navigation
    // line in total is expected.
    await expect
      .poll(() => events.filter((line) => line.includes('v3-navigation')))
      .toEqual([
        '[developer] Analytics event (not sent, no SDK in the browser): v3-navigation {"to":"AboutPageConfig"}',
      ]);
  });
});
