// Lighthouse's mobile performance audit of one URL, on the benchmark's phone screen, in a
// Chromium of its own. Lives in the peers' package because that is where Lighthouse is installed.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** Lighthouse's default mobile throttling (slow 4G, CPU 4x), on a 360 x 740 screen at DPR 2. */
const settings = {
  formFactor: 'mobile',
  screenEmulation: { mobile: true, width: 360, height: 740, deviceScaleFactor: 2, disabled: false },
  throttlingMethod: 'simulate',
  onlyCategories: ['performance'],
};

/** Score (0-100), total blocking time and largest contentful paint (ms) of one run. */
export async function auditPerformance(url, { chromePath, chromeFlags }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Playwright adds --no-sandbox too: Chromium refuses to start sandboxed as root.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromeFlags],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      { extends: 'lighthouse:default', settings },
    );
    const { categories, audits } = result.lhr;
    return {
      lighthouseScore: Math.round(categories.performance.score * 100),
      totalBlockingTime: audits['total-blocking-time'].numericValue,
      largestContentfulPaint: audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}
