import { expect, routesInPlace, test } from './fixtures';
import { openViewer } from './viewerKit';

// Offline, Chromium reports each load it could not make.
test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

test.describe('the viewer without a network', () => {
  test('a crop screen opened online crops offline, up to the "Set wallpaper" dialog', async ({
    page,
    context,
  }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await routesInPlace(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toHaveCount(0);
  });
});
