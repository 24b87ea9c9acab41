// What the benchmark measures. Each scenario gets a fresh phone-sized page and returns named
// numbers: durations in ms, sizes in bytes (names ending in "Bytes"), counts ("Count").

/** Collects main-thread long tasks (over 50 ms) from the moment the page starts. */
async function observeLongTasks(page) {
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
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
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
