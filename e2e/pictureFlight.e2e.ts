import { tileSquareIn } from '../src/gallery/viewer/zoomGeometry';
import { dashboardTitle, expect, routesInPlace, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';
import { flightLanded, openViewer, pictureBox, pictureSettled, swipe } from './viewerKit';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the flying picture starts and ends. */
interface Flight {
  readonly from: Rect;
  readonly to: Rect;
}

/**
 * Records every flight of a picture, in order: an opening flight (the tile's picture flying
 * above the page: its keyframes hold a translation and a scale of its square), read once it has
 * landed, where it was last aimed; and every view transition (back to the tile), read from the
 * flying picture's group (its keyframes hold the size and the position as a transform).
 */
async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;

    const squareOf = (side: number, frame: Keyframe | undefined) => {
      const [x = NaN, y = NaN, scale = NaN] = (
        /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(([\d.]+)\)/.exec(String(frame?.transform)) ??
        []
      )
        .slice(1)
        .map(Number);
      return { x, y, width: side * scale, height: side * scale };
    };
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof HTMLImageElement) || !node.classList.contains('picture-flight'))
          continue;
        const [flight] = node.getAnimations();
        void flight?.finished.then(() => {
          const frames = (flight.effect as KeyframeEffect).getKeyframes();
          const side = Number.parseFloat(node.style.width);
          flights.push({ from: squareOf(side, frames[0]), to: squareOf(side, frames.at(-1)) });
        });
      }
    }).observe(document, { childList: true, subtree: true });

    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      void transition.ready.then(() => {
        const flying = document
          .getAnimations()
          .find(
            (animation) =>
              (animation.effect as KeyframeEffect | null)?.pseudoElement ===
              '::view-transition-group(picture-flight)',
          );
        const frames = (flying?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        const rectOf = (frame: Keyframe | undefined) => {
          const [x = NaN, y = NaN] = String(frame?.transform ?? '')
            .replace(/^matrix\(|\)$/g, '')
            .split(',')
            .slice(4)
            .map(Number);
          return {
            x,
            y,
            width: Number.parseFloat(String(frame?.width)),
            height: Number.parseFloat(String(frame?.height)),
          };
        };
        flights.push({ from: rectOf(frames[0]), to: rectOf(frames.at(-1)) });
      });
      return transition;
    };
  });
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);

function expectNear(actual: Rect, expected: Rect) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[side] - expected[side]), side).toBeLessThanOrEqual(2);
  }
}

const tileBox = async (page: Page, index: number) => {
  const box = await page
    .getByRole('region', { name: 'Gallery page' })
    .locator(`.gallery-tile__frame[data-hero-tag="${index}"]`)
    .boundingBox();
  if (!box) throw new Error(`tile ${index} is not drawn`);
  return box;
};

/** The tile's rectangle, or null while the tile or its picture is not drawn. */
async function drawnTileBox(page: Page, index: number): Promise<Rect | null> {
  const tile = page
    .getByRole('region', { name: 'Gallery page' })
    .locator(`.gallery-tile__frame[data-hero-tag="${index}"]`);
  const pictureDrawn = await tile
    .locator('img')
    .evaluateAll((images) =>
      images.some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
  return pictureDrawn ? tile.boundingBox() : null;
}

/**
 * The tile's rectangle once the gallery has come in and its grid, drawn with the tile's picture,
 * stands still; with `movedFrom`, once it stands somewhere else (a grid laid out anew).
 */
async function settledTileBox(page: Page, index: number, movedFrom: Rect | null = null) {
  // Two equal reads can fall inside an entry animation that a busy machine has not yet drawn on.
  await expect(page.locator('.nav-route--entering, .nav-route--settling')).toHaveCount(0);
  const same = (one: Rect | null, other: Rect | null) =>
    JSON.stringify(one) === JSON.stringify(other);
  let tile: Rect | null = null;
  await expect
    .poll(async () => {
      const before = tile;
      tile = await drawnTileBox(page, index);
      return tile !== null && same(before, tile) && !same(tile, movedFrom);
    })
    .toBe(true);
  if (!tile) throw new Error(`tile ${index} is not drawn`);
  return tile;
}

test.describe('the picture flight', () => {
  test('flies from the tile to the viewer and back to the tile', async ({ page }) => {
    await recordFlights(page);
    await page.goto('/');
    await page.getByRole('button', { name: /GALLERY 1/ }).click();
    const tile = await settledTileBox(page, 3);
    await openViewer(page, 3, { fromDashboard: false });
    const picture = await pictureBox(page, 3);

    await expect.poll(async () => (await flights(page)).length).toBe(1);
    const [out] = await flights(page);
    if (!out) throw new Error('no flight');
    // The tile's square flies to its own place in the picture's box.
    expectNear(out.from, tile);
    expectNear(out.to, tileSquareIn(picture));

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await flights(page)).length).toBe(2);
    const back = (await flights(page))[1];
    if (!back) throw new Error('no flight back');
    expectNear(back.from, picture);
    expectNear(back.to, await tileBox(page, 3));
    await flightLanded(page);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
  });

  test('lands on the tile of the picture swiped to', async ({ page }) => {
    await recordFlights(page);
    await openViewer(page, 0);
    await swipe(page, 300, 40);
    await expect(page.locator('.picture-page[data-current="true"]')).toHaveAttribute(
      'data-page-index',
      '1',
    );
    // The system back command: the browser's back button.
    await page.goBack();
    await expect.poll(async () => (await flights(page)).length).toBe(2);
    const back = (await flights(page))[1];
    if (!back) throw new Error('no flight back');
    await flightLanded(page);
    expectNear(back.to, await tileBox(page, 1));
  });

  test('does not fly with reduced motion, and the viewer still opens and closes', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordFlights(page);
    await openViewer(page, 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    expect(await flights(page)).toEqual([]);
  });
});

test.describe('the road to the viewer', () => {
  test('a back pressed right after a tile tap never opens the viewer over the dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /GALLERY 1/ }).tap();
    await settledTileBox(page, 0);
    await page.locator('.gallery-tile__frame[data-hero-tag="0"]').tap();
    await page.evaluate(() => history.back());

    // Either the back came first and popped the gallery, whose viewer then never opens, or it
    // came once the viewer had opened, and closed it.
    await expect(page.locator('.picture-flight')).toHaveCount(0);
    await routesInPlace(page);
    await expect(page.locator('.picture-viewer')).toHaveCount(0);
    await expect(
      page.getByRole('region', { name: 'Gallery page' }).or(dashboardTitle(page)),
    ).toBeVisible();
  });

  for (const turned of [false, true]) {
    test(`a tile tap shows a due interstitial first; the viewer opens, flying from the tile, after Close${turned ? ', the phone turned meanwhile' : ''}`, async ({
      page,
    }) => {
      await scriptTestAds(page, {});
      await page.clock.install();
      await recordFlights(page);
      await page.goto('/');
      const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await page.getByRole('button', { name: /GALLERY 1/ }).tap();
      await interstitial.getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();

      await page.clock.fastForward(120_000);
      let tile = await settledTileBox(page, 1);
      await page.locator('.gallery-tile__frame[data-hero-tag="1"]').tap();
      await expect(interstitial).toBeVisible();
      await expect(page.locator('.picture-viewer')).toHaveCount(0);
      if (turned) {
        // The grid under the ad lays out again for the wider screen.
        await page.setViewportSize({ width: 740, height: 360 });
        tile = await settledTileBox(page, 1, tile);
      }
      await interstitial.getByRole('button', { name: 'Close' }).tap();
      await expect(page.locator('.picture-gallery__picture[data-hero-tag="1"]')).toBeVisible();
      await expect.poll(async () => (await flights(page)).length).toBe(1);
      const [flight] = await flights(page);
      if (!flight) throw new Error('no flight');
      expectNear(flight.from, tile);
      await pictureSettled(page, 1);
      expectNear(flight.to, tileSquareIn(await pictureBox(page, 1)));
    });
  }
});
