import { test as base, expect, type Page } from '@playwright/test';

/** Collects uncaught page errors and console errors; a test fails if any were seen. */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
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
