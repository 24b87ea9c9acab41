/*
 * Checks the gallery page from the dashboard inwards: tile order and spacing, which pictures are
 * requested, pull-to-refresh, and the way to the viewer and back. Every test enters through
 * openGallery, which returns once 50 tiles exist and the page has settled. Its result is a live
 * list that keeps growing with each picture request, and the tests on thumbnails and on the viewer
 * read it. Expected names and paths are derived from pictureAssets.json.
 */
import type { Locator, Request } from '@playwright/test';

import pictureAssets from '../src/config/pictureAssets.json' with { type: 'json' };
import { expect, routesInPlace, test, type Page } from './fixtures';
import { drag } from './touch';

/**
 * firstNumber belongs to index 0 and falls by one per file, so the lists end at 1 and at 51.
 */
const galleries = [
  { title: 'GALLERY 1', files: pictureAssets.gallery1.files, firstNumber: 50 },
  { title: 'GALLERY 2', files: pictureAssets.gallery2.files, firstNumber: 100 },
];

/**
 * Swaps the leading folder and keeps the rest, extension included: downloaded_assets/a/b.jpg
 * becomes /thumbnails/a/b.jpg.
 */
const thumbnailPath = (asset: string) => `/${asset.replace(/^downloaded_assets\//, 'thumbnails/')}`;

/** Opens a gallery through its dashboard card, collecting the requests for pictures. */
async function openGallery(page: Page, title: string) {
  // Shared with the listener below, which goes on adding to it after the function has returned.
  const pictureRequests: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (/\.(jpe?g|png|webp)$/.test(pathname)) pictureRequests.push(pathname);
  });
  await page.goto('/');
  // The dashboard's own card pictures are not the gallery's business.
  await page.waitForLoadState('networkidle');
  // Setting the length keeps the array the listener writes to; assigning a new one would cut the
  // caller off from later requests.
  pictureRequests.length = 0;
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.locator('.gallery-tile')).toHaveCount(50);
  // Callers drag and tap straight away, so the page has to be done entering first.
  await routesInPlace(page);
  return pictureRequests;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  return box;
}

/** The layout of the first three tiles, rounded to whole pixels. */
async function gapsOfFirstTiles(page: Page) {
  // Two tiles side by side and the one below the first are enough for both gaps. At 360 px each
  // tile is (360 - 4) / 2 = 178 px wide, so the second starts at 182.
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(tiles(page).nth(i))));
  if (!first || !second || !third) throw new Error('fewer than three tiles');
  return {
    columnGap: Math.round(second.x - (first.x + first.width)),
    rowGap: Math.round(third.y - (first.y + first.height)),
    secondOnFirstRow: Math.round(second.y) === Math.round(first.y),
    thirdInFirstColumn: Math.round(third.x) === Math.round(first.x),
    square: Math.round(first.width) === Math.round(first.height),
    fullWidth: Math.round(first.width + second.width + 4) === 360,
  };
}

/**
 * Declared below gapsOfFirstTiles but used there only when it is called, by which time the
 * constant is set.
 */
const tiles = (page: Page) => page.locator('.gallery-tile');
const scroller = (page: Page) => page.locator('.gallery-grid__scroller');

test.describe('the gallery page', () => {
  for (const gallery of galleries) {
    test(`${gallery.title} shows its 50 pictures in order, in two columns with 4 px gaps`, async ({
      page,
    }) => {
      await openGallery(page, gallery.title);
      const names = await tiles(page).evaluateAll((all) =>
        all.map((tile) => tile.getAttribute('aria-label')),
      );
      // The whole array is compared, so a missing, extra or swapped tile fails: index 9 of GALLERY
      // 1 must read "orvindale (41)".
      expect(names).toEqual(gallery.files.map((_, i) => `orvindale (${gallery.firstNumber - i})`));

      // Measured once the page's entrance transition has ended.
      await expect
        .poll(() => gapsOfFirstTiles(page))
        .toEqual({
          columnGap: 4,
          rowGap: 4,
          secondOnFirstRow: true,
          thirdInFirstColumn: true,
          square: true,
          fullWidth: true,
        });

      const firstImage = tiles(page).first().locator('img');
      await expect(firstImage).toHaveAttribute('src', thumbnailPath(gallery.files[0] ?? ''));
      await expect(firstImage).toHaveAttribute('alt', `orvindale (${gallery.firstNumber})`);
    });
  }

  test('the first screen loads thumbnails of the tiles near it only, never a full picture', async ({
    page,
  }) => {
    const requests = await openGallery(page, 'GALLERY 1');
    await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    await page.waitForLoadState('networkidle');
    // Paths without the gallery's id, such as other galleries' pictures, are left out of the
    // counts.
    const galleryRequests = requests.filter((path) => path.includes(pictureAssets.gallery1.id));
    const thumbnails = galleryRequests.filter((path) => path.startsWith('/thumbnails/'));
    // The lower bound keeps the next check honest: with no thumbnail requested at all, "fewer than
    // 50" would hold too.
    expect(thumbnails.length).toBeGreaterThan(0);
    expect(thumbnails.length).toBeLessThan(50);
    expect(galleryRequests.filter((path) => path.startsWith('/downloaded_assets/'))).toEqual([]);
  });

  test('a touch pull-to-refresh refreshes and keeps the grid', async ({ page }) => {
    await openGallery(page, 'GALLERY 1');
    // The refresher ends a pull with "complete" only once the app has settled its refresh.
    await page.locator('ion-refresher').evaluate((refresher) => {
      // Leaves the reason of the pull's end on the element, where an assertion can wait for it; it
      // has to be listening before the drag starts.
      refresher.addEventListener('ionPullEnd', (event) =>
        refresher.setAttribute(
          'data-pull-end',
          String((event as CustomEvent<{ reason: string }>).detail.reason),
        ),
      );
    });
    await drag(page, { x: 180, y: 150 }, { x: 180, y: 550 });
    await expect(page.locator('ion-refresher')).toHaveAttribute('data-pull-end', 'complete');
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // The same 50 tiles, with picture 50 still first, show that refreshing neither emptied nor
    // reordered the grid.
    await expect(tiles(page)).toHaveCount(50);
    await expect(tiles(page).first()).toHaveAccessibleName('orvindale (50)');
  });

  test('a tile tap opens the viewer on that picture; back returns to the same place', async ({
    page,
  }) => {
    const requests = await openGallery(page, 'GALLERY 1');
    await drag(page, { x: 180, y: 600 }, { x: 180, y: 250 });
    // Without a real scroll the final comparison would be 0 with 0.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    await page.waitForTimeout(600); // let the fling settle
    // Must be the resting offset, because it is compared for exact equality after the return.
    const offset = await scroller(page).evaluate((el) => el.scrollTop);

    await page.getByRole('button', { name: 'orvindale (41)' }).tap();
    await expect(page.locator('.picture-viewer__app-bar ion-title')).toHaveText('orvindale (41)');
    // files[9] is picture 50 - 9 = 41, now requested in full size; the leading slash turns the
    // config entry into a pathname.
    await expect.poll(() => requests.includes(`/${pictureAssets.gallery1.files[9]}`)).toBe(true);

    await page.getByRole('button', { name: 'Back' }).last().tap();
    await expect(page.locator('.picture-viewer__app-bar')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(50);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });
});
