/*
 * Checks the frame around the gallery and About pages: which buttons the header holds, how large
 * they are, where they lead, and that the hidden search layers do not swallow taps. Each test
 * starts on the dashboard and opens the first gallery through one shared helper, then looks things
 * up inside the region it returns.
 */
import { expect, test, type Page } from './fixtures';

/**
 * The returned locator is lazy and the helper does not wait for the gallery, so callers assert
 * that it is visible or rely on the waiting built into tap.
 */
async function openGalleryOneFromTheDrawer(page: Page) {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'GALLERY 1' }).tap();
  return page.getByRole('region', { name: 'Gallery page' });
}

test.describe('the page frame', () => {
  test('a gallery page shows its label, a back button and only the About action', async ({
    page,
  }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await expect(gallery).toBeVisible();
    const header = gallery.getByRole('banner');
    // An array makes this a count as well: exactly two buttons, both without text.
    await expect(header.getByRole('button')).toHaveText(['', '']);
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
    // all() does not wait and an empty list would skip the loop, so the checks above must come
    // first.
    for (const button of await header.getByRole('button').all()) {
      // A button that is not drawn gives a null box, which counts as 0 and fails; a width of 47.6
      // rounds to 48 and passes.
      const box = await button.boundingBox();
      // Rounded: the page may still be sliding in by a fraction of a pixel.
      expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(48);
      expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(48);
    }
  });

  test('the back button of a gallery page returns to the dashboard', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  });

  test('the About action opens the About page, whose header has no action', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByRole('banner').getByRole('button')).toHaveCount(1);
    await expect(about.getByRole('banner').getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('taps on the page body reach the page under the hidden search layers', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await expect(gallery).toBeVisible();
    const header = gallery.getByRole('banner');
    // The hidden bar lies over the header's right end, where the About button is.
    await header.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
});
