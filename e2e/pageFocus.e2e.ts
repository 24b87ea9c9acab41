/*
 * Checks where keyboard focus lands once a page has been left. A page opened and left by the
 * keyboard should hand focus back to the control that opened it, or to the menu button when that
 * control sat in the drawer; a page opened and left by touch should leave no focus ring. The tests
 * share one order: open, wait for the new page and its routes, leave, wait until the old page is
 * no longer found, then look at focus.
 */
import { expect, routesInPlace, test, type Locator, type Page } from './fixtures';
import { tabTo } from './keyboard';
import { galleryCard } from './screens';
import { flightLanded } from './viewerKit';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
/**
 * Counts from 0 in document order, so index 2 is the third tile.
 */
const tile = (page: Page, index: number) => galleryPage(page).locator('.gallery-tile').nth(index);

/** Whether the element shows keyboard focus (the browser's own rule for drawing its ring). */
const showsFocus = (control: Locator) =>
  control.evaluate((element) => element.matches(':focus-visible'));

/** Opens the first gallery from its dashboard card, by the keyboard. */
async function openGalleryByKeyboard(page: Page) {
  await page.goto('/');
  await tabTo(page, galleryCard(page), 8);
  await page.keyboard.press('Enter');
  await expect(tile(page, 0)).toBeVisible();
  await routesInPlace(page);
}

/** Leaves the page on top by Enter on its Back button, the first control Tab reaches. */
async function backByEnter(page: Page, region: Locator) {
  // Looked up inside the given region, so a Back button on another page cannot match.
  await tabTo(page, region.getByRole('button', { name: 'Back' }), 3);
  await page.keyboard.press('Enter');
}

test.describe('leaving a page by the keyboard, focus goes back to what opened it', () => {
  for (const { how, leave } of [
    {
      how: 'Enter on its Back button',
      leave: (page: Page) => backByEnter(page, galleryPage(page)),
    },
    { how: 'the system back command', leave: (page: Page) => page.goBack() },
  ]) {
    test(`a gallery left by ${how}: its dashboard card, and Tab goes on from there`, async ({
      page,
    }) => {
      await openGalleryByKeyboard(page);
      await leave(page);
      // Waits for the gallery to go, so focus is judged after the return and not halfway through
      // it.
      await expect(galleryPage(page)).toHaveCount(0);
      await expect(galleryCard(page)).toBeFocused();
      // Read once, without retrying, so it has to follow the retrying focus check above. Focus
      // alone would not do: an element can hold focus without matching :focus-visible.
      expect(await showsFocus(galleryCard(page))).toBe(true);
      // Shows that tabbing resumes from the card: the next stop is the second gallery, not the top
      // of the page.
      await page.keyboard.press('Tab');
      await expect(
        dashboard(page).getByRole('button', { name: 'GALLERY 2', exact: true }),
      ).toBeFocused();
    });
  }

  test('the About page opened from the drawer: the menu button, the drawer being closed', async ({
    page,
  }) => {
    await page.goto('/');
    const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menu, 3);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await tabTo(page, drawer.getByRole('button', { name: 'About' }), 8);
    await page.keyboard.press('Enter');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await routesInPlace(page);
    await backByEnter(page, about);
    await expect(about).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('the viewer left by Enter on its Back button: the tile it was opened from', async ({
    page,
  }) => {
    await openGalleryByKeyboard(page);
    // The third tile rather than the first, so focus that merely fell to the start of the grid
    // would fail the test.
    await tabTo(page, tile(page, 2), 8);
    await page.keyboard.press('Enter');
    await expect(viewer(page)).toBeVisible();
    await flightLanded(page);
    await routesInPlace(page);
    await backByEnter(page, viewer(page));
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile(page, 2)).toBeFocused();
    expect(await showsFocus(tile(page, 2))).toBe(true);
  });
});

test('a page left by touch moves no focus to the card that opened it, so no ring shows', async ({
  page,
}) => {
  await page.goto('/');
  await galleryCard(page).tap();
  await expect(tile(page, 0)).toBeVisible();
  await routesInPlace(page);
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(galleryPage(page)).toHaveCount(0);
  // The checks below assert an absence and could pass too early, before a late focus change, so
  // the routes must settle first.
  await routesInPlace(page);
  await expect(galleryCard(page)).not.toBeFocused();
  expect(
    await page.evaluate(() => document.querySelector(':focus-visible')?.outerHTML ?? null),
  ).toBeNull();
});
