import type { Page } from '@playwright/test';

import type { TestAdScript } from '../src/ads/platform/testAdScript';

/**
 * Scripts the browser's test ads for the next page load: the one test seam, read only by the
 * `--mode e2e` build these tests run against. The script is a live object in the page; change it
 * later with `page.evaluate(() => { window.__orvindaleTestAds!... })`.
 */
export async function scriptTestAds(page: Page, script: TestAdScript): Promise<void> {
  await page.addInitScript((value) => {
    window.__orvindaleTestAds = value;
  }, script);
}

export type { TestAdScript };
