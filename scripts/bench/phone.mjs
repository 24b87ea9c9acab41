// A fresh phone-sized page for each measurement: 360 x 740 at device pixel ratio 2, touch, the
// CPU slowed down four times, and the page's own record of what it painted and when.

export const phoneScreen = { width: 360, height: 740, deviceScaleFactor: 2 };
export const cpuSlowdown = 4;

/**
 * Runs in the page before its own code. Pictures get an `elementtiming` name as they are added
 * ("thumb" in a grid, "full" for a full-size gallery picture), so that Element Timing reports
 * when each was painted; long tasks and the time of the next armed touch are kept as well.
 *
 * Element Timing never reports a picture whose first paint was under opacity 0 (a page's entry
 * fade starts there) and that is not painted anew. For those, `visibleAt` gives the first frame
 * after both the picture was ready and the entry animations around it had started. Only cheap
 * notes are taken while the page works (no style or layout reads), so as not to slow it down.
 */
function watchPage() {
  const bench = {
    tapAt: null,
    painted: [],
    readyAt: new Map(),
    animationStarts: [],
    frameTimes: [],
    longTasks: [],
  };
  window.__bench = bench;
  const name = (img) => {
    if (img.closest('.gallery-tile, #grid')) return 'thumb';
    if (img.closest('.dashboard-grid')) return null;
    return (img.getAttribute('src') ?? '').includes('/downloaded_assets/photogallery')
      ? 'full'
      : null;
  };
  const tag = (img) => {
    const id = name(img);
    if (!id || img.getAttribute('elementtiming') === id) return;
    img.setAttribute('elementtiming', id);
    if (img.complete && img.naturalWidth > 0) bench.readyAt.set(img, performance.now());
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') tag(record.target);
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        if (node.tagName === 'IMG') tag(node);
        node.querySelectorAll('img').forEach(tag);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && !bench.readyAt.has(event.target))
        bench.readyAt.set(event.target, performance.now());
    },
    { capture: true },
  );
  addEventListener(
    'animationstart',
    (event) => bench.animationStarts.push({ target: event.target, time: performance.now() }),
    { capture: true },
  );
  bench.visibleAt = (img) => {
    const ready = bench.readyAt.get(img);
    if (ready === undefined) return undefined;
    const entering = bench.animationStarts
      .filter((start) => start.time >= bench.tapAt && start.target.contains(img))
      .map((start) => start.time);
    const from = Math.max(ready, ...entering);
    return bench.frameTimes.find((time) => time > from);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.painted.push({
        id: entry.identifier,
        element: entry.element,
        url: entry.url,
        renderTime: entry.renderTime || entry.loadTime,
        loadTime: entry.loadTime,
      });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const noteFrames = (time, until) => {
    bench.frameTimes.push(time);
    if (time < until) requestAnimationFrame((next) => noteFrames(next, until));
  };
  addEventListener(
    'touchstart',
    (event) => {
      if (bench.tapAt !== 'armed') return;
      bench.tapAt = event.timeStamp;
      bench.frameTimes = [];
      requestAnimationFrame((time) => noteFrames(time, time + 10_000));
    },
    { capture: true, passive: true },
  );
}

/**
 * The test build's seam into its ads (ignored by every other build): every ad load fails, so no
 * ad is shown and the app's own work is what is measured.
 */
export function scriptAdsOff() {
  const fail = { load: 'fail' };
  window.__orvindaleTestAds = { interstitial: fail, banner: fail, native: fail };
}

/** A new context and page on the phone screen with the CPU slowed down. */
export async function openPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: phoneScreen.width, height: phoneScreen.height },
    deviceScaleFactor: phoneScreen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(scriptAdsOff);
  await page.addInitScript(watchPage);
  return { context, page };
}

/** Taps the middle of `locator`; the page keeps the touch's time stamp as `__bench.tapAt`. */
export async function tapAndNoteTime(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap: the element has no box');
  await page.evaluate(() => (window.__bench.tapAt = 'armed'));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => typeof window.__bench.tapAt === 'number');
}

/** A finger moving from `fromX` to `toX` across the middle of the screen, as real touch events. */
export async function swipe(session, fromX, toX, steps = 8) {
  const y = phoneScreen.height / 2;
  const touch = (type, x) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : [{ x, y, id: 0 }],
    });
  await touch('touchStart', fromX);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd', null);
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(session) {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}
