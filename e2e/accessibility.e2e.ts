import { AxeBuilder } from '@axe-core/playwright';

import { animationsEnded, expect, test, type Page } from './fixtures';
import { galleryCard, openGallery, screens } from './screens';

/**
 * The one allowed exception: the viewport tag keeps the browser's pinch zoom off because the app
 * handles zoom itself (the picture viewer zooms its picture with two fingers and a double tap),
 * and a page zoom would fight it.
 */
const allowedRules = ['meta-viewport'];

/** The scan's findings, one line per rule with the elements it flagged. */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(allowedRules).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

test.describe('the accessibility scan finds nothing', () => {
  for (const [name, open] of Object.entries(screens)) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      // Measured once entrance transitions have ended.
      await animationsEnded(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('the accessibility scan finds nothing on a page whose code could not be loaded', () => {
  // The test refuses the page's code; Chromium reports the refused load.
  test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED/] });

  test('in place of the gallery', async ({ page }) => {
    await page.route(/\/assets\/GalleryPage-[^/]*$/, (route) => route.abort());
    await page.goto('/');
    await galleryCard(page).tap();
    await expect(
      page.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await animationsEnded(page);
    expect(await violations(page)).toEqual([]);
  });
});

test('a gallery announces progress only for the thumbnails that are loading', async ({ page }) => {
  await openGallery(page);
  await page.waitForLoadState('networkidle');
  // The tiles near the screen have their thumbnails; the tiles further down load nothing yet.
  await expect(page.locator('.gallery-tile img.is-loaded')).not.toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
