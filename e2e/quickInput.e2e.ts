/*
 * Checks that input arriving faster than the app's pages can change acts once: several backs in
 * one instant, double taps on Close, Back and Share, and a tap on a crop screen that is still
 * coming in. The tests measure a button while it is at rest, tap that point on the touchscreen,
 * and wait for the routes to settle before counting what opened. Routes are counted by
 * `.nav-route`, and pictures that the app offers are recorded by a hook on link clicks. Such hooks
 * have to be installed before the page loads.
 */
import { dashboardTitle, expect, routesInPlace, test, type Page } from './fixtures';
import { scriptTestAds } from './testAds';
import { doubleTap, openViewer } from './viewerKit';

const galleryTiles = (page: Page) => page.locator('.gallery-tile');

async function openFirstGallery(page: Page) {
  await page.goto('/');
  await expect(dashboardTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
  // Waiting for the full set of 50 tiles means that the gallery is built before a test goes on.
  await expect(galleryTiles(page)).toHaveCount(50);
}

test.describe('back presses in one instant', () => {
  for (const presses of [2, 10]) {
    test(`${presses} backs from a page above the dashboard pop it and stay in the app`, async ({
      page,
    }) => {
      await openFirstGallery(page);
      const appUrl = page.url();
      // One `evaluate` issues the backs in a single script run, so the page cannot handle the
      // first before the last has been asked for. Separate calls from the test would leave time
      // between them.
      await page.evaluate((count) => {
        for (let press = 0; press < count; press += 1) window.history.back();
      }, presses);
      await expect(galleryTiles(page)).toHaveCount(0);
      await expect(dashboardTitle(page)).toBeVisible();
      // An unchanged address shows that the surplus backs, 9 of the 10 in the longer case, did not
      // leave the app.
      expect(page.url()).toBe(appUrl);

      // The guard is armed again: the app still takes a push and a single back.
      await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
      await expect(galleryTiles(page)).toHaveCount(50);
      await page.goBack();
      await expect(dashboardTitle(page)).toBeVisible();
      expect(page.url()).toBe(appUrl);
    });
  }
});

test.describe('a tap on a page that is still entering', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`double-tapping the interstitial's Close opens the gallery and nothing in it (motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await scriptTestAds(page, {});
      await page.goto('/');
      await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
      const close = page
        .getByRole('dialog', { name: 'Test interstitial ad' })
        .getByRole('button', { name: 'Close' });
      // Measured before the first tap, because that tap closes the dialog and the button can no
      // longer be found. The second tap therefore goes to a point on the screen, not to an
      // element.
      const box = await close.boundingBox();
      if (!box) throw new Error('the interstitial has no Close button on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      await page.touchscreen.tap(x, y);
      // 30 ms is short enough for the second tap to land while the gallery is still coming in.
      await page.waitForTimeout(30);
      await page.touchscreen.tap(x, y);

      await expect(galleryTiles(page)).toHaveCount(50);
      await routesInPlace(page);
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      // The dashboard and the gallery on top of it. A third route would mean that the second tap
      // opened something in the gallery.
      await expect(page.locator('.nav-route')).toHaveCount(2);
    });
  }
});

test.describe('a double tap on a Back button', () => {
  const pages = [
    { name: 'Gallery page', opener: 'GALLERY 1' },
    { name: 'About page', opener: 'About' },
  ];
  for (const { name, opener } of pages) {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      test(`on the ${name} goes back once: its second tap opens nothing on the dashboard (motion: ${reducedMotion})`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion });
        await page.goto('/');
        const dashboard = page.getByRole('region', { name: 'Dashboard page' });
        await dashboard.getByRole('button', { name: opener, exact: true }).tap();
        const shown = page.getByRole('region', { name });
        // A page still moving in would give a box that is out of date by the time of the taps.
        await routesInPlace(page);
        const box = await shown.getByRole('button', { name: 'Back' }).boundingBox();
        if (!box) throw new Error(`the ${name} has no Back button on screen`);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

        await doubleTap(page, { x, y });

        await expect(dashboardTitle(page)).toBeVisible();
        await routesInPlace(page);
        // The second tap fell where the dashboard's menu button is, and opened nothing.
        const menu = await dashboard
          .getByRole('button', { name: 'Open navigation menu' })
          .boundingBox();
        // Without this the closed menu below would prove little, as the second tap might have
        // missed the button. If the button has no box, `menu` is null and the check fails as well.
        expect(
          menu &&
            x >= menu.x &&
            x <= menu.x + menu.width &&
            y >= menu.y &&
            y <= menu.y + menu.height,
        ).toBe(true);
        await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
        // Just the dashboard is left: the page was popped, and the second tap pushed nothing.
        await expect(page.locator('.nav-route')).toHaveCount(1);
      });
    }
  }
});

test.describe('double taps in the viewer', () => {
  test.beforeEach(async ({ page }) => {
    // Each file the app offers as a download, counted as the app offers it.
    await page.addInitScript(() => {
      const offered: string[] = [];
      Object.assign(window, { offeredDownloads: offered });
      // The browser's own `click` is kept and called with the same link, so downloads still go
      // ahead. Links without a `download` name are passed on without being recorded.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download) offered.push(this.download);
        click.call(this);
      };
    });
  });
  const offeredDownloads = (page: Page) =>
    page.evaluate(() => (window as unknown as { offeredDownloads: string[] }).offeredDownloads);
  const centreOf = async (page: Page, name: string) => {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no ${name} button on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test('a double tap on the share button shares the picture once', async ({ page }) => {
    const picture = await openViewer(page, 0);
    // The last part of the picture's address, so `/a/b/7.jpg` gives `7.jpg`, the name the download
    // is expected to carry.
    const fileName = (await picture.getAttribute('src'))?.split('/').at(-1);
    await doubleTap(page, await centreOf(page, 'Share'));
    await expect.poll(() => offeredDownloads(page)).toContain(fileName);
    // A second share would have shown its own dialog at the second tap: once every dialog has
    // gone and the routes are at rest, all that was shared has been offered.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await routesInPlace(page);
    // Comparing the whole list catches a second offer of the same picture, which `toContain` above
    // would let pass.
    expect(await offeredDownloads(page)).toEqual([fileName]);
  });

  test('the crop screen that appears under the finger takes no tap until it is in place', async ({
    page,
  }) => {
    // Each click that reaches the crop button while it can act: until the crop screen is in
    // place none can reach it, as the screen then lets every tap through to what lies below.
    await page.addInitScript(() => {
      const cropClicks = { count: 0 };
      Object.assign(window, { cropClicks });
      // Capturing on the window runs before the button's own listeners, so `disabled` is read as
      // the click found it, not as the app's handler may have left it.
      window.addEventListener(
        'click',
        ({ target }) => {
          const button = target instanceof Element ? target.closest('.crop-and-set') : null;
          if (button instanceof HTMLButtonElement && !button.disabled) cropClicks.count += 1;
        },
        { capture: true },
      );
    });
    await openViewer(page, 0);
    // Taken in the viewer, before the crop screen covers it: the same point is tapped again once
    // the crop button shows there.
    const spot = await centreOf(page, 'SET AS WALLPAPER');
    await page.touchscreen.tap(spot.x, spot.y);
    // The second tap of a double tap, as soon as the crop screen shows its button there.
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>('.crop-and-set')?.disabled === false,
      null,
      { polling: 'raf' },
    );
    await page.touchscreen.tap(spot.x, spot.y);
    // Either the crop screen comes to rest, or the tap cropped and the location dialog follows;
    // both come after the second tap has been handled.
    const cropScreenInPlace = page.locator('.crop-screen__frame[data-in-place="true"]');
    const locationDialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Waits for either outcome, so a tap that did crop is reported by the count below and not as a
    // mere timeout here.
    await expect(cropScreenInPlace.or(locationDialog)).toBeVisible();
    const cropClicks = await page.evaluate(
      () => (window as unknown as { cropClicks: { count: number } }).cropClicks.count,
    );
    expect(cropClicks).toBe(0);
    await expect(locationDialog).toHaveCount(0);
    await expect(
      cropScreenInPlace.getByRole('button', { name: 'Crop and set as wallpaper' }),
    ).toBeVisible();
  });

  test('"Both" offers the cropped picture once', async ({ page }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .click();
    await expect(
      page.getByText(
        'This browser cannot set a wallpaper: the cropped picture was saved as a download.',
      ),
    ).toBeVisible();
    // The message shows that the download has been offered by now, and the exact list shows that
    // choosing both screens did not offer it twice.
    expect(await offeredDownloads(page)).toEqual(['cropped_image.jpg']);
  });
});
