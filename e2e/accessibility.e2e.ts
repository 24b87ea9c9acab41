import { AxeBuilder } from '@axe-core/playwright';

import { animationsEnded, expect, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';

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

const galleryCard = (page: Page) => page.getByRole('button', { name: 'GALLERY 1', exact: true });

async function openGallery(page: Page) {
  await page.goto('/');
  await galleryCard(page).tap();
  await expect(page.locator('.gallery-tile')).toHaveCount(50);
  await expect(page.locator('.gallery-tile img.is-loaded').first()).toBeVisible();
}

async function openViewer(page: Page) {
  await openGallery(page);
  await page.locator('.gallery-tile').first().tap();
  await expect(page.locator('.picture-gallery__picture[data-hero-tag="0"]')).toBeVisible();
}

const screens: Record<string, (page: Page) => Promise<void>> = {
  dashboard: async (page) => {
    await page.goto('/');
    await expect(galleryCard(page)).toBeVisible();
  },
  'the drawer': async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  },
  'a test interstitial ad': async (page) => {
    // Every test ad loads and shows, so the first card tap brings an interstitial first.
    await scriptTestAds(page, {});
    await page.goto('/');
    await galleryCard(page).tap();
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
  },
  'a gallery': openGallery,
  'the viewer': openViewer,
  'the crop screen': async (page) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  },
  About: async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  },
};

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
    await page.waitForTimeout(500);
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
