/*
 * Fires several browser back presses in one burst and checks that together they close a single
 * gallery and leave the app on its own address. Each case opens the gallery and notes the address
 * first, then repeats one push and one plain back to show that history still works.
 */
import { dashboardTitle, expect, test, type Page } from './fixtures';

const galleryTiles = (page: Page) => page.locator('.gallery-tile');

async function openFirstGallery(page: Page) {
  await page.goto('/');
  await expect(dashboardTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
  await expect(galleryTiles(page)).toHaveCount(50);
}

test.describe('back presses in one instant', () => {
  for (const presses of [2, 10]) {
    test(`${presses} backs from a page above the dashboard pop it and stay in the app`, async ({
      page,
    }) => {
      await openFirstGallery(page);
      const appUrl = page.url();
      await page.evaluate((count) => {
        // The loop runs inside one evaluate call, so no round trip to the test separates the
        // presses.
        for (let press = 0; press < count; press += 1) window.history.back();
      }, presses);
      await expect(galleryTiles(page)).toHaveCount(0);
      await expect(dashboardTitle(page)).toBeVisible();
      expect(page.url()).toBe(appUrl);

      // The guard is armed again: the app still takes a push and a single back.
      await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
      await expect(galleryTiles(page)).toHaveCount(50);
      await page.goBack();
      await expect(dashboardTitle(page)).toBeVisible();
      expect(page.url()).toBe(appUrl);
    });
  }
});
