import { expect, test } from './fixtures';

test('the built page carries its own policy, and the fixture reports every breach of it', async ({
  page,
  pageProblems,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("font-src 'self'");

  // An inline script is what the policy exists to refuse.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.body.append(script);
  });
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
  await expect
    .poll(() =>
      pageProblems.filter((problem) => problem.includes('script-src-elem blocked inline')),
    )
    .toHaveLength(1);
  // Seen and checked here; the fixture would fail the test on it otherwise.
  pageProblems.length = 0;
});
