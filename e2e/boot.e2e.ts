/*
 * Loads the app once and checks that its theme colours are applied and that Roboto really arrived,
 * not a fallback font.
 */
import { expect, test } from './fixtures';

test.describe('boot', () => {
  test('shows the themed app with the Roboto font loaded', async ({ page }) => {
    await page.goto('/');
    const root = page.locator('ion-app');
    await expect(root).toBeVisible();
    await expect(root).toHaveCSS('background-color', 'rgb(29, 31, 31)');
    // The title may occur more than once on the dashboard, so the first visible one is measured.
    await expect(
      page
        .getByRole('region', { name: 'Dashboard page' })
        .getByText('Orvindale', { exact: true })
        .filter({ visible: true })
        .first(),
    ).toHaveCSS('color', 'rgb(255, 255, 255)');
    const fonts = await page.evaluate(async () => {
      // Font loads still under way would make the count below too low.
      await document.fonts.ready;
      // A family name may be reported with quotes, which are removed before comparing.
      const loadedRoboto = [...document.fonts].filter(
        (face) => face.family.replace(/['"]/g, '') === 'Roboto' && face.status === 'loaded',
      );
      return { check: document.fonts.check('300 16px Roboto'), loaded: loadedRoboto.length };
    });
    // check() alone is also true when no Roboto face exists at all, hence the second condition.
    expect(fonts.check).toBe(true);
    expect(fonts.loaded).toBeGreaterThan(0);
  });
});
