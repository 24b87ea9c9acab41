/*
 * Checks the dashboard, its drawer and the About page on a screen 360 px wide, as the expected
 * coordinates show. Most tests go through openDashboard, which waits for the four cards, and then
 * tap or swipe and read roles, boxes, computed styles or requests. The locator helpers are
 * evaluated afresh at each use, so they still work after a page change. Listeners and routes are
 * set before the page opens, because what happens during loading cannot be observed later.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { rgbPixels } from './pixels';
import { drag } from './touch';

const storeAddress = 'https://store.orvindale.invalid/store/apps/details?id=com.velkard.Orvindale';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const tiles = (page: Page) => dashboard(page).locator('.dashboard-grid__tile');

/** The "v3-navigation" events the browser build reports on its developer log. */
function recordNavigationEvents(page: Page): string[] {
  // The array is returned while the listener keeps adding to it, so a caller can poll it and see
  // events that arrive later. Call this before the action that navigates, or earlier messages are
  // lost.
  const events: string[] = [];
  page.on('console', (message) => {
    // The group captures all that follows the event name: a line ending in v3-navigation
    // {"to":"PhotoGalleryPageConfig"} yields that JSON as text, and the tests compare it as a
    // string.
    const match = /Analytics event .*: v3-navigation (.*)$/.exec(message.text());
    // An event with an empty payload gives an empty group, which is falsy, and is not recorded.
    if (match?.[1]) events.push(match[1]);
  });
  return events;
}

/** Font family, size, weight and colour of each element the locator finds. */
function textLooks(elements: Locator): Promise<string[][]> {
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily.split(',')[0] ?? '', style.fontSize, style.fontWeight, style.color];
    }),
  );
}

async function tapMenuButton(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
}

async function openDashboard(page: Page) {
  await page.goto('/');
  // This count retries until the four tiles exist. Tests rely on it, since a later evaluateAll
  // reads whatever is there at that moment.
  await expect(tiles(page)).toHaveCount(4);
}

/** A real one-finger horizontal drag (Playwright's touchscreen only taps). */
const swipe = (page: Page, fromX: number, toX: number) =>
  drag(page, { x: fromX, y: 400 }, { x: toX, y: 400 }, 10);

/**
 * Visibility alone is not enough, as the drawer is visible while still sliding: the edge it is
 * attached to must arrive too. On the left that is x = 0; on the right it is x + width, so a
 * drawer 300 px wide must stand at x = 60 to give 360. A missing box gives null and is polled
 * again.
 */
async function expectDrawerOpen(page: Page, side: 'left' | 'right') {
  await expect(drawer(page)).toBeVisible();
  await expect
    .poll(async () => {
      const box = await drawer(page).boundingBox();
      return box && Math.round(side === 'left' ? box.x : box.x + box.width);
    })
    .toBe(side === 'left' ? 0 : 360);
}

test.describe('the dashboard', () => {
  test('shows its four cards: two full-width rows around a row of two', async ({ page }) => {
    await openDashboard(page);
    const kinds = await tiles(page).evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('data-card-kind')),
    );
    expect(kinds).toEqual(['nativeAd', 'photoGallery', 'photoGallery', 'storeLink']);
    await expect(tiles(page).nth(1)).toContainText('50');
    await expect(tiles(page).nth(2)).toContainText('50');
    const boxes = await tiles(page).evaluateAll((all) =>
      all.map((tile) => {
        const { x, y, width, height } = tile.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      }),
    );
    // Measuring from the first tile leaves open how much stands above the grid. With top at 56 the
    // rows must start at 56, 236 and 416, so a wrong height in one row shows in the rows below.
    const top = boxes[0]?.[1] ?? Number.NaN;
    // Every row is one cell high: half the screen width.
    expect(boxes).toEqual([
      [0, top, 360, 180],
      [0, top + 180, 180, 180],
      [180, top + 180, 180, 180],
      [0, top + 360, 360, 180],
    ]);
  });

  test('frames the native-ad card in its colour, corners and background picture', async ({
    page,
  }) => {
    await openDashboard(page);
    const card = tiles(page).nth(0).getByRole('group', { name: 'Advertisement' });
    const picture = card.locator('.native-ad-card__picture');
    // The file for the card's full width at this screen's 2.625 pixel ratio, covering the card.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).currentSrc))
      .toMatch(/thumbnails\/nativeadcard_1684475325_759fde18b1\/file_1685167619557-1080\.webp$/);
    await expect(picture).toHaveCSS('object-fit', 'cover');
    expect(await picture.boundingBox()).toEqual(await card.boundingBox());
    await expect(card).toHaveCSS('background-color', 'rgb(181, 218, 234)');
    await expect(card).toHaveCSS('border-top-left-radius', '10px');
  });

  test('draws the card pictures under see-through titles', async ({ page }) => {
    await openDashboard(page);
    const pictures = dashboard(page).locator('.dashboard-card__image');
    await expect(pictures).toHaveCount(3);
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    const store = dashboard(page).getByRole('button', { name: 'Link Card' });
    await expect(store.locator('.dashboard-card__title')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await expect(store.locator('.dashboard-card__title')).toHaveCSS('font-family', /Lato/);
    await expect(store).toHaveCSS('border-top-left-radius', '10px');
    // The one-line title's text box keeps its least height at the foot of the card.
    const [card, textBox] = await Promise.all([
      store.boundingBox(),
      store.locator('.dashboard-card__text-box').boundingBox(),
    ]);
    // This runs first so that a missing box fails here, as undefined is not 67. The next
    // comparison alone would treat two null boxes as equal.
    expect(textBox?.height).toBe(67);
    expect(textBox && card && textBox.y + textBox.height).toBe(card && card.y + card.height);
  });

  test('fetches its card pictures at their display size, and nothing the closed drawer holds', async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openDashboard(page);
    // The checks below that expect no request mean something once loading has settled; read
    // earlier, the list could still lack late ones.
    await page.waitForLoadState('networkidle');
    const cardPictures = await dashboard(page)
      .locator('.dashboard-card__image')
      .evaluateAll((all) =>
        all.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
      );
    // Half-width cards at a device pixel ratio of 2.625 take the 540 px file, full-width ones 1080.
    expect(cardPictures.map((path) => /-(\d+)\.webp$/.exec(path)?.[1])).toEqual([
      '540',
      '540',
      '1080',
    ]);
    expect(requested.filter((path) => path.startsWith('/downloaded_assets/'))).toEqual([]);
    expect(requested.filter((path) => /file_1685167594667|fa-solid/.test(path))).toEqual([]);

    await tapMenuButton(page);
    await expectDrawerOpen(page, 'left');
    // Opening the drawer is what triggers these requests: one file of the header picture and one
    // path containing fa-solid make two.
    await expect
      .poll(
        () => requested.filter((path) => /file_1685167594667-\d+\.webp|fa-solid/.test(path)).length,
      )
      .toBe(2);
  });

  test('a gallery card opens its gallery through the navigation road', async ({ page }) => {
    const events = recordNavigationEvents(page);
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'GALLERY 1' }).tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('ion-header')).toContainText('GALLERY 1');
    await expect.poll(() => events).toEqual(['{"to":"PhotoGalleryPageConfig"}']);
  });

  test('the store card opens the store page in a new tab', async ({ page }) => {
    // The route is set on the context because the tap opens another page, which a route on this
    // page would not cover. It answers locally, so the store address need not exist.
    await page
      .context()
      .route('https://store.orvindale.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    await openDashboard(page);
    // Waiting starts before the tap and is awaited after it. Awaiting here would hang, as the tap
    // that opens the tab would not be reached; starting after the tap could miss the event.
    const opened = page.context().waitForEvent('page');
    await dashboard(page).getByRole('button', { name: 'Link Card' }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(storeAddress);
    // The store page cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(tiles(page)).toHaveCount(4);
  });
});

test.describe('card pictures out of reach', () => {
  // The browser reports each picture it could not fetch offline; those reports are expected.
  test.use({
    expectedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  const cardPictures = (page: Page) =>
    dashboard(page).locator('.dashboard-card__image, .native-ad-card__picture');

  /** The pixels of the store card's face (its title is see-through) that are not its colour. */
  async function storeCardPixelsOffColour(page: Page): Promise<number> {
    const face = dashboard(page).locator('[data-card-kind="storeLink"] .dashboard-card__surface');
    const box = await face.boundingBox();
    // CSS scale gives one pixel for each CSS pixel, whatever the device ratio, so the corner size
    // below is in layout units.
    const shot = await face.screenshot({ scale: 'css', animations: 'disabled' });
    const { data, width, height } = await rgbPixels(shot);
    // The rounded corners show what is behind the card.
    const corner = 12;
    let off = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // True in the four 12 by 12 squares at the corners. On a face 360 px wide, the edge point
        // x = 100, y = 0 is still checked.
        const inCorner =
          (x < corner || x >= width - corner) && (y < corner || y >= height - corner);
        if (inCorner) continue;
        // Pixels lie row by row with three bytes each: on a face 360 px wide, x = 5, y = 2 starts
        // at byte 3 × 725 = 2175.
        const at = 3 * (y * width + x);
        const [r = 0, g = 0, b = 0] = data.subarray(at, at + 3);
        // The card colour is rgb(181, 218, 234). The three channel differences are summed, so
        // (185, 222, 238) differs by 12 and passes, while one step more in a channel counts as
        // off.
        if (Math.abs(r - 0xb5) + Math.abs(g - 0xda) + Math.abs(b - 0xea) > 12) off++;
      }
    }
    // On a face no wider than 24 px the corner squares would swallow the whole top and bottom
    // rows, leaving them unchecked. An absent box fails here too.
    expect(box?.width).toBeGreaterThan(2 * corner);
    return off;
  }

  test('that failed show the card colour, and load when the network comes back', async ({
    page,
    context,
  }) => {
    // Aborting with this reason makes the browser log the disconnected error that
    // expectedConsoleErrors lets through; an error with another text would fail the test.
    await context.route(/\/(thumbnails|downloaded_assets)\//, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(4);
    // Every picture has failed and is no longer drawn (a failed one goes only once its error
    // has been handled, so until then the browser's broken-picture sign can show).
    await expect(cardPictures(page)).toHaveCount(0);
    expect(await storeCardPixelsOffColour(page)).toBe(0);

    // Going offline and back gives the page its connection events. The blocking routes come off in
    // between, so that a retry made on reconnecting reaches the server; if they were removed
    // later, they could abort that retry as well.
    await context.setOffline(true);
    await context.unrouteAll();
    await context.setOffline(false);
    // This count retries until the pictures are back in the page. It must come first, because
    // all() below does not wait.
    await expect(cardPictures(page)).toHaveCount(4);
    for (const picture of await cardPictures(page).all()) {
      // A picture that failed to load can be complete too, hence the naturalWidth check after it.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
    }
  });
});

test.describe('the drawer', () => {
  test('opens from the menu button and lists its entries in order', async ({ page }) => {
    await openDashboard(page);
    await expect(drawer(page)).toBeHidden();
    await tapMenuButton(page);
    await expectDrawerOpen(page, 'left');
    await expect(drawer(page).locator('header')).toContainText('Orvindale');
    await expect(drawer(page).locator('.app-drawer-entry-title')).toHaveText([
      'Orvindale',
      'GALLERY 1',
      'GALLERY 2',
      'About',
    ]);
    await expect(drawer(page).locator('header')).toHaveCSS('background-color', 'rgb(72, 199, 169)');
  });

  test('draws its header, entries and lines in the drawer theme', async ({ page }) => {
    await openDashboard(page);
    await tapMenuButton(page);
    await expectDrawerOpen(page, 'left');
    const header = drawer(page).locator('header');
    await expect(header).toHaveCSS(
      'background-image',
      /thumbnails\/file_1685167594667-720\.webp.* 2dppx/,
    );
    await expect(header).toHaveCSS('background-size', 'cover');
    await expect(header).toHaveCSS('border-bottom-color', 'rgba(255, 255, 255, 0.24)');
    const white = 'rgb(255, 255, 255)';
    // The product name and the empty second line, in the primary text theme's slots 6 and 8.
    expect(await textLooks(header.locator('p'))).toEqual([
      ['Roboto', '24px', '300', white],
      ['Roboto', '16px', '300', white],
    ]);
    expect(await textLooks(drawer(page).locator('.app-drawer-entry-title'))).toEqual(
      Array(4).fill(['Roboto', '16px', '300', white]),
    );
    const leadingWidths = await drawer(page)
      .locator('.app-drawer-entry-icon')
      .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().width));
    expect(leadingWidths).toEqual([25, 25, 25, 25]);
    await expect(drawer(page).locator('[data-icon="information-circle-outline"]')).toHaveCSS(
      'color',
      'rgb(60, 169, 143)',
    );
    const lines = await drawer(page)
      .getByRole('separator')
      .evaluateAll((all) =>
        all.map((line) => {
          const stroke = getComputedStyle(line, '::after');
          return {
            height: line.getBoundingClientRect().height,
            indent: getComputedStyle(line).paddingInlineStart,
            thickness: Number.parseFloat(stroke.height),
            color: stroke.backgroundColor,
          };
        }),
      );
    // The divider among the entries (10 high, 1 thick, indented 15) and the line above "About".
    expect(lines).toEqual([
      { height: 10, indent: '15px', thickness: 1, color: 'rgba(255, 255, 255, 0.24)' },
      { height: 16, indent: '0px', thickness: expect.closeTo(0.4, 1), color: white },
    ]);
  });

  test('opens with a swipe from the start edge and closes with a swipe back', async ({ page }) => {
    await openDashboard(page);
    // The finger lands 4 px from the left edge. The check between the two swipes lets the drawer
    // come to rest before it is dragged back.
    await swipe(page, 4, 260);
    await expectDrawerOpen(page, 'left');
    await swipe(page, 250, 20);
    await expect(drawer(page)).toBeHidden();
  });

  test('a swipe that starts away from the edge leaves the drawer closed', async ({ page }) => {
    await openDashboard(page);
    await swipe(page, 120, 340);
    // The drawer is hidden from the start, so the assertion below would pass at once. The pause
    // gives a drawer that opens by mistake time to show.
    await page.waitForTimeout(300);
    await expect(drawer(page)).toBeHidden();
  });

  test('an entry closes the drawer and opens its page through the road', async ({ page }) => {
    const events = recordNavigationEvents(page);
    await openDashboard(page);
    await tapMenuButton(page);
    await drawer(page).getByRole('button', { name: 'GALLERY 2' }).tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.locator('ion-header')).toContainText('GALLERY 2');
    await expect.poll(() => events).toEqual(['{"to":"PhotoGalleryPageConfig"}']);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
  });

  test('"About" opens the About page without a navigation event', async ({ page }) => {
    const events = recordNavigationEvents(page);
    await openDashboard(page);
    await tapMenuButton(page);
    await drawer(page).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByText('VERSION 2.63.1 / 1.0.0')).toBeVisible();
    // An unwanted event could arrive after the page shows, and an empty list passes immediately,
    // so the test waits before reading it.
    await page.waitForTimeout(300);
    expect(events).toEqual([]);
  });

  test('on the first page, the back button closes the open drawer and keeps the app', async ({
    page,
  }) => {
    await openDashboard(page);
    await tapMenuButton(page);
    await expectDrawerOpen(page, 'left');
    // The open drawer uses up this back step, so the dashboard stays and the path is still /.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the dashboard entry pushes a second dashboard, whose drawer the back button closes', async ({
    page,
  }) => {
    await openDashboard(page);
    await tapMenuButton(page);
    await drawer(page).getByRole('button', { name: 'Orvindale' }).tap();
    // includeHidden counts the covered dashboard as well; a plain role lookup skips hidden
    // elements, and a push could not be told from staying in place.
    await expect(
      page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
    ).toHaveCount(2);
    const top = dashboard(page).filter({ visible: true });
    await top.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(drawer(page).filter({ visible: true })).toHaveCount(1);
    // Two back steps are needed: the first closes the drawer and leaves both dashboards, the
    // second removes the upper one.
    await page.goBack();
    await expect(drawer(page).filter({ visible: true })).toHaveCount(0);
    await expect(
      page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
    ).toHaveCount(2);
    await page.goBack();
    await expect(
      page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
    ).toHaveCount(1);
  });
});

test.describe('the About page', () => {
  test('shows its lines centred, in order, in the app theme', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    // One selector for the three kinds of child returns them in document order, so the comparison
    // also checks their sequence. A centre of 180 is the middle of the 360 px screen.
    const lines = await about.locator('.about-body > :is(p, h2, ion-button)').evaluateAll((all) =>
      all.map((line) => {
        const box = line.getBoundingClientRect();
        const style = getComputedStyle(line);
        return {
          text: line.textContent,
          centre: Math.round(box.x + box.width / 2),
          font: `${style.fontSize} ${style.fontWeight}`,
          color: style.color,
        };
      }),
    );
    const white = 'rgb(255, 255, 255)';
    const accent = 'rgb(72, 199, 169)';
    expect(lines).toEqual([
      { text: 'VERSION 2.63.1 / 1.0.0', centre: 180, font: '14px 300', color: white },
      { text: 'Orvindale', centre: 180, font: '24px 300', color: accent },
      { text: expect.stringMatching(/\S/), centre: 180, font: '16px 300', color: white },
      { text: "DEVELOPER'S PAGE (AD)", centre: 180, font: '14px 300', color: accent },
      { text: '', centre: 180, font: '14px 300', color: white },
    ]);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toHaveCSS('border-top-width', '1px');
    await expect(button).toHaveCSS('border-top-style', 'solid');
    await expect(button).toHaveCSS('border-top-color', accent);
    await expect(button).toHaveCSS('text-transform', 'none');
  });

  test('its button asks to open the hub page outside the app', async ({ page }) => {
    await page
      .context()
      .route('https://hub.orvindale.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
      );
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    const opened = page.context().waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const tab = await opened;
    expect(tab.url()).toMatch(/^https:\/\/hub\.orvindale\.invalid\/hub\/[0-9a-f]{32}\/$/);
  });
});

test.describe('with an Arabic device locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the dashboard lays out right to left and the drawer opens from the right', async ({
    page,
  }) => {
    await openDashboard(page);
    const [first, second] = await tiles(page)
      .nth(1)
      .evaluate((tile) => [
        Math.round(tile.getBoundingClientRect().x),
        Math.round((tile.nextElementSibling as HTMLElement).getBoundingClientRect().x),
      ]);
    expect([first, second]).toEqual([180, 0]);
    // 356 is 4 px from the right edge, the mirror image of the opening swipe from x = 4 in the
    // left-to-right layout.
    await swipe(page, 356, 100);
    await expectDrawerOpen(page, 'right');
  });
});
