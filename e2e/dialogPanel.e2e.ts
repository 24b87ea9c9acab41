/*
 * Checks the panel around a dialog, using the wallpaper location dialog as the example: its
 * shadow, the tap beside it and its scrolling on a low screen. Each test opens the dialog through
 * openLocationDialog, which returns once animations have ended, and then takes coordinates from
 * the surface's box for screenshots or raw touches.
 */
import { animationsEnded, expect, test, type Page } from './fixtures';
import { rgbPixels } from './pixels';
import { screens } from './screens';
import { drag } from './touch';

const openLocationDialog = async (page: Page) => {
  // The crop selection's edge stands still beneath the dialog, so two screenshots can be compared.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await screens['the wallpaper location dialog']?.(page);
  await animationsEnded(page);
  return page.getByRole('dialog', { name: 'Set wallpaper' });
};

const surfaceOf = (page: Page) => page.locator('.location-dialog');

async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const shot = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  return (await rgbPixels(shot)).data;
}

test.describe('the dialog panel', () => {
  test('lets a dialog cast its whole shadow, beyond the room around it', async ({ page }) => {
    await openLocationDialog(page);
    const surface = await surfaceOf(page).boundingBox();
    if (!surface) throw new Error('the dialog is not on screen');
    // The band from 26 to 44 px under the dialog: its shadow reaches there (24 px down, 38 px of
    // blur), past the 24 px of room the dialog keeps beneath it.
    const band = {
      x: surface.x,
      y: surface.y + surface.height + 26,
      width: surface.width,
      height: 18,
    };
    const withShadow = await pixelsOf(page, band);
    // Removing the shadow on the same element between two shots of the same band leaves the shadow
    // as the intended difference between them.
    await surfaceOf(page).evaluate((element: HTMLElement) => (element.style.boxShadow = 'none'));
    const withoutShadow = await pixelsOf(page, band);
    let darker = 0;
    for (let at = 0; at < withShadow.length; at += 3) {
      const sum = (pixels: Buffer) =>
        (pixels[at] ?? 0) + (pixels[at + 1] ?? 0) + (pixels[at + 2] ?? 0);
      if (sum(withShadow) < sum(withoutShadow)) darker++;
    }
    // The buffer holds three bytes per pixel, so a band of 300 by 18 has 5400 pixels and more than
    // 2700 must be darker.
    expect(darker / (withShadow.length / 3)).toBeGreaterThan(0.5);
  });

  test('closes for a tap just beside the dialog, in the room kept for its shadow', async ({
    page,
  }) => {
    const dialog = await openLocationDialog(page);
    const surface = await surfaceOf(page).boundingBox();
    if (!surface) throw new Error('the dialog is not on screen');
    // A raw tap by coordinates is needed, as the point lies outside the surface, 10 px into the 24
    // px of room beneath it.
    await page.touchscreen.tap(surface.x + surface.width / 2, surface.y + surface.height + 10);
    await expect(dialog).toHaveCount(0);
  });

  test('scrolls a dialog taller than the screen with a finger, to its last row', async ({
    page,
  }) => {
    const dialog = await openLocationDialog(page);
    await page.setViewportSize({ width: 360, height: 240 });
    const last = dialog.getByRole('button', { name: 'Both' });
    await expect(last).not.toBeInViewport({ ratio: 1 });
    const surface = await surfaceOf(page).boundingBox();
    if (!surface) throw new Error('the dialog is not on screen');
    const x = surface.x + surface.width / 2;
    // Moving the finger up by 160 px scrolls the content up; both ends stay within the 240 px high
    // viewport.
    await drag(page, { x, y: 200 }, { x, y: 40 });
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.tap();
    await expect(dialog).toHaveCount(0);
  });
});
