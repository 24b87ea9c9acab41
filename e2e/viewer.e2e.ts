/*
 * Exercises the picture viewer through touches and its buttons: paging, zooming, hiding the bars,
 * sharing and cropping a wallpaper. Each test goes through openViewer, acts, and reads the outcome
 * from the page, polling scales and positions because they take time to settle. The wallpaper
 * tests follow one path, from the viewer to the crop screen, the location dialog and finally a
 * snack bar with a download. The expected crop shape is that of a 360 x 740 screen, so those
 * numbers have to agree with the viewport in use.
 */
import type { Download, Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  bytesOf,
  coveringScale,
  doubleTap,
  drag,
  flightLanded,
  galleryArea,
  gesture,
  openViewer,
  scaleOf,
  swipe,
  title,
} from './viewerKit';

/** How far (CSS pixels) `lower` starts below the end of `upper`; negative when they overlap. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  // The boxes are read one after the other, so a moving element can give a mismatched pair;
  // callers poll until the layout rests.
  const [top, bottom] = [await upper.boundingBox(), await lower.boundingBox()];
  // NaN fails every numeric comparison, so a missing element keeps a poll waiting instead of
  // passing as a gap of 0. An upper box at y 600 with height 56 and a lower one at y 660 give 4.
  if (!top || !bottom) return Number.NaN;
  return bottom.y - (top.y + top.height);
}

test.describe('the picture viewer', () => {
  test('opens at the tapped picture and swipes to the next and the previous one', async ({
    page,
  }) => {
    // Index 9 has a neighbour on either side, which the count of three at the end depends on.
    await openViewer(page, 9);
    await expect(title(page)).toHaveText('orvindale (41)');
    const titleOf = (index: number) =>
      page.locator(`.picture-gallery__picture[data-hero-tag="${index}"]`).getAttribute('alt');
    const nextTitle = await titleOf(10);
    // An empty or repeated title would let the check after the swipe pass without the page having
    // turned.
    expect(nextTitle).toMatch(/\S/);
    expect(nextTitle).not.toBe('orvindale (41)');
    await swipe(page, 300, 40);
    await expect(title(page)).toHaveText(nextTitle ?? '');
    await swipe(page, 40, 300);
    await expect(title(page)).toHaveText('orvindale (41)');
    // Only the picture on screen and its neighbours are decoded.
    await expect(page.locator('.picture-gallery__picture')).toHaveCount(3);
  });

  test('a swipe that starts beside the buttons, in their column, still turns the page', async ({
    page,
  }) => {
    await openViewer(page, 9);
    const column = await page.locator('.viewer-actions').boundingBox();
    const zoom = await page.getByRole('button', { name: 'Zoom' }).boundingBox();
    if (!column || !zoom) throw new Error('no action buttons drawn');
    // Left of the narrow zoom button, inside the column the wide wallpaper button sets.
    const from = { x: column.x + 8, y: zoom.y + zoom.height / 2 };
    // Proves that the start point misses the zoom button, so the drag really begins in the empty
    // part of the column.
    expect(from.x).toBeLessThan(zoom.x);
    await drag(page, from, { x: 20, y: from.y });
    await expect(title(page)).not.toHaveText('orvindale (41)');
  });

  test('a double tap covers the screen and a second one returns, leaving the bars', async ({
    page,
  }) => {
    const picture = await openViewer(page, 0);
    // The natural size is the image's own, whatever size it is drawn at, so the expected scale
    // does not depend on the current layout.
    const natural = await picture.evaluate((image: HTMLImageElement) => ({
      width: image.naturalWidth,
      height: image.naturalHeight,
    }));
    // The pictures fill the screen above the banner bar at the viewer's foot.
    const covering = coveringScale(natural, await galleryArea(page));
    // Records whether the app bar ever left the screen: a double tap must not blink the bars.
    await page.evaluate(() => {
      const state = window as unknown as { barsLeft: boolean };
      state.barsLeft = false;
      // Watches every change of children under the body, so it also catches a bar that is gone
      // only briefly between two assertions. Its callback runs after the changing script has
      // finished, so a removal undone within the same script does not count.
      new MutationObserver(() => {
        if (!document.querySelector('.picture-viewer__app-bar')) state.barsLeft = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await doubleTap(page, { x: 180, y: 400 });
    // Two digits allow a difference of less than 0.005, enough to absorb rounding in the scale.
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(covering, 2);
    await doubleTap(page, { x: 180, y: 400 });
    await expect.poll(() => scaleOf(page, 0)).toBe(1);
    // Nothing signals that a late change will not come, so a fixed pause gives a delayed hiding of
    // the bars time to happen before the record is read.
    await page.waitForTimeout(400);
    await expect(title(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { barsLeft: boolean }).barsLeft)).toBe(
      false,
    );
  });

  test('a tap hides the bars and the next tap shows them', async ({ page }) => {
    await openViewer(page, 0);
    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('a pinch zooms the picture', async ({ page }) => {
    await openViewer(page, 0);
    // The fingers start 60 px apart and end 200 px apart, a spread of about 3.3 times. The bound
    // of 1.5 asks for a clear zoom, not for an exact ratio.
    await gesture(page, [
      { from: { x: 150, y: 400 }, to: { x: 80, y: 400 } },
      { from: { x: 210, y: 400 }, to: { x: 280, y: 400 } },
    ]);
    await expect.poll(() => scaleOf(page, 0)).toBeGreaterThan(1.5);
  });

  test('"zoom" covers the screen and hides the bars; a tap brings them back', async ({ page }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(title(page)).toHaveCount(0);
    await expect.poll(() => scaleOf(page, 0)).toBeGreaterThan(1);
    const covered = await scaleOf(page, 0);
    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toBeVisible();
    // The tap may change the bars alone, so the scale has to equal the one read before it.
    expect(await scaleOf(page, 0)).toBe(covered);
  });

  test('pinching the picture smaller than its initial size brings the bars back', async ({
    page,
  }) => {
    await openViewer(page, 0);
    // The bars have to be hidden first, or the final check would pass without any pinch.
    await page.touchscreen.tap(180, 400);
    await expect(title(page)).toHaveCount(0);
    // The fingers go from 200 px apart to 40 px apart, a ratio of 0.2, well below the initial
    // size.
    await gesture(page, [
      { from: { x: 80, y: 400 }, to: { x: 160, y: 400 } },
      { from: { x: 280, y: 400 }, to: { x: 200, y: 400 } },
    ]);
    await expect(title(page)).toBeVisible();
  });

  test('closing the crop screen returns to the picture it was opened from', async ({ page }) => {
    await openViewer(page, 0);
    // Read before the swipe, while the second picture is only a neighbour; it is already in the
    // DOM by then.
    const secondTitle = await page
      .locator('.picture-gallery__picture[data-hero-tag="1"]')
      .getAttribute('alt');
    await swipe(page, 300, 40);
    await expect(title(page)).toHaveText(secondTitle ?? '');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    // The crop screen is the swiped-to picture's.
    await expect(page.getByRole('region', { name: 'Crop picture' })).toContainText(
      secondTitle ?? '',
    );
    await page.getByRole('button', { name: 'Close' }).click();
    // Neighbouring pages hold pictures of the same class, so the current page's mark is needed to
    // single out the one on show.
    const shown = page.locator('.picture-page[data-current="true"] .picture-gallery__picture');
    await expect(shown).toHaveAttribute('data-hero-tag', '1');
    await expect(shown).toBeInViewport();
    await expect(title(page)).toHaveText(secondTitle ?? '');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('share hands on a file with the picture bytes', async ({ page }) => {
    const picture = await openViewer(page, 0);
    const source = (await picture.getAttribute('src')) ?? '';
    // Values cross from the page in serialised form, so the bytes travel as a plain array of
    // numbers and become a Buffer again on this side.
    const expected = Buffer.from(
      await page.evaluate(
        async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
        source,
      ),
    );
    // Not awaited yet: awaiting here would block before the click, and listening only after the
    // click could miss a quick download.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const download = await downloading;
    // The expected name is the last segment of the address, so a/b/c.jpg asks for c.jpg.
    expect(download.suggestedFilename()).toBe(source.split('/').at(-1));
    expect((await bytesOf(download)).equals(expected)).toBe(true);
    await expect(page.getByText('Sharing')).toHaveCount(0);
    await expect(title(page)).toBeVisible();
  });

  test('the wallpaper flow crops at the screen shape and saves the crop as a download', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const selection = page.locator('.ReactCrop__crop-selection');
    await expect(selection).toBeVisible();
    await expect
      .poll(async () => {
        // A selection without a box answers 0, which is far from 360 / 740, about 0.486, so the
        // poll goes on.
        const box = await selection.boundingBox();
        return box ? box.width / box.height : 0;
      })
      .toBeCloseTo(360 / 740, 2);
    const natural = await page
      .locator('.crop-screen__image')
      .evaluate((image: HTMLImageElement) => ({
        width: image.naturalWidth,
        height: image.naturalHeight,
      }));

    // Measured and reported, not asserted: the main thread's long tasks while the crop runs.
    type LongTasks = { observer: PerformanceObserver; seen: PerformanceEntry[] };
    // Has to run before the crop is started. The observer and its entries are kept on window
    // because the later evaluate call shares no variables with this one.
    await page.evaluate(() => {
      const seen: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      (window as unknown as { longTasks: LongTasks }).longTasks = { observer, seen };
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    const longTasks = await page.evaluate(() => {
      const { observer, seen } = (window as unknown as { longTasks: LongTasks }).longTasks;
      // Entries not yet handed to the callback are still in the observer's queue.
      const all = [...seen, ...observer.takeRecords()];
      observer.disconnect();
      return all.map((entry) => Math.round(entry.duration));
    });
    test.info().annotations.push({
      type: 'main-thread long tasks while cropping (ms)',
      description: longTasks.length ? longTasks.join(', ') : 'none',
    });

    // The listener has to be in place before the tap on the button that leads to the download; the
    // array is polled further down.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Both' }).click();
    await expect(
      page.getByText(
        'This browser cannot set a wallpaper: the cropped picture was saved as a download.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);
    // From the top: the floating buttons, the snack bar, the banner bar at the viewer's foot (which
    // on a phone floats over the web view, so it must not cover the snack bar's text).
    const snackBar = page.locator('.snack-bar');
    const bannerBar = page.locator('.picture-viewer__foot').getByTestId('banner-slot');
    await expect(bannerBar).toBeVisible();
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // A gap of 0 or more means that the upper element ends where the lower one starts, or above
    // it. Both gaps are polled, since the elements may still be moving into place.
    await expect.poll(() => gapBetween(snackBar, bannerBar)).toBeGreaterThanOrEqual(0);
    await expect.poll(() => gapBetween(button, snackBar)).toBeGreaterThanOrEqual(0);
    await expect.poll(() => downloads.length).toBeGreaterThan(0);
    const [firstDownload] = downloads;
    if (!firstDownload) throw new Error('no download');
    const png = await bytesOf(firstDownload);
    // A PNG file begins with one non-text byte followed by these three letters, hence the range
    // from 1 up to 4.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The largest rectangle of the screen's shape inside the picture, within a pixel of rounding.
    const cropWidth = Math.min(natural.width, natural.height * (360 / 740));
    // A PNG header stores the width at byte 16 and the height at byte 20, both big-endian. A 1080
    // x 1920 picture gives min(1080, 934.05), so a width of 934 passes, and the height expected
    // with it is 1920.
    expect(Math.abs(png.readUInt32BE(16) - cropWidth)).toBeLessThanOrEqual(1);
    expect(Math.abs(png.readUInt32BE(20) - cropWidth / (360 / 740))).toBeLessThanOrEqual(1);
  });

  test('two quick backs after "Crop and set as wallpaper" leave no dialog behind', async ({
    page,
  }) => {
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // Nothing waits for the dialog before this, so the crop may still be running when the screens
    // are left.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'GALLERY 1', exact: true })).toBeVisible();
    // The crop finishes after the viewer has gone.
    await page.waitForTimeout(1500);
    // A count of 0 is true at once, so without the pause this would pass before a late dialog
    // could appear.
    await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  });

  // With as const each pair keeps its literal types, so the first value fits emulateMedia and the
  // second stays a boolean.
  for (const [reducedMotion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`the wallpaper outcome's snack bar comes ${moves ? 'sliding up' : 'without motion'} (reduced motion: ${reducedMotion})`, async ({
      page,
    }) => {
      // Set before the viewer is opened, so the preference already holds when the page loads.
      await page.emulateMedia({ reducedMotion });
      // Every animation and transition that starts on the snack bar or the floating buttons.
      await page.addInitScript(() => {
        const started: string[] = [];
        // Window holds the same array that the listener pushes to, so a later read sees everything
        // recorded up to then.
        Object.assign(window, { snackBarMotion: started });
        const note = (event: AnimationEvent | TransitionEvent) => {
          const target = event.target as Element;
          // An event's target can be the document itself, which has no closest method; the
          // optional call skips it.
          if (target.closest?.('.snack-bar, .viewer-actions')) started.push(event.type);
        };
        // These events bubble, so listening on the document covers elements that are added later.
        // A transitionrun event comes when a transition is created, even before its delay has
        // passed.
        document.addEventListener('animationstart', note);
        document.addEventListener('transitionrun', note);
      });
      await openViewer(page, 0);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('button', { name: 'Home screen' }).click();
      const snackBar = page.locator('.snack-bar');
      await expect(snackBar).toBeVisible();
      // In its place: the floating buttons have made room above it.
      await expect
        .poll(() => gapBetween(page.getByRole('button', { name: 'SET AS WALLPAPER' }), snackBar))
        .toBeGreaterThanOrEqual(0);
      // Motion events arrive with the frame after their start, which waits for the dialog's
      // closing view transition (with motion): so only once it has ended and a frame has come.
      await flightLanded(page);
      const started = () =>
        page.evaluate(async () => {
          // The first callback runs before the coming frame is drawn; the second shows that a
          // whole frame has gone by and its events have been delivered.
          await new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(resolve)),
          );
          return (window as unknown as { snackBarMotion: string[] }).snackBarMotion;
        });
      // With motion, the list is polled until both kinds of event have come. Without it, an empty
      // list would satisfy a poll at once, so a single read after the waits above decides.
      if (moves) {
        await expect
          .poll(started)
          .toEqual(expect.arrayContaining(['animationstart', 'transitionrun']));
      } else expect(await started()).toEqual([]);
    });
  }

  for (const [reducedMotion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`the crop selection's dashed edge ${moves ? 'runs round' : 'stands still'} (reduced motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openViewer(page, 0);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      // The animations are counted once, without polling, so the crop screen has to be in place
      // first.
      await expect(page.locator('.crop-screen__frame[data-in-place="true"]')).toBeVisible();
      // Without the subtree option getAnimations covers this element alone, so motion elsewhere on
      // the crop screen does not affect the count.
      const running = await page
        .locator('.ReactCrop__crop-selection')
        .evaluate((selection) => selection.getAnimations().length);
      if (moves) expect(running).toBeGreaterThan(0);
      else expect(running).toBe(0);
    });
  }
});
