import { test as base, expect, type Page } from '@playwright/test';

interface ProblemOptions {
  /**
   * Console errors a test expects and must not fail on (for example the browser's own line about
   * a connection the test refuses on purpose). Every other console error still fails the test.
   */
  expectedConsoleErrors: readonly RegExp[];
}

/** Collects uncaught page errors and console errors; a test fails if any were seen. */
export const test = base.extend<ProblemOptions & { pageProblems: string[] }>({
  expectedConsoleErrors: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedConsoleErrors.some((expected) => expected.test(text))) {
          problems.push(`console error: ${text}`);
        }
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
