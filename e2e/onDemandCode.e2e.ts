/*
 * Cuts the app off from code it loads on demand and checks that it says so and recovers. cutOff
 * refuses matching files until its returned function is called, while networkRememberingModules
 * also keeps refusing a module that failed once, so the two need different ways back. Routes and
 * event waits are set up before the navigation or tap that triggers the load. Pages are then
 * reached by taps on the gallery card and on tiles.
 */
import { argbToCss } from '../src/config/color';
import { buildAppColorScheme } from '../src/config/theme';
import { contrastRatio } from './contrast';
import { dashboardTitle, expect, routesInPlace, test, type Page } from './fixtures';

// The tests below cut the app off from its own files; Chromium reports each refused load.
test.use({
  expectedConsoleErrors: [/^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/],
});

const viewerTitle = (page: Page) => page.locator('.picture-viewer__app-bar ion-title');
/**
 * The index counts from 0 while titles count down from 50, so index 2 opens picture 48 and index 3
 * picture 47.
 */
const tile = (page: Page, index: number) =>
  page.locator(`.gallery-tile__frame[data-hero-tag="${index}"]`);
const failureHeading = (page: Page) =>
  page.getByRole('heading', { name: 'This page could not be loaded' });
const openGallery = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).tap();

/** Makes the files whose path matches `pattern` unreachable until the returned call. */
async function cutOff(page: Page, pattern: RegExp) {
  // Kept in a constant because unroute removes the handler by this same pattern and function.
  const refuse = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route(pattern, refuse);
  return () => page.unroute(pattern, refuse);
}

/** The app's files under /assets/ that the page itself loads at start (its code and styles). */
async function startUpFiles(page: Page): Promise<Set<string>> {
  // Asked for outside the page, so it works before the first navigation and does not pass through
  // the page's routes.
  const html = await (await page.request.get('/')).text();
  return new Set(
    [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1] ?? ''),
  );
}

/**
 * A network for the app's code, as a browser that remembers failed module fetches sees it:
 * while the network is lost, every file of code loaded later fails; a module whose fetch failed
 * then fails for good, as Chromium 150 does, while plain `fetch()` asks the network again.
 */
async function networkRememberingModules(page: Page) {
  // Has to be known before the route is set: these files stay reachable while the network is lost,
  // or the app could not start at all.
  const startUp = await startUpFiles(page);
  // Both variables live in the closure and are shared by the route handler and the returned
  // functions; paths are added to the set and not taken out.
  const remembered = new Set<string>();
  let lost = false;
  await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    // An imported module arrives as a script, a plain fetch() as another resource type.
    const isModule = request.resourceType() === 'script';
    // Checked before the lost flag, so a remembered module goes on failing after comeBack.
    // Example: the gallery page's script is refused while lost and remembered; later the same path
    // is aborted as a script but let through as a fetch.
    if (isModule && remembered.has(path)) return route.abort();
    if (lost && !startUp.has(path)) {
      if (isModule) remembered.add(path);
      return route.abort('internetdisconnected');
    }
    // Hands the request on to other matching routes, or to the network when there is none.
    return route.fallback();
  });
  return {
    // Flips the flag for later requests and leaves the browser's own online state as it is.
    lose: () => (lost = true),
    comeBack: () => (lost = false),
  };
}

/** The colour of the "Try again" label and the colour of the panel behind it. */
function retryColours(page: Page) {
  return page.getByRole('alert').evaluate((panel) => {
    // The label's colour is set inside the button's shadow root; the button itself stands in if
    // that inner element is not found.
    const button = panel.querySelector('ion-button');
    const label = button?.shadowRoot?.querySelector('.button-native') ?? button;
    if (!label) throw new Error('the panel has no button');
    return {
      label: getComputedStyle(label).color,
      panel: getComputedStyle(panel).backgroundColor,
    };
  });
}

test.describe('the failure view of a page whose code could not be loaded', () => {
  test('reads well: "Try again" in a colour of the theme at 4.5:1 or more, under the page\'s own header', async ({
    page,
  }) => {
    await cutOff(page, /\/assets\/GalleryPage-[^/]*$/);
    await page.goto('/');
    await openGallery(page, 'GALLERY 1');
    await expect(failureHeading(page)).toBeVisible();
    const { label, panel } = await retryColours(page);
    // Rewrites theme colours the way computed styles print opaque ones: "rgba(10, 20, 30, 1)"
    // becomes "rgb(10, 20, 30)". Entries that are not numbers are no colours to convert and are
    // dropped.
    const themeColours = Object.values(buildAppColorScheme())
      .filter((colour) => typeof colour === 'number')
      .map((colour) =>
        argbToCss(colour)
          .replace('rgba', 'rgb')
          .replace(/, 1\)$/, ')'),
      );
    expect(themeColours).toContain(label);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(label, panel)).toBeGreaterThanOrEqual(4.5);

    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.locator('ion-title')).toHaveText('GALLERY 1');
    await routesInPlace(page);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(failureHeading(page)).toHaveCount(0);
  });
});

test.describe('code loaded on demand', { tag: '@older-chromium' }, () => {
  test('is fetched while idle after start, so a network lost later does not matter', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Going offline before the network is idle could interrupt the very fetches this test relies
    // on.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openGallery(page, 'GALLERY 1');
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
    await tile(page, 0).tap();
    await expect(viewerTitle(page)).toHaveText('orvindale (50)');
    await expect(failureHeading(page)).toHaveCount(0);
    await context.setOffline(false);
  });

  test('lost before it was fetched, it loads on "Try again" and on every later use once the network is back', async ({
    page,
  }) => {
    const network = await networkRememberingModules(page);
    // Lost before the first navigation, so on-demand code fails from its first request on.
    network.lose();
    await page.goto('/');
    await openGallery(page, 'GALLERY 1');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading')).toHaveText('This page could not be loaded');
    await expect(failure).toContainText('Check the internet connection, then try again.');
    await expect(failure).not.toContainText('Failed to fetch');
    // Trying again while the network is still lost fails again, and leaves nothing behind.
    const retried = page.waitForRequest(/\/assets\/GalleryPage-[^/]*\.js$/);
    await failure.getByRole('button', { name: 'Try again' }).tap();
    // The failure heading was on screen already and would match at once; waiting for the request
    // proves that the tap did try again.
    await retried;
    await expect(failure.getByRole('heading')).toHaveText('This page could not be loaded');

    network.comeBack();
    // A script request for a path refused earlier still fails here, so the page can open only if
    // its code comes by another kind of request.
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
    await tile(page, 3).tap();
    await expect(viewerTitle(page)).toHaveText('orvindale (47)');
    await page.goBack();
    // The first back leaves the viewer and the second the gallery; each transition has to finish
    // before the next step.
    await routesInPlace(page);
    await page.goBack();
    await routesInPlace(page);
    await openGallery(page, 'GALLERY 2');
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
  });

  test("the crash reporter's client, lost before it was fetched, loads once the network is back and gets what was reported meanwhile", async ({
    page,
    context,
  }) => {
    const client = /\/assets\/crashReporter\.sentry-[^/]*\.js$/;
    const network = await networkRememberingModules(page);
    network.lose();
    // It is fetched once start-up is over.
    const lostLoad = page.waitForEvent('requestfailed', (request) => client.test(request.url()));
    await page.goto('/');
    // Makes sure the client's load has failed before the error is raised, so the error falls into
    // the time without it.
    await lostLoad;
    // Changes the browser's own connection state as well, which lose does not, so that coming back
    // online is an event the page can notice.
    await context.setOffline(true);
    // An uncaught error while the client is away: the error object itself is kept, since the
    // client marks each error it is handed (`__sentry_captured__`) and no report leaves this
    // build, which has no address to send reports to.
    await page.evaluate(() => {
      const error = new Error('while the crash reporter was away');
      (window as unknown as { keptError: Error }).keptError = error;
      // Dispatching the event by hand gives window listeners the very object kept above, which can
      // then be inspected for the mark.
      window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    });

    const loaded = page.waitForResponse((response) => client.test(response.url()) && response.ok());
    // The files must be reachable before the browser reports being online, or a load started by
    // that event would be refused again.
    network.comeBack();
    await context.setOffline(false);
    await loaded;
    // The mark appears some time after the file arrives. Found on the kept object, it shows that
    // an error from the time away reached the client.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { keptError: { __sentry_captured__?: boolean } }).keptError
              .__sentry_captured__ === true,
        ),
      )
      .toBe(true);
  });

  test('a gallery page that could not be fetched says so, and "Try again" loads it', async ({
    page,
  }) => {
    const reconnect = await cutOff(page, /\/assets\/GalleryPage-[^/]*$/);
    await page.goto('/');
    // Lets any fetching ahead fail first, so the tap meets code that has been refused before.
    await page.waitForLoadState('networkidle');
    await openGallery(page, 'GALLERY 1');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading')).toHaveText('This page could not be loaded');

    await reconnect();
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator('.gallery-tile')).toHaveCount(50);
  });

  test('a viewer that could not be fetched loads on the next tap once the network is back', async ({
    page,
  }) => {
    // Cuts off the viewer's files alone, so the gallery opens as usual and the failure comes with
    // the tile tap.
    const reconnect = await cutOff(page, /\/assets\/PictureViewerPage-[^/]*$/);
    await page.goto('/');
    await openGallery(page, 'GALLERY 1');
    await tile(page, 2).tap();
    await expect(failureHeading(page)).toBeVisible();
    await expect(page.locator('.back-bar-frame')).toContainText('orvindale (48)');
    await routesInPlace(page);
    // Looks inside the failure view's own bar, because the gallery beneath may have a Back button
    // too.
    await page.locator('.back-bar-frame').getByRole('button', { name: 'Back' }).tap();
    await expect(failureHeading(page)).toHaveCount(0);
    await expect(tile(page, 2)).toBeVisible();

    await reconnect();
    // No "Try again" is used here: a plain second tap must ask for the code anew.
    await tile(page, 2).tap();
    await expect(viewerTitle(page)).toHaveText('orvindale (48)');
  });

  test('code that arrives but will not run: the failure view says the app starts again, and "Try again" starts it on the dashboard', async ({
    page,
  }) => {
    // The page's file answers a plain fetch but never loads as a module.
    await page.route(/\/assets\/GalleryPage-[^/]*\.js$/, (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.fallback(),
    );
    await page.goto('/');
    await openGallery(page, 'GALLERY 1');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(
      'If the page still cannot be loaded, the app starts again on its dashboard.',
    );
    await routesInPlace(page);
    // Waits for a whole document load, registered before the tap so that it cannot be missed; this
    // tells a restart of the app from a retry within the page.
    const loaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await loaded;
    // The route still refuses the module, so the dashboard is where the restarted app must end up.
    await expect(page.getByRole('button', { name: 'GALLERY 1', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
