/*
 * Drives the viewer with touches and screen turns, then measures where the first picture is drawn.
 * Each test opens picture 0, changes the screen or makes a gesture, and compares the picture's box
 * with what its natural size and the current picture area call for. Zoom scales are relative to
 * the contained picture, so 1 means wholly visible and the covering scale depends on the area's
 * shape. Boxes keep changing while a zoom or a resize settles, so the tests poll or wait for
 * pictureSettled before exact comparisons.
 */
import { expect, test } from './fixtures';
import {
  bytesOf,
  coveringScale,
  doubleTap,
  galleryArea,
  gesture,
  openViewer,
  pictureBox,
  pictureSettled,
  scaleOf,
  swipe,
  title,
  type Point,
} from './viewerKit';

// Every shipped gallery picture is 1080 x 2340.
const natural = { width: 1080, height: 2340 };
const pictureAspect = natural.width / natural.height;

/** Where, as a share of the picture's width and height, the picture shows at `point`. */
async function pictureSpotAt(page: Parameters<typeof pictureBox>[0], point: Point) {
  // The box is the one drawn now, zoom included, so calls before and after a gesture can be
  // compared. Shares run from 0 to 1 inside the picture and leave that range outside it: in a box
  // at x 0 and 360 wide, x 90 gives u 0.25.
  const box = await pictureBox(page, 0);
  return { u: (point.x - box.x) / box.width, v: (point.y - box.y) / box.height };
}

test.describe('the viewer after a rotation', () => {
  test('draws the picture whole at its own shape in landscape and back in portrait', async ({
    page,
  }) => {
    await openViewer(page, 0);
    for (const [width, height] of [
      [740, 360],
      [360, 740],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect
        .poll(async () => {
          const box = await pictureBox(page, 0);
          // A relative difference, so the limit below allows one percent off the natural shape in
          // either orientation.
          return Math.abs(box.width / box.height / pictureAspect - 1);
        })
        .toBeLessThan(0.01);
      // Contained: as tall as the picture area (the picture is narrower than it in both). The
      // picture keeps its shape while it is measured anew, so its height is waited for too.
      await expect
        .poll(async () => (await pictureBox(page, 0)).height - (await galleryArea(page)).height)
        .toBeCloseTo(0, 0);
      const box = await pictureBox(page, 0);
      const area = await galleryArea(page);
      expect(area.width).toBe(width);
      expect(box.x + box.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
    }
  });

  test('covers the landscape screen with a double tap, measured on the new size', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await page.setViewportSize({ width: 740, height: 360 });
    // The area and the tap point are taken from the landscape layout, so the picture must have
    // stopped changing size first.
    await pictureSettled(page, 0);
    const area = await galleryArea(page);
    await doubleTap(page, { x: 370, y: area.y + area.height / 2 });
    await expect.poll(async () => (await pictureBox(page, 0)).width).toBeCloseTo(740, 0);
    // If the area had the full 360 height, the contained picture would be about 166 wide and the
    // scale 740 / 166, about 4.46.
    expect(await scaleOf(page, 0)).toBeCloseTo(coveringScale(natural, area), 2);
  });

  test('crops at the landscape shape after the screen turned on the crop screen', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const selection = page.locator('.ReactCrop__crop-selection');
    await expect(selection).toBeVisible();
    await page.setViewportSize({ width: 740, height: 360 });
    await expect
      .poll(async () => {
        const box = await selection.boundingBox();
        // A selection without a box counts as 0, which keeps the poll going instead of throwing.
        return box ? box.width / box.height : 0;
      })
      .toBeCloseTo(740 / 360, 2);
    // Listening starts before the clicks, since a download that began earlier than the wait would
    // be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    const png = await bytesOf(await downloading);
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, so no
    // decoder is needed.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // The whole width of the picture, and the height that width gives at the screen's shape.
    expect(width).toBe(1080);
    // 1080 / (740 / 360) is 525.4, so 525 rows are expected.
    expect(height).toBe(Math.round(width / (740 / 360)));
  });
});

test.describe('zooming with the fingers', () => {
  test.beforeEach(async ({ page }) => {
    await openViewer(page, 0);
  });

  // Each row holds the fingers' midpoint at the start and at the end, and each finger's final
  // distance from it.
  for (const [name, from, to, spread] of [
    ['still fingers', { x: 100, y: 250 }, { x: 100, y: 250 }, 50],
    ['fingers that move while they spread', { x: 110, y: 260 }, { x: 150, y: 320 }, 50],
    ['fingers spread past the largest scale', { x: 120, y: 300 }, { x: 120, y: 300 }, 90],
  ] as const) {
    test(`a pinch off the centre keeps the picture under the fingers: ${name}`, async ({
      page,
    }) => {
      // The largest scale is twice covering.
      const largest = 2 * coveringScale(natural, await galleryArea(page));
      // Read before the pinch, because the zoom changes the box this share is measured in.
      const spot = await pictureSpotAt(page, from);
      await gesture(page, [
        { from: { x: from.x - 30, y: from.y }, to: { x: to.x - spread, y: to.y } },
        { from: { x: from.x + 30, y: from.y }, to: { x: to.x + spread, y: to.y } },
      ]);
      await pictureSettled(page, 0);
      // Each finger starts 30 px from the midpoint: a spread of 50 asks for 1.67, while 90 asks
      // for 3 and is held at the largest scale, about 2.1 in a 360 x 740 area.
      expect(await scaleOf(page, 0)).toBeCloseTo(Math.min(spread / 30, largest), 1);
      const box = await pictureBox(page, 0);
      expect(Math.abs(box.x + spot.u * box.width - to.x)).toBeLessThanOrEqual(10);
      expect(Math.abs(box.y + spot.v * box.height - to.y)).toBeLessThanOrEqual(10);
    });
  }

  for (const corner of ['upper left', 'lower left'] as const) {
    test(`in landscape a double tap near the ${corner} corner zooms towards it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 740, height: 360 });
      await pictureSettled(page, 0);
      const area = await galleryArea(page);
      // Covering is about four times the contained picture here (even 4.5 without a banner).
      expect(coveringScale(natural, area)).toBeGreaterThan(3.5);
      // Below the app bar, or above the foot of the picture area.
      const tap = { x: 60, y: corner === 'upper left' ? area.y + 80 : area.y + area.height - 30 };
      // At x 60 the tap lands left of the narrow contained picture, so u is negative here and just
      // v is compared.
      const before = await pictureSpotAt(page, tap);
      await doubleTap(page, tap);
      await expect.poll(async () => (await pictureBox(page, 0)).width).toBeCloseTo(740, 0);
      await pictureSettled(page, 0);
      // The tapped height stays put.
      const after = await pictureSpotAt(page, tap);
      // The change in share times the zoomed height gives the drift in screen pixels.
      expect(Math.abs((after.v - before.v) * (await pictureBox(page, 0)).height)).toBeLessThan(10);
      const centre = await pictureSpotAt(page, { x: 370, y: area.y + area.height / 2 });
      // With a 360 high area at y 0, a tap at y 80 is at v 0.22; zoomed to about 1603 high, the
      // screen's centre then shows v 0.28, in the upper half.
      expect(corner === 'upper left' ? centre.v < 0.5 : centre.v > 0.5).toBe(true);
    });
  }
});

test.describe('the first swipe after a zoom', () => {
  // The pinch takes the fingers from about 45 px apart to 100, enough to zoom in.
  const zooms = {
    'a double tap': (page: Parameters<typeof doubleTap>[0]) => doubleTap(page, { x: 180, y: 400 }),
    'the "zoom" button': (page: Parameters<typeof doubleTap>[0]) =>
      page.getByRole('button', { name: 'Zoom' }).click(),
    'a pinch at the right edge': (page: Parameters<typeof doubleTap>[0]) =>
      gesture(page, [
        { from: { x: 320, y: 380 }, to: { x: 290, y: 380 } },
        { from: { x: 340, y: 420 }, to: { x: 350, y: 460 } },
      ]),
  };
  for (const [zoom, run] of Object.entries(zooms)) {
    test(`changes the page after ${zoom}`, async ({ page }) => {
      await openViewer(page, 0);
      const nextTitle = await page
        .locator('.picture-gallery__picture[data-hero-tag="1"]')
        .getAttribute('alt');
      await run(page);
      await expect.poll(() => scaleOf(page, 0)).toBeGreaterThan(1);
      await pictureSettled(page, 0);
      await swipe(page, 300, 40);
      // The title is in the app bar, which may be hidden after the zoom; a tap brings it back so
      // the title can be read.
      if (!(await title(page).count())) await page.touchscreen.tap(180, 400);
      await expect(title(page)).toHaveText(nextTitle ?? '');
    });
  }
});
