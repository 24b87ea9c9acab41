/*
 * Scripts the consent state before the page loads and checks whether the form appears, how it
 * closes and that the dashboard comes up in each case. Cases without a form are told apart by the
 * last consent call in the page's log.
 */
import { dashboardTitle, expect, test } from './fixtures';
import { scriptTestAds, type TestAdScript } from './testAds';

const consentForm = 'Test consent form';

test.describe('the consent request at start', () => {
  test('a required consent shows the form over the dashboard; Close dismisses it', async ({
    page,
  }) => {
    await scriptTestAds(page, { consent: { status: 'required', formAvailable: true } });
    await page.goto('/');
    const form = page.getByRole('dialog', { name: consentForm });
    await expect(form).toBeVisible();
    // Start-up did not wait for the answer: the dashboard is already there under the form.
    await expect(dashboardTitle(page)).toBeAttached();
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
    await expect(dashboardTitle(page)).toBeVisible();
  });

  test('back closes the form and stays in the app; a second back stays too', async ({ page }) => {
    await scriptTestAds(page, { consent: { status: 'required', formAvailable: true } });
    await page.goto('/');
    // Kept for the end, to show that neither back left the app's address.
    const url = page.url();
    const form = page.getByRole('dialog', { name: consentForm });
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(dashboardTitle(page)).toBeVisible();
    // No form is left to take this back, so it tests the dashboard's own handling.
    await page.goBack();
    await expect(dashboardTitle(page)).toBeVisible();
    expect(page.url()).toBe(url);
  });

  // The last consent call each case reaches: the form is loaded only when one is available.
  const noForm: [string, TestAdScript['consent'], string][] = [
    [
      'consent already obtained',
      { status: 'obtained', formAvailable: true },
      'consent.loadConsentForm',
    ],
    [
      'no form available',
      { status: 'required', formAvailable: false },
      'consent.requestConsentInfoUpdate',
    ],
    [
      'a failing consent update',
      { status: 'required', formAvailable: true, updateFails: true },
      'consent.requestConsentInfoUpdate',
    ],
  ];
  // With consent already obtained, the form is still loaded but not shown; in the other two cases
  // the chain ends at the update request.
  for (const [name, consent, lastCall] of noForm) {
    test(`${name}: no form, and the app starts`, async ({ page }) => {
      const calls: string[] = [];
      await scriptTestAds(page, { consent, calls });
      await page.goto('/');
      await expect(dashboardTitle(page)).toBeVisible();
      // The consent chain runs on the event loop's first turns, before the dashboard's frame.
      const seen = await page.evaluate(() => window.__orvindaleTestAds?.calls ?? []);
      // The log may hold other ad calls too, so only the consent ones count. If there are none,
      // the last is undefined and the check fails.
      expect(seen.filter((call) => call.startsWith('consent.')).at(-1)).toBe(lastCall);
      await expect(page.getByRole('dialog', { name: consentForm })).toHaveCount(0);
    });
  }
});
