/** Helpers of the viewer's browser tests: its gestures and where the viewer stands. */
import type { Download } from '@playwright/test';

import { expect, routesInPlace, type Page } from './fixtures';
import { gesture, type Point } from './touch';

export { drag, gesture, type Point } from './touch';

export const swipe = (page: Page, fromX: number, toX: number) =>
  gesture(page, [{ from: { x: fromX, y: 400 }, to: { x: toX, y: 400 } }]);

export async function doubleTap(page: Page, at: Point) {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Opens the first gallery from its dashboard card (unless it is open already) and the picture of
 * tile `index`.
 */
export async function openViewer(page: Page, index: number, { fromDashboard = true } = {}) {
  if (fromDashboard) {
    await page.goto('/');
    await page.getByRole('button', { name: /GALLERY 1/ }).click();
  }
  await page.locator(`.gallery-tile__frame[data-hero-tag="${index}"]`).click();
  const picture = page.locator(`.picture-gallery__picture[data-hero-tag="${index}"]`);
  await expect(picture).toBeVisible();
  // The picture is handed its source once decoded, so it has loaded when it has a natural size.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await flightLanded(page);
  await routesInPlace(page);
  return picture;
}

/**
 * Waits until no flight is under way: no opening flight's picture is on the screen, and no view
 * transition runs (while one does, the page takes no taps).
 */
export const flightLanded = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          document.documentElement.matches(':active-view-transition') ||
          document.querySelector('.picture-flight') !== null,
      ),
    )
    .toBe(false);

/** The zoom scale of a picture's box; 1 when it has none. */
export const scaleOf = (page: Page, index: number) =>
  page
    .locator(`[data-page-index="${index}"] .picture-frame`)
    .evaluate((frame: HTMLElement) =>
      Number(/scale\(([\d.]+)\)/.exec(frame.style.transform)?.[1] ?? 1),
    );

export const title = (page: Page) => page.locator('.picture-viewer__app-bar ion-title');

/** Where the picture at `index` is drawn on the screen. */
export async function pictureBox(page: Page, index: number) {
  const box = await page
    .locator(`.picture-gallery__picture[data-hero-tag="${index}"]`)
    .boundingBox();
  if (!box) throw new Error(`picture ${index} is not drawn`);
  return box;
}

/** Waits until the picture at `index` stands still (no zoom or page settling any more). */
export async function pictureSettled(page: Page, index: number) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await pictureBox(page, index));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The area the pictures are shown in: the screen above the banner bar at the viewer's foot. */
export async function galleryArea(page: Page) {
  const area = await page.locator('.picture-gallery').boundingBox();
  if (!area) throw new Error('no picture area');
  return area;
}

/** The covering scale of a picture of `natural` size in `area`, relative to contained. */
export function coveringScale(
  natural: { width: number; height: number },
  area: { width: number; height: number },
) {
  const widthFit = area.width / natural.width;
  const heightFit = area.height / natural.height;
  return Math.max(widthFit, heightFit) / Math.min(widthFit, heightFit);
}

/** The bytes of a finished download. */
export async function bytesOf(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
