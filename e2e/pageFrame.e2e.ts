import type { CDPSession } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

async function openGalleryOneFromTheDrawer(page: Page) {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'GALLERY 1' }).tap();
  return page.getByRole('region', { name: 'Gallery page' });
}

test.describe('the page frame', () => {
  test('a gallery page shows its label, a back button and only the About action', async ({
    page,
  }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await expect(gallery).toBeVisible();
    const header = gallery.locator('ion-header');
    await expect(header.getByRole('button')).toHaveText(['', '']);
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
    for (const button of await header.getByRole('button').all()) {
      const box = await button.boundingBox();
      // Rounded: the page may still be sliding in by a fraction of a pixel.
      expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(48);
      expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(48);
    }
  });

  test('the back button of a gallery page returns to the dashboard', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  });

  test('the About action opens the About page, whose header has no action', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.locator('ion-header').getByRole('button')).toHaveCount(1);
    await expect(about.locator('ion-header').getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('taps on the page body reach the page under the hidden search results', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await gallery.getByRole('button', { name: 'orvindale (50)' }).tap();
    await expect(page.locator('.picture-viewer__app-bar ion-title')).toHaveText('orvindale (50)');
  });

  test('taps on the header reach its buttons under the hidden search bar', async ({ page }) => {
    await page.goto('/');
    const gallery = await openGalleryOneFromTheDrawer(page);
    await expect(gallery).toBeVisible();
    // The hidden bar lies over the header's right end, where the About button is.
    await gallery.locator('ion-header').getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });

  test('the dashboard header fades over the first 56 px of a touch scroll and scrolls away', async ({
    page,
  }) => {
    // At 740 px the four cards (three rows of 180 px) and the header fit without scrolling; a
    // shorter screen gives the grid something to scroll.
    await page.setViewportSize({ width: 360, height: 420 });
    await page.goto('/');
    const header = page
      .getByRole('region', { name: 'Dashboard page' })
      .locator('.collapsing-app-bar');
    await expect(header).toBeVisible();
    await expect.poll(() => headerState(page)).toEqual({ offset: 0, opacity: 1 });

    await swipeUp(page, 40);
    const short = await settledHeaderState(page);
    expect(short.offset).toBeGreaterThan(0);
    expect(short.offset).toBeLessThan(56);
    expect(short.opacity).toBeCloseTo((56 - short.offset) / 56, 2);

    await swipeUp(page, 300);
    const long = await settledHeaderState(page);
    expect(long.offset).toBeGreaterThanOrEqual(56);
    expect(long.opacity).toBe(0);
    const box = await header.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(0);
  });
});

test.describe('the retry view', () => {
  test('shows "Try again" as written, not upper-cased like other Material buttons', async ({
    page,
  }) => {
    // A gallery on a screen of zero width has no page size, so its first load fails with the
    // unexpected-error panel. The app starts only as the top document, so no zero-width frame
    // can hold it: the window reports a width of zero instead, while the page lays out as usual.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'innerWidth', { get: () => 0 });
    });
    await page.goto('/');
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Open navigation menu' })
      .tap();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'GALLERY 1' })
      .tap();
    const panel = page.getByRole('region', { name: 'Gallery page' }).getByRole('alert');
    await expect(panel.getByRole('heading')).toHaveText('Error');
    // innerText is the text as the browser renders it, after any text-transform.
    await expect(panel.locator('ion-button')).toHaveText('Try again', { useInnerText: true });
  });
});

/** The dashboard's scroll offset and its header content's opacity. */
function headerState(page: Page) {
  return page.evaluate(() => {
    const header = document.querySelector<HTMLElement>('.collapsing-app-bar');
    let scroller = header?.parentElement ?? null;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    const opacity = header?.style.getPropertyValue('--header-content-opacity') || '1';
    return { offset: Math.round(scroller?.scrollTop ?? -1), opacity: Number(opacity) };
  });
}

/** The header state once scrolling has come to rest. */
async function settledHeaderState(page: Page) {
  let previous = await headerState(page);
  for (;;) {
    await page.waitForTimeout(200);
    const next = await headerState(page);
    if (next.offset === previous.offset && next.opacity === previous.opacity) return next;
    previous = next;
  }
}

async function touch(session: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y, id: 0 }],
  });
}

/** A slow one-finger drag upwards by `distance` px (Playwright's touchscreen only taps). */
async function swipeUp(page: Page, distance: number) {
  const session = await page.context().newCDPSession(page);
  // On the gallery cards, above the banner bar at the foot of the 420 px screen.
  const fromY = 300;
  await touch(session, 'touchStart', fromY);
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await touch(session, 'touchMove', fromY - (distance * step) / steps);
    await page.waitForTimeout(30);
  }
  // Held still before lifting, so the scroll does not fling on.
  await page.waitForTimeout(150);
  await touch(session, 'touchEnd');
  await session.detach();
}
