import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /**
   * Console errors a test provokes on purpose (a resource the test made unreachable); every
   * other console error still fails the test.
   */
  expectedConsoleErrors: readonly RegExp[];
  pageProblems: string[];
}

/**
 * Collects uncaught page errors (and unhandled rejections), console errors and breaches of the
 * page's content security policy; a test fails if any were seen.
 */
export const test = base.extend<Fixtures>({
  expectedConsoleErrors: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await page.exposeFunction('reportPolicyViolation', (violation: string) =>
        problems.push(`content security policy: ${violation}`),
      );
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

export { expect };
export type { Page };
