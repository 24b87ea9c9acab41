/** The app's screens as the browser tests reach them, one opener per screen. */
import { expect, type Page } from './fixtures';
import { scriptTestAds } from './testAds';

/**
 * A locator is looked up again at each use, so this one can be made before or after a page load.
 */
export const galleryCard = (page: Page) =>
  page.getByRole('button', { name: 'GALLERY 1', exact: true });

/**
 * Starts with a fresh page load, so it needs no earlier screen; init scripts have to be added
 * before the call.
 */
export async function openGallery(page: Page) {
  await page.goto('/');
  await galleryCard(page).tap();
  await expect(page.locator('.gallery-tile')).toHaveCount(50);
  // The tile count says nothing about the pictures, so this also waits for the first loaded one.
  await expect(page.locator('.gallery-tile img.is-loaded').first()).toBeVisible();
}

async function openViewer(page: Page) {
  await openGallery(page);
  await page.locator('.gallery-tile').first().tap();
  // Tags count from zero, so the first tile has to lead to tag 0.
  await expect(page.locator('.picture-gallery__picture[data-hero-tag="0"]')).toBeVisible();
}

/**
 * The key becomes part of a test title, and a new entry here is enough to have that screen's tap
 * targets measured. Each opener ends by waiting for something visible on its screen.
 */
export const screens: Record<string, (page: Page) => Promise<void>> = {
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
    // It takes taps once in place.
    await expect(page.locator('.crop-screen__frame[data-in-place="true"]')).toBeVisible();
  },
  'the wallpaper location dialog': async (page) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  },
  'the test consent form': async (page) => {
    // Has to come before the load: an init script runs only in documents opened after it was
    // added.
    await scriptTestAds(page, { consent: { status: 'required', formAvailable: true } });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
  },
  About: async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // Scoped to the drawer because the dashboard has an About button of its own, and a name that
    // matches two elements makes the tap fail.
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  },
};
