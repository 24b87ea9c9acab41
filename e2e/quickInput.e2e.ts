import { dashboardTitle, expect, routesInPlace, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';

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

test.describe('a tap on a page that is still entering', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`double-tapping the interstitial's Close opens the gallery and nothing in it (motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await scriptTestAds(page, {});
      await page.goto('/');
      await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
      const close = page
        .getByRole('dialog', { name: 'Test interstitial ad' })
        .getByRole('button', { name: 'Close' });
      const box = await close.boundingBox();
      if (!box) throw new Error('the interstitial has no Close button on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(30);
      await page.touchscreen.tap(x, y);

      await expect(galleryTiles(page)).toHaveCount(50);
      await routesInPlace(page);
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      await expect(page.locator('.nav-route')).toHaveCount(2);
    });
  }
});
