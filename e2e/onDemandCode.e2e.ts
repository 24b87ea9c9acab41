import { expect, test, type Page } from './fixtures';

// The tests below cut the app off from its own files; Chromium reports each refused load.
test.use({
  expectedConsoleErrors: [/^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/],
});

const viewerTitle = (page: Page) => page.locator('.picture-viewer__app-bar ion-title');
const tile = (page: Page, index: number) =>
  page.locator(`.gallery-tile__frame[data-hero-tag="${index}"]`);

/** Makes the files whose path matches `pattern` unreachable until the returned call. */
async function cutOff(page: Page, pattern: RegExp) {
  const refuse = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

test.describe('code loaded on demand', () => {
  test('is fetched while idle after start, so a network lost later does not matter', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
    await tile(page, 0).tap();
    await expect(viewerTitle(page)).toHaveText('orvindale (50)');
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a gallery page that could not be fetched says so, and "Try again" loads it', async ({
    page,
  }) => {
    const reconnect = await cutOff(page, /\/assets\/GalleryPage-[^/]*$/);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading')).toHaveText('This page could not be loaded');
    await expect(failure).toContainText('Check the internet connection, then try again.');
    await expect(failure).not.toContainText('Failed to fetch');

    await reconnect();
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
  });

  test('a viewer that could not be fetched loads on the next tap once the network is back', async ({
    page,
  }) => {
    const reconnect = await cutOff(page, /\/assets\/PictureViewerPage-[^/]*$/);
    await page.goto('/');
    await page.getByRole('button', { name: 'GALLERY 1', exact: true }).tap();
    await tile(page, 2).tap();
    await expect(
      page.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toHaveCount(
      0,
    );

    await reconnect();
    await tile(page, 2).tap();
    await expect(viewerTitle(page)).toHaveText('orvindale (48)');
  });
});
