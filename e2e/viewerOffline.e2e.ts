/*
 * Checks what the viewer can still do once the network is cut, and how it recovers. The first two
 * tests load the gallery grid online, cut the network and then open the first picture, so its tile
 * image is there but the full picture is not. The third opens the viewer and the crop screen
 * online first, then crops offline. The order matters: whatever a test needs offline must have
 * arrived before setOffline.
 */
import { expect, routesInPlace, test, type Page } from './fixtures';
import { flightLanded, openViewer, title } from './viewerKit';

// Offline, Chromium reports each load it could not make.
test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

const page0 = (page: Page) => page.locator('[data-page-index="0"]');
/**
 * Passed to evaluate, so it runs in the page and may use nothing from this module. A failed image
 * can also be complete, hence the check for a natural width.
 */
const arrived = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;
/** True when the page's picture (the full one) shows. */
const pictureShows = (page: Page) =>
  page0(page)
    .locator('.picture-gallery__picture')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.some((image) => image.complete && image.naturalWidth > 0),
    );

/** The first gallery open online with its first tiles shown, then the network gone. */
async function gallerySeenOnline(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
  const firstTile = page.locator('.gallery-tile__frame[data-hero-tag="0"] img');
  // The tile is what the viewer falls back on offline, so it must have loaded before the network
  // goes.
  await expect.poll(() => firstTile.evaluate(arrived)).toBe(true);
  // The viewer's code (and what its actions need) arrives while the grid shows.
  await page.waitForLoadState('networkidle');
  await routesInPlace(page);
  await page.context().setOffline(true);
}

/** Opens the viewer from the first tile, which the grid shows. */
async function openFirstPicture(page: Page) {
  // openViewer would not do here: it waits for the full picture to load, which cannot happen
  // offline.
  await page.locator('.gallery-tile__frame[data-hero-tag="0"]').tap();
  await expect(title(page)).toHaveText('orvindale (50)');
  await flightLanded(page);
}

test.describe('the viewer without a network', () => {
  test("shows the square a tile showed, in its place in the picture's box, where nothing else can be loaded", async ({
    page,
  }) => {
    await gallerySeenOnline(page);
    await openFirstPicture(page);
    const tile = page0(page).locator('.picture-frame__tile');
    await expect.poll(() => tile.evaluate(arrived)).toBe(true);
    await expect(tile).toBeVisible();
    // Both boxes are asked for together, as they are compared for exact equality.
    const [tileBox, frameBox] = await Promise.all([
      tile.boundingBox(),
      page0(page).locator('.picture-frame').boundingBox(),
    ]);
    // Contained in the box: the tile is the picture's centred square.
    expect(tileBox).toEqual(frameBox);
    expect(await tile.evaluate((image) => getComputedStyle(image).objectFit)).toBe('contain');
    // The full picture must not have loaded, or the tile would not be standing in for it. With no
    // picture element in the page this is false as well.
    expect(await pictureShows(page)).toBe(false);
  });

  test("loads a picture it could not load within seconds of the network's return, in its own shape, without leaving the viewer", async ({
    page,
  }) => {
    await gallerySeenOnline(page);
    await openFirstPicture(page);
    // Fixes the starting point: a picture already shown here would make the poll after the
    // network's return prove nothing.
    expect(await pictureShows(page)).toBe(false);

    await page.context().setOffline(false);
    // Nothing is tapped or reloaded after the network returns, so the viewer itself has to try the
    // load again.
    await expect.poll(() => pictureShows(page)).toBe(true);
    await expect(title(page)).toHaveText('orvindale (50)');
    // Once the full picture shows, the square tile is gone from the page.
    await expect(page0(page).locator('.picture-frame__tile')).toHaveCount(0);
    const picture = page0(page).locator('.picture-gallery__picture');
    const natural = await picture.evaluate((image: HTMLImageElement) => ({
      width: image.naturalWidth,
      height: image.naturalHeight,
    }));
    const frame = await page0(page).locator('.picture-frame').boundingBox();
    if (!frame) throw new Error('the picture has no box');
    // The frame has to follow the loaded picture's own ratio, to within 0.005.
    expect(frame.width / frame.height).toBeCloseTo(natural.width / natural.height, 2);
  });

  test('a crop screen opened online crops offline, up to the "Set wallpaper" dialog', async ({
    page,
    context,
  }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // The selection shows that the crop screen is up before the network is cut.
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await routesInPlace(page);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // Reaching the dialog means the crop step got through without the network; no target is chosen
    // in it.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expect(
      page.getByText('An error has occurred while trying to set wallpaper.'),
    ).toHaveCount(0);
  });
});
