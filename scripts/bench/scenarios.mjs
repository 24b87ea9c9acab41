/*
 * Times three user journeys in a browser page: a cold start, opening a gallery from the dashboard,
 * and opening a full-size picture from it. Each `measure` navigates to `baseUrl` itself, waits for
 * visible signs of progress, and returns a flat object of numbers. The two gallery journeys share
 * `openGalleryOne`, which leaves the page on the gallery with its first awaited picture loaded.
 * Durations are differences between readings of the page's own clock, so both readings must come
 * from the same document.
 */
import pictureAssets from '../../src/config/pictureAssets.json' with { type: 'json' };

const galleryPicturePaths = [...pictureAssets.gallery1.files, ...pictureAssets.gallery2.files];

// What the benchmark measures. Each scenario gets a fresh phone-sized page and returns named
// numbers: durations in ms, sizes in bytes (names ending in "Bytes"), counts ("Count").

/** Collects main-thread long tasks (over 50 ms) from the moment the page starts. */
async function observeLongTasks(page) {
  // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so
  // tasks during loading are caught too. A later navigation runs it again and starts an empty
  // list.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export const scenarios = [
  {
    name: 'start-up',
    async measure(page, baseUrl) {
      await observeLongTasks(page);
      await page.goto(baseUrl);
      await page.locator('ion-app').first().waitFor();
      await page.waitForLoadState('networkidle');
      return page.evaluate(() => {
        // The entry is missing until something has painted; -1 then marks "not measured", which 0
        // could not do clearly.
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        // A script preloaded through a link element has the initiator type "link", so the `.js`
        // ending is checked as well.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
        return {
          firstContentfulPaint: paint ? paint.startTime : -1,
          jsTransferBytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
          jsHeapBytes: performance.memory ? performance.memory.usedJSHeapSize : -1,
          longTaskCount: window.__longTasks.length,
        };
      });
    },
  },
];

/** Bytes of pictures fetched so far, split into thumbnails and full-size pictures. */
function pictureBytes(page) {
  // The callback runs in the browser and cannot see this module's variables, so the paths are
  // passed in as an argument.
  return page.evaluate((galleryPaths) => {
    const pictures = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.jpg'));
    // `encodedBodySize` counts the compressed body without headers, unlike the `transferSize` used
    // for scripts. Bodies of 3000 and 5000 bytes give 8000; no matches give 0.
    const sum = (entries) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
    return {
      thumbnails: sum(pictures.filter((entry) => entry.name.includes('/thumbnails/'))),
      full: sum(pictures.filter((entry) => galleryPaths.some((path) => entry.name.endsWith(path)))),
    };
  }, galleryPicturePaths);
}

async function openGalleryOne(page, baseUrl) {
  await page.goto(baseUrl);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  // `nth` counts from zero, so this is the second dashboard tile. Waiting for it before reading
  // the clock keeps the app's start out of the result.
  await dashboard.locator('.dashboard-grid__tile').nth(1).waitFor();
  const started = await page.evaluate(() => performance.now());
  await dashboard.locator('.dashboard-grid__tile').nth(1).tap();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await gallery.waitFor();
  const pageShownIn = (await page.evaluate(() => performance.now())) - started;
  await gallery.getByRole('img', { name: 'orvindale (50)' }).waitFor();
  // A visible image may still be loading, and `complete` is also true after a failed load; only a
  // `naturalWidth` above 0 shows that pixels arrived.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (img) => img.alt === 'orvindale (50)' && img.complete && img.naturalWidth > 0,
    ),
  );
  // Both durations run from the same tap: with `started` at 1200, a gallery seen at 1450 and a
  // picture loaded at 1700, they are 250 and 500.
  return {
    gallery,
    pageShownIn,
    openedIn: (await page.evaluate(() => performance.now())) - started,
  };
}

scenarios.push(
  {
    name: 'open a gallery',
    async measure(page, baseUrl) {
      const { pageShownIn, openedIn } = await openGalleryOne(page, baseUrl);
      // Lets the remaining pictures finish, since the byte sums cover only requests completed by
      // then.
      await page.waitForLoadState('networkidle');
      const bytes = await pictureBytes(page);
      return {
        galleryPageShown: pageShownIn,
        firstTileShown: openedIn,
        thumbnailBytes: bytes.thumbnails,
        fullPictureBytes: bytes.full,
      };
    },
  },
  {
    name: 'open the viewer',
    async measure(page, baseUrl) {
      const { gallery } = await openGalleryOne(page, baseUrl);
      // A person looks at the grid before tapping; the idle-time preloads have their chance.
      await page.waitForTimeout(500);
      const started = await page.evaluate(() => performance.now());
      await gallery.getByRole('img', { name: 'orvindale (50)' }).tap();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) =>
            img.src.includes('/downloaded_assets/photogallery') &&
            img.complete &&
            img.naturalWidth > 0,
        ),
      );
      const shownIn = (await page.evaluate(() => performance.now())) - started;
      await page.waitForLoadState('networkidle');
      // Runs after the timing is taken, so waiting for the network does not lengthen `shownIn`.
      // Elements are counted by their address alone.
      const decodedPictures = await page.evaluate(
        (galleryPaths) =>
          [...document.querySelectorAll('img')].filter((img) =>
            galleryPaths.some((path) => img.src.endsWith(path)),
          ).length,
        galleryPicturePaths,
      );
      return { fullPictureShown: shownIn, fullPictureElementCount: decodedPictures };
    },
  },
);
