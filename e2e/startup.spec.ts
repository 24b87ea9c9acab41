/*
 * Loads the app at its root and checks the developer lines printed during boot, then that a back
 * press there leaves the dashboard up. The dashboard is recognised by its heading, and the console
 * listener is attached before the load so that no boot line is missed.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('boots to the dashboard page and logs the launch event', async ({ page }) => {
    const developerLines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[developer]')) developerLines.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Orvindale' })).toBeVisible();
    await expect(page).toHaveTitle('Orvindale');
    // Polled because the console lines may arrive after the heading shows; extra lines and another
    // order are accepted.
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
    const heading = page.getByRole('heading', { name: 'Orvindale' });
    await expect(heading).toBeVisible();
    await page.goBack();
    await expect(heading).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
