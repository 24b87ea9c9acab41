import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** The test page: every view that shows a circular progress indicator, held loading. */
const progressPage = '/e2e/pages/progress-indicators.html';

/**
 * The stroke width of the indicator's arc as drawn, in CSS pixels: the arc's own stroke width
 * scaled by its drawing's scale on screen (the indicator turns, so the scale is taken from the
 * matrix's length, not its first entry). Ionic's spinner draws inside its shadow root.
 */
function drawnStrokeWidth(progress: Locator): Promise<number> {
  return progress.evaluate((element) => {
    const spinner = element.shadowRoot ?? element.querySelector('ion-spinner')?.shadowRoot;
    const circle = element.querySelector('circle') ?? spinner?.querySelector('circle');
    if (!circle) throw new Error('no arc is drawn');
    const matrix = circle.getScreenCTM();
    if (!matrix) throw new Error('the arc is not on screen');
    return parseFloat(getComputedStyle(circle).strokeWidth) * Math.hypot(matrix.a, matrix.b);
  });
}

test.describe('circular progress indicators at 360 x 740', () => {
  test.beforeEach(async ({ page }) => {
    // The search result's thumbnail never arrives, so its indicator stays.
    await page.route('**/held-thumbnail.png', () => {});
    await page.goto(progressPage);
  });

  for (const [region, label] of [
    ['Language section', 'Loading languages'],
    ['Currency section', 'Loading currencies'],
    ['Product', 'Loading product'],
    ['Search results', 'Searching'],
    ['Search result', 'Loading the thumbnail'],
  ] as const) {
    test(`${region}: draws its arc 4 px wide`, async ({ page }) => {
      const progress = page.getByRole('region', { name: region }).getByRole('progressbar', {
        name: label,
      });
      await expect(progress).toBeVisible();
      expect(await drawnStrokeWidth(progress)).toBeCloseTo(4, 2);
    });
  }

  for (const [region, label] of [
    ['Language mark', 'Loading language'],
    ['Currency mark', 'Loading currency'],
  ] as const) {
    test(`${region}: draws its arc 4 px wide in a 16 x 16 box`, async ({ page }) => {
      const progress = page.getByRole('region', { name: region }).getByRole('progressbar', {
        name: label,
      });
      await expect(progress).toBeVisible();
      expect(await progress.boundingBox()).toMatchObject({ width: 16, height: 16 });
      expect(await drawnStrokeWidth(progress)).toBeCloseTo(4, 2);
    });
  }
});
