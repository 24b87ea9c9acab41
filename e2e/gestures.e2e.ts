/*
 * Plays touch gestures at awkward moments in an open gallery: going back while a pull-to-refresh
 * is under way, and swiping in from the screen's edge. The first group asserts little itself and
 * leaves errors raised late to the shared fixture.
 */
import { expect, test, type Page } from './fixtures';
import { drag } from './touch';

async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
  await expect(page.locator('.gallery-tile')).toHaveCount(50);
}

const pullDown = (page: Page) => drag(page, { x: 180, y: 150 }, { x: 180, y: 550 });

test.describe('leaving a gallery during a pull-to-refresh', () => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    // The pauses put the back step at different stages of the refresh.
    for (const wait of [0, 150, 400]) {
      test(`raises nothing (motion: ${reducedMotion}, back after ${wait} ms)`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion });
        await openGallery(page);
        await pullDown(page);
        await page.waitForTimeout(wait);
        await page.goBack();
        await expect(page.locator('.gallery-tile')).toHaveCount(0);
        // The refresher's own timers and animations run on after the page has gone.
        await page.waitForTimeout(1200);
      });
    }
  }
});

test.describe('swipes the app handles itself', () => {
  test('an edge swipe over a page without a drawer never takes the tab back in history', async ({
    page,
  }) => {
    await openGallery(page);
    const address = page.url();
    // Starts 4 px from the edge at three heights; the pause gives a navigation time to show in the
    // address.
    for (const y of [200, 400, 600]) {
      await drag(page, { x: 4, y }, { x: 300, y: y + 10 }, 8);
      await page.waitForTimeout(300);
      expect(page.url()).toBe(address);
    }
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
  });
});
