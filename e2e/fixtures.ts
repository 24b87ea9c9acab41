import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { TestAdScript } from '../src/ads/platform/testAdScript';

/**
 * The test ads' script of a test that sets none: no interstitial ever loads, so a page change
 * is never held for an ad. The ads' own tests set a script of their own, which replaces this.
 */
const withoutInterstitials: TestAdScript = { interstitial: { load: 'fail' } };

interface ProblemOptions {
  /**
   * Console errors a test expects and must not fail on (for example the browser's own line about
   * a connection the test refuses on purpose). Every other console error still fails the test.
   */
  expectedConsoleErrors: readonly RegExp[];
  /**
   * Breaches of the content policy a test provokes on purpose, as reported: "<directive> blocked
   * <address>". Every other breach still fails the test.
   */
  expectedPolicyViolations: readonly RegExp[];
}

/**
 * Collects uncaught page errors (and unhandled rejections), console errors and breaches of the
 * page's content security policy; a test fails if any were seen. Each page starts with the test
 * ads' default script.
 */
export const test = base.extend<ProblemOptions & { pageProblems: string[] }>({
  expectedConsoleErrors: [[], { option: true }],
  expectedPolicyViolations: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedConsoleErrors, expectedPolicyViolations }, use) => {
      await page.addInitScript((script) => {
        window.__orvindaleTestAds ??= script;
      }, withoutInterstitials);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedConsoleErrors.some((expected) => expected.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await page.exposeFunction('reportPolicyViolation', (violation: string) => {
        if (!expectedPolicyViolations.some((expected) => expected.test(violation))) {
          problems.push(`content security policy: ${violation}`);
        }
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
            .reportPolicyViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}`);
        });
      });
      await use(problems);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The dashboard route's page, shown by its title: the product name. */
export const dashboardTitle = (page: Page) =>
  page
    .getByRole('region', { name: 'Dashboard page' })
    .getByText('Orvindale', { exact: true })
    .filter({ visible: true })
    .first();

/**
 * Waits until every pushed route is in place: a route takes no touches while it enters (or
 * settles, under reduced motion), so a raw touch sent earlier would fall on nothing.
 */
export async function routesInPlace(page: Page): Promise<void> {
  await expect(page.locator('.nav-route--entering, .nav-route--settling')).toHaveCount(0);
}

/**
 * Waits until the routes are in place and every finite animation on the page has ended (a
 * spinner's endless one is left to run), so what is measured next is the screen at rest.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await routesInPlace(page);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until a scroller has come to rest (a fling has stopped: two reads 150 ms apart agree)
 * and gives its offset.
 */
export async function scrollAtRest(scroller: Locator): Promise<number> {
  let previous = Number.NaN;
  await expect
    .poll(
      async () => {
        const offset = await scroller.evaluate((element) => element.scrollTop);
        const still = offset === previous;
        previous = offset;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return previous;
}

export { expect };
export type { Locator, Page };
