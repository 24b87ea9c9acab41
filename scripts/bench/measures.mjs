// What the benchmark measures, on the app and on its peers. Each measure takes a fresh phone
// page (phone.mjs) and returns named numbers: durations in ms, sizes in bytes, counts.
import { heapAfterCollection, phoneScreen, swipe, tapAndNoteTime } from './phone.mjs';
import { tapQuiet, waitForQuietNetwork } from './quietBrowser.mjs';
import { recordScreen, saveFrames, screenResponse } from './screen.mjs';

export const swipeCount = Number(process.env.BENCH_SWIPES ?? 50);
/** Where the screen measures write the frames they saw (`BENCH_FRAMES`), if anywhere. */
const framesDir = process.env.BENCH_FRAMES;

/**
 * Bytes fetched until start-up ends (the page has loaded, its largest picture or text is painted
 * and no request is in flight), and bytes fetched after that (idle-time fetches), with the first
 * contentful paint.
 */
export async function startUp(page, url) {
  await page.addInitScript(() => {
    window.__largestPaints = [];
    new PerformanceObserver((list) => window.__largestPaints.push(...list.getEntries())).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  // Idle-time fetches start once the page has settled; give them their chance.
  await page.waitForTimeout(3000);
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const resources = performance.getEntriesByType('resource');
    const largestPaint = window.__largestPaints.at(-1);
    let quietAt = Math.max(navigation.loadEventEnd, largestPaint ? largestPaint.startTime : 0);
    for (let moved = true; moved;) {
      moved = false;
      for (const entry of resources) {
        if (entry.startTime < quietAt && entry.responseEnd > quietAt) {
          quietAt = entry.responseEnd;
          moved = true;
        }
      }
    }
    const sum = (entries) => entries.reduce((total, entry) => total + entry.transferSize, 0);
    const describe = (entry) =>
      `${new URL(entry.name).pathname} ${entry.transferSize} B at ${Math.round(entry.startTime)} ms`;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      startUpBytes: navigation.transferSize + sum(resources.filter((e) => e.startTime < quietAt)),
      idleBytes: sum(resources.filter((e) => e.startTime >= quietAt)),
      startUpFetches: resources.filter((e) => e.startTime < quietAt).map(describe),
      idleFetches: resources.filter((e) => e.startTime >= quietAt).map(describe),
      firstContentfulPaint: paint ? paint.startTime : -1,
    };
  });
}

/**
 * Waits until every grid picture on the first screen has been painted; from the armed tap (or
 * from the navigation when none was armed): the first and the last first-screen picture painted,
 * the first one loaded, and the bytes of the first screen's pictures.
 */
async function firstScreenPainted(page) {
  const handle = await page.waitForFunction(
    () => {
      const bench = window.__bench;
      const from = typeof bench.tapAt === 'number' ? bench.tapAt : 0;
      const onScreen = [...document.querySelectorAll('.gallery-tile img, #grid img')].filter(
        (img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
        },
      );
      if (onScreen.length === 0) return null;
      const entries = onScreen.map((img) => {
        const entry = bench.painted.find((e) => e.element === img && e.renderTime >= from);
        if (entry) return entry;
        const visibleAt = bench.visibleAt(img);
        return visibleAt && { renderTime: visibleAt, loadTime: bench.readyAt.get(img) };
      });
      if (entries.some((entry) => !entry)) return null;
      const resources = performance.getEntriesByType('resource');
      const bytes = onScreen.reduce((total, img) => {
        const resource = resources.find((entry) => entry.name === img.currentSrc);
        return total + (resource ? resource.encodedBodySize : 0);
      }, 0);
      return {
        firstPainted: Math.min(...entries.map((entry) => entry.renderTime)) - from,
        firstScreenPainted: Math.max(...entries.map((entry) => entry.renderTime)) - from,
        firstLoaded: Math.min(...entries.map((entry) => entry.loadTime)) - from,
        firstScreenBytes: bytes,
        firstScreenCount: onScreen.length,
      };
    },
    null,
    { timeout: 20_000, polling: 50 },
  );
  return handle.jsonValue();
}

const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** From the tap on a grid tile: the full picture painted; and the elements the viewer added. */
async function openViewer(page, tile) {
  await page.waitForLoadState('networkidle');
  // A person looks at the grid before tapping; idle-time work has its chance.
  await page.waitForTimeout(500);
  const elementsBefore = await elementCount(page);
  await tapAndNoteTime(page, tile);
  const fullPainted = await page.waitForFunction(
    () => {
      const bench = window.__bench;
      const entry = bench.painted.find(
        (painted) => painted.id === 'full' && painted.renderTime >= bench.tapAt,
      );
      if (entry) return entry.renderTime - bench.tapAt;
      const visible = [...document.querySelectorAll('img[elementtiming="full"]')]
        .map((img) => bench.visibleAt(img))
        .filter((time) => time !== undefined);
      return visible.length ? Math.min(...visible) - bench.tapAt : null;
    },
    null,
    { timeout: 20_000, polling: 50 },
  );
  const fullPictureShown = await fullPainted.jsonValue();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  return { fullPictureShown, viewerElements: (await elementCount(page)) - elementsBefore };
}

/**
 * `swipeCount` swipes through the viewer (to the last picture, then back): the heap's growth
 * across them and the longest frame while they ran. On a quiet page (quietBrowser.mjs), which is
 * its own DevTools session.
 */
async function swipeThrough(page) {
  const heapBefore = await heapAfterCollection(page);
  await page.evaluate(() => {
    const frames = (window.__swipeFrames = []);
    const note = (time) => {
      if (window.__swipeFrames !== frames) return;
      frames.push(time);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  for (let i = 0; i < swipeCount; i++) {
    const forward = i < swipeCount - 1;
    await swipe(page, forward ? 300 : 60, forward ? 60 : 300);
    await page.waitForTimeout(350);
  }
  const longestFrame = await page.evaluate(() => {
    const frames = window.__swipeFrames;
    window.__swipeFrames = null;
    return Math.max(...frames.slice(1).map((time, i) => time - frames[i]));
  });
  const heapGrowth = (await heapAfterCollection(page)) - heapBefore;
  return { heapGrowth, longestFrame };
}

/**
 * On a quiet page, records the screen through a tap on the element `find` (run in the page)
 * answers, until `isSettled` (run in the page) holds, the network is quiet and a second more has
 * passed: from the tap, the screen's first change and the moment it was complete (screen.mjs).
 */
async function screenAfterTap(page, find, isSettled) {
  const recording = await recordScreen(page, phoneScreen);
  try {
    // The frame before the tap.
    await page.waitForTimeout(300);
    await page.evaluate(() => (window.__touchStartedAt = null));
    await tapQuiet(page, find);
    const tapAt = await page.waitForFunction(() => window.__touchStartedAt);
    await page.waitForFunction(isSettled);
    await waitForQuietNetwork(page);
    await page.waitForTimeout(1000);
    const frames = await recording.stop();
    if (framesDir) saveFrames(frames, tapAt, `${framesDir}/${Date.now()}`);
    return screenResponse(frames, tapAt);
  } catch (error) {
    await recording.stop();
    throw error;
  }
}

/** True when every grid picture on the first screen has loaded. */
function firstScreenLoaded() {
  const onScreen = [...document.querySelectorAll('.gallery-tile img, #grid img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
}

/**
 * From the screen, on a quiet page: a tap on a gallery's card, then on its first tile. `card`
 * and `tile` find them in the page; `fullPictureLoaded` tells when the viewer has its picture.
 */
async function screenFlows(page, { card, tile, fullPictureLoaded }) {
  await waitForQuietNetwork(page);
  // A person looks at the screen before tapping; idle-time work has its chance.
  await page.waitForTimeout(1000);
  const gallery = await screenAfterTap(page, card, firstScreenLoaded);
  const viewer = await screenAfterTap(page, tile, fullPictureLoaded);
  return {
    galleryFirstChange: gallery.firstChange,
    galleryComplete: gallery.complete,
    viewerFirstChange: viewer.firstChange,
    viewerComplete: viewer.complete,
  };
}

/** The app: dashboard, then a tap on the first gallery's card. */
async function openAppGallery(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  const card = page.getByRole('button', { name: /GALLERY 1/ });
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  // A person looks at the dashboard before tapping; its idle-time fetches have their chance.
  await page.waitForTimeout(1000);
  await tapAndNoteTime(page, card);
  return firstScreenPainted(page);
}

/** The longest main-thread task from "SET AS WALLPAPER" to the choice of screens; 0 when none over 50 ms. */
async function cropLongestTask(page) {
  const from = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.locator('.ReactCrop__crop-selection').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByText('Set wallpaper').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  return page.evaluate(
    (since) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter((t) => t.start >= since).map((t) => t.duration),
      ),
    from,
  );
}

export const app = {
  startUp: (page, baseUrl) => startUp(page, `${baseUrl}/`),
  openGallery: openAppGallery,
  async viewer(page, baseUrl) {
    await openAppGallery(page, baseUrl);
    return openViewer(page, page.locator('.gallery-tile').first());
  },
  /** On a quiet page: the dashboard, the first gallery, its first picture, then the swipes. */
  async swipes(page, baseUrl) {
    await page.goto(`${baseUrl}/`);
    await waitForQuietNetwork(page);
    await page.waitForTimeout(1000);
    await tapQuiet(page, () =>
      [...document.querySelectorAll('button, [role="button"]')].find((card) =>
        /GALLERY 1/.test(card.textContent),
      ),
    );
    await page.waitForFunction(() => document.querySelector('.gallery-tile img'));
    await waitForQuietNetwork(page);
    await page.waitForTimeout(500);
    await tapQuiet(page, () => document.querySelector('.gallery-tile'));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img.picture-gallery__picture')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await waitForQuietNetwork(page);
    return swipeThrough(page);
  },
  /** On a quiet page: the dashboard, a tap on the first gallery's card, then on its first tile. */
  async screen(page, baseUrl) {
    await page.goto(`${baseUrl}/`);
    return screenFlows(page, {
      card: () =>
        [...document.querySelectorAll('button, [role="button"]')].find((card) =>
          /GALLERY 1/.test(card.textContent),
        ),
      tile: () => document.querySelector('.gallery-tile'),
      fullPictureLoaded: () =>
        [...document.querySelectorAll('img.picture-gallery__picture')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
    });
  },
  async crop(page, baseUrl) {
    await openAppGallery(page, baseUrl);
    await openViewer(page, page.locator('.gallery-tile').first());
    return { cropLongestTask: await cropLongestTask(page) };
  },
};

export const peers = {
  startUp: (page, baseUrl) => startUp(page, `${baseUrl}/peers/starter/`),
  async openGallery(page, baseUrl) {
    await page.goto(`${baseUrl}/peers/grid/`);
    return firstScreenPainted(page);
  },
  async viewer(page, baseUrl) {
    await peers.openGallery(page, baseUrl);
    return openViewer(page, page.locator('#grid a').first());
  },
  /** On a quiet page: the grid behind its card, a tap on the card, then on the first tile. */
  async screen(page, baseUrl) {
    await page.goto(`${baseUrl}/peers/grid/?card`);
    return screenFlows(page, {
      card: () => document.querySelector('button.card'),
      tile: () => document.querySelector('#grid a'),
      fullPictureLoaded: () =>
        [...document.querySelectorAll('.pswp img:not(.pswp__img--placeholder)')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
    });
  },
  async swipes(page, baseUrl) {
    await page.goto(`${baseUrl}/peers/grid/`);
    await waitForQuietNetwork(page);
    await tapQuiet(page, () => document.querySelector('#grid a'));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.pswp img')].some((img) => img.complete && img.naturalWidth),
    );
    await waitForQuietNetwork(page);
    return swipeThrough(page);
  },
};
