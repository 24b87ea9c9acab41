/*
 * Drives the gallery page in a real browser, starting from the dashboard, and compares what it
 * shows and requests with the file lists in pictureAssets.json. Layout, pull-to-refresh and viewer
 * tests enter through openGallery, which waits for 50 tiles and a settled page and hands back a
 * live list of picture paths. Tests about fetching ahead, lost pictures or held-back loading walk
 * the steps themselves, because their listeners or routes must be in place before the first load.
 * Touch coordinates and the width check assume a screen 360 px wide.
 */
import type { Locator, Request } from '@playwright/test';

import pictureAssets from '../src/config/pictureAssets.json' with { type: 'json' };
import { expect, routesInPlace, scrollAtRest, test, type Page } from './fixtures';
import { drag } from './touch';

/**
 * Numbers count down from firstNumber along the file list: in GALLERY 1 index 0 is picture 50 and
 * index 49 is picture 1; GALLERY 2 runs from 100 to 51.
 */
const galleries = [
  { title: 'GALLERY 1', files: pictureAssets.gallery1.files, firstNumber: 50 },
  { title: 'GALLERY 2', files: pictureAssets.gallery2.files, firstNumber: 100 },
];

/** A tile's square display size of `width` pixels. */
const tilePath = (asset: string, width: number) =>
  `/${asset.replace(/^downloaded_assets\//, 'thumbnails/').replace(/\.jpg$/, '')}-${width}.webp`;

/** The paths of the pictures the page requests from now on. */
function pictureRequests(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so later requests show
  // up without asking again.
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Matching the pathname ignores host and query, so the entries compare directly with paths
    // built from the config.
    if (/\.(jpe?g|png|webp)$/.test(pathname)) paths.push(pathname);
  });
  return paths;
}

/** Opens a gallery through its dashboard card, collecting the requests for pictures. */
async function openGallery(page: Page, title: string) {
  const requests = pictureRequests(page);
  await page.goto('/');
  // The dashboard's own card pictures are not the gallery's business.
  await page.waitForLoadState('networkidle');
  // Emptied in place: the listener holds this very array, and a new one would stay empty for ever.
  requests.length = 0;
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.locator('.gallery-tile')).toHaveCount(50);
  // A page still entering takes no touches, so a drag or tap right after this call would be lost
  // without the wait.
  await routesInPlace(page);
  return requests;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  return box;
}

/** The layout of the first three tiles, rounded to whole pixels. */
async function gapsOfFirstTiles(page: Page) {
  // Tiles 0 and 1 make up the first row and tile 2 starts the second. With 178 px tiles the second
  // begins at x = 178 + 4 = 182, the third lies 182 px below the first, and 178 + 178 + 4 gives
  // the full 360.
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
 * Locators look the elements up again at each use, so they stay valid when the grid is drawn anew.
 */
const tiles = (page: Page) => page.locator('.gallery-tile');
const scroller = (page: Page) => page.locator('.gallery-grid__scroller');

test.describe('the gallery page', () => {
  for (const gallery of galleries) {
    test(`${gallery.title} shows its 50 pictures in order, in two columns with 4 px gaps`, async ({
      page,
    }) => {
      await openGallery(page, gallery.title);
      // evaluateAll does not wait for elements; it can read the names at once because openGallery
      // has already seen all 50 tiles.
      const names = await tiles(page).evaluateAll((all) =>
        all.map((tile) => tile.getAttribute('aria-label')),
      );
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
      // The screen is 360 px wide at a device pixel ratio of 2.625: the 540 px file is chosen.
      const first = gallery.files[0] ?? '';
      // currentSrc tells which candidate the browser picked, which the src attribute would not. A
      // tile of 178 px needs about 178 × 2.625 = 467 device pixels, which the 540 px file covers.
      await expect
        .poll(() =>
          firstImage.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname),
        )
        .toBe(tilePath(first, 540));
      await expect(firstImage).toHaveAttribute('alt', `orvindale (${gallery.firstNumber})`);
    });
  }

  test('the first screen loads thumbnails of the tiles near it only, never a full picture', async ({
    page,
  }) => {
    // Listens before openGallery does, so that thumbnails fetched ahead on the dashboard count
    // too; openGallery's own list drops them when it is emptied.
    const requests = pictureRequests(page);
    await openGallery(page, 'GALLERY 1');
    await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    await page.waitForLoadState('networkidle');
    const galleryRequests = requests.filter((path) => path.includes(pictureAssets.gallery1.id));
    const thumbnails = galleryRequests.filter((path) => path.startsWith('/thumbnails/'));
    // Ten tiles are five rows of two, about 5 × 182 = 910 px of grid, and each of their 540 px
    // files must have been asked for.
    for (const asset of pictureAssets.gallery1.files.slice(0, 10))
      expect(thumbnails).toContain(tilePath(asset, 540));
    // Fewer requests than tiles means that the far end of the grid was left alone. Repeated
    // requests count as well, so loading one thumbnail many times can also break this limit.
    expect(thumbnails.length).toBeLessThan(50);
    expect(galleryRequests.filter((path) => path.startsWith('/downloaded_assets/'))).toEqual([]);
  });

  test('the first screen is fetched while the dashboard is idle and shown at once, without the fade', async ({
    page,
  }) => {
    const requests = pictureRequests(page);
    await page.goto('/');
    const firstScreen = pictureAssets.gallery1.files.slice(0, 10).map((a) => tilePath(a, 540));
    // The filter keeps the paths not requested yet, so a timeout lists exactly the missing ones.
    // No gallery has been opened at this point: the requests can come from the dashboard alone.
    await expect
      .poll(() => firstScreen.filter((path) => !requests.includes(path)), { timeout: 10_000 })
      .toEqual([]);
    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    const first = tiles(page).first();
    await expect(first.locator('img')).toHaveClass(/\bis-instant\b/);
    await expect(first.locator('.gallery-tile__progress')).toHaveCount(0);
  });

  test.describe('offline', () => {
    // The browser reports each picture it could not fetch offline; those reports are expected.
    test.use({
      expectedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
    });

    /** Pictures out of reach for a while, by what the app can notice of it. */
    const outages = [
      {
        // The connection stays; only the pictures could not be fetched for a while.
        when: 'when the grid is refreshed after they could be fetched again',
        // Nothing is cut here, as the aborting route already keeps the pictures away. The browser
        // stays online, so no return of the network can trigger the reload and the pull has to do
        // it.
        lose: async () => {},
        comeBack: (page: Page) => drag(page, { x: 180, y: 150 }, { x: 180, y: 550 }),
      },
      {
        when: 'when the network comes back, without leaving the grid',
        lose: (page: Page) => page.context().setOffline(true),
        comeBack: (page: Page) => page.context().setOffline(false),
      },
    ];
    for (const { when, lose, comeBack } of outages) {
      test(`pictures that failed offline load ${when}`, async ({ page, context }) => {
        // Out of reach from the start, so that none is fetched ahead either.
        await context.route('**/thumbnails/photogallery_*/**', (route) =>
          route.abort('internetdisconnected'),
        );
        await page.goto('/');
        // A gallery opened once online has fetched the viewer's code, which offline could not be.
        await page.getByRole('button', { name: 'GALLERY 2', exact: true }).tap();
        await expect(tiles(page)).toHaveCount(50);
        // Lets the code fetched in the background arrive before the connection goes.
        await page.waitForLoadState('networkidle');
        await page.getByRole('button', { name: 'Back' }).last().tap();
        await routesInPlace(page);
        await lose(page);
        await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
        const firstIcon = tiles(page).first().locator('[data-icon="alert-circle"]');
        await expect(firstIcon).toBeVisible();
        // The pull in the first case is a touch, which the page would miss while still entering.
        await routesInPlace(page);

        // The route must go before the comeback; otherwise the reload it triggers would be aborted
        // again and the icons would stay.
        await context.unrouteAll();
        await comeBack(page);
        await expect(firstIcon).toHaveCount(0);
        // An image that failed also counts as complete, so the natural width above zero is what
        // proves that a picture was decoded. Indexes 0 to 3 are the first two rows.
        for (const index of [0, 1, 2, 3]) {
          await expect(tiles(page).nth(index).locator('img')).toHaveJSProperty('complete', true);
          expect(
            await tiles(page)
              .nth(index)
              .locator('img')
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          ).toBeGreaterThan(0);
        }
      });
    }
  });

  test('the progress ring of a loading tile lies beneath the picture fading in over it', async ({
    page,
  }) => {
    // The promise runs its callback at once, so release is the real resolver before any route can
    // wait on it; the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/thumbnails/photogallery_*/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // Waiting for an idle network could hang here, since thumbnails requested ahead stay pending
    // until release is called.
    await page.waitForLoadState('load');
    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    const first = tiles(page).first();
    await expect(first.getByRole('progressbar')).toBeVisible();
    // An entering page takes no touches, and hit tests pass through it.
    await routesInPlace(page);
    release();
    await expect(first.locator('img')).toHaveClass(/\bis-loaded\b/);
    // While the ring fades out, the picture is what lies on top in the tile's middle.
    const topmost = await first.evaluate((tile) => {
      // Ring and topmost element are read in one call inside the page, so both describe the same
      // moment of the fade.
      const box = tile.getBoundingClientRect();
      const ring = tile.querySelector('.gallery-tile__progress');
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { ringStillThere: ring !== null, topmost: top?.tagName };
    });
    // The ring must still be there: once it has gone, the picture would be on top whatever the
    // stacking order.
    expect(topmost).toEqual({ ringStillThere: true, topmost: 'IMG' });
  });

  test('a touch pull-to-refresh refreshes and keeps the grid', async ({ page }) => {
    await openGallery(page, 'GALLERY 1');
    // The refresher ends a pull with "complete" only once the app has settled its refresh.
    await page.locator('ion-refresher').evaluate((refresher) => {
      // The event's reason is written to an attribute so that the test can wait for it from
      // outside the page. The listener has to be there before the drag, or the end of the pull
      // could be missed.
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
    await expect(tiles(page)).toHaveCount(50);
    await expect(tiles(page).first()).toHaveAccessibleName('orvindale (50)');
  });

  test('a tile tap opens the viewer on that picture; back returns to the same place', async ({
    page,
  }) => {
    const requests = await openGallery(page, 'GALLERY 1');
    await drag(page, { x: 180, y: 600 }, { x: 180, y: 250 });
    // Confirms that the drag really scrolled the grid; at offset 0 the comparison at the end would
    // prove nothing.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // The offset is compared exactly later, so it must be read after the fling has stopped.
    const offset = await scrollAtRest(scroller(page));

    // Picture 41 is index 9, since 50 - 9 = 41: the right tile of the fifth row, about 4 × 182 =
    // 728 px down the grid.
    await page.getByRole('button', { name: 'orvindale (41)' }).tap();
    await expect(page.locator('.picture-viewer__app-bar ion-title')).toHaveText('orvindale (41)');
    // The list is still being filled after openGallery returned, so the full picture requested by
    // the viewer appears in it.
    await expect.poll(() => requests.includes(`/${pictureAssets.gallery1.files[9]}`)).toBe(true);

    await page.getByRole('button', { name: 'Back' }).last().tap();
    await expect(page.locator('.picture-viewer__app-bar')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(50);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });
});
