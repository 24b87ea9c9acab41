/*
 * Works the viewer with keys alone and checks the page shown, the focused element and whether the
 * bars are there. Most tests start through viewerByKeyboard, which leaves the focus on the
 * pictures, where the arrows, Enter and Space are handled. The shown page is read from the current
 * page's hero tag and polled, since a turn takes time. The last group repeats the arrows under an
 * Arabic locale, where their directions swap.
 */
import { expect, test, type Page } from './fixtures';
import { openViewer, title } from './viewerKit';

const pictures = (page: Page) => page.getByRole('group', { name: 'Pictures' });
/**
 * The tag is an attribute, so indices are compared as strings such as '4'.
 */
const shownIndex = (page: Page) =>
  page
    .locator('.picture-page[data-current="true"] .picture-gallery__picture')
    .getAttribute('data-hero-tag');
const appBar = (page: Page) => page.locator('.picture-viewer__app-bar');
/** Where the pages are moved to (their track's transform), read in the next frame. */
const pagesShiftAfterAFrame = (page: Page) =>
  page
    .locator('.picture-gallery__track')
    .evaluate(
      (track: HTMLElement) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => resolve(track.style.transform)),
        ),
    );

/** The accessible name of the focused element, from its label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // The label wins over the text; with neither, the name is an empty string.
    return (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
  });

/** Opens the viewer at picture `index` and tabs to the pictures, past the app bar's Back. */
async function viewerByKeyboard(page: Page, index: number) {
  await openViewer(page, index);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // Confirms the two Tabs ended on the pictures; otherwise the keys that follow would go to
  // another element.
  await expect(pictures(page)).toBeFocused();
}

test.describe('the viewer from the keyboard', () => {
  test('Tab goes as the screen reads: the app bar, the pictures, the floating buttons, the banner', async ({
    page,
  }) => {
    await openViewer(page, 3);
    const stops: string[] = [];
    // Six presses, one for each stop in the list below, starting from the state openViewer leaves.
    for (let stop = 0; stop < 6; stop++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    expect(stops).toEqual([
      'Back',
      'Pictures',
      'Zoom',
      'Share',
      'SET AS WALLPAPER',
      'Test banner ad',
    ]);
  });

  test('the arrows turn the pages and Enter or Space shows and hides the bars', async ({
    page,
  }) => {
    await viewerByKeyboard(page, 3);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownIndex(page)).toBe('4');
    await expect(title(page)).toHaveText(
      (await pictures(page).locator('[data-hero-tag="4"]').getAttribute('alt')) ?? '',
    );
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownIndex(page)).toBe('3');
    await page.keyboard.press('ArrowLeft');
    // Going 3, 4, 3, 2 also covers a page before the one the viewer was opened at.
    await expect.poll(() => shownIndex(page)).toBe('2');
    await page.keyboard.press('Enter');
    // A count of 0 means the bar has left the document, not merely turned invisible.
    await expect(appBar(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(appBar(page)).toBeVisible();
    await expect(pictures(page)).toBeFocused();
  });

  test('after "Zoom" hid the bars, the keyboard is on the pictures and Enter brings them back', async ({
    page,
  }) => {
    await viewerByKeyboard(page, 0);
    // Focused directly rather than clicked, so that the button is activated by the Enter key.
    await page.getByRole('button', { name: 'Zoom' }).focus();
    await page.keyboard.press('Enter');
    await expect(appBar(page)).toHaveCount(0);
    // The next Enter goes to the focused element, so it can bring the bars back just when the
    // focus has moved here.
    await expect(pictures(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(appBar(page)).toBeVisible();
  });

  test('the first picture has no page before it', async ({ page }) => {
    await viewerByKeyboard(page, 0);
    await page.keyboard.press('ArrowLeft');
    // A turn moves the pages as the key is handled: a frame later they have not moved.
    await expect(pictures(page)).toBeFocused();
    // Checked ahead of the index, which could still read '0' while a turn was under way.
    expect(await pagesShiftAfterAFrame(page)).toBe('translateX(0px)');
    await expect.poll(() => shownIndex(page)).toBe('0');
    // Shows that the ignored ArrowLeft did not stop later keys from turning pages.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownIndex(page)).toBe('1');
  });
});

test.describe('the viewer from the keyboard with an Arabic device locale', () => {
  // Applies to this group's browser contexts, leaving the tests above on their own locale.
  test.use({ locale: 'ar-EG' });

  test('ArrowLeft goes on to the next picture and ArrowRight back', async ({ page }) => {
    await viewerByKeyboard(page, 3);
    // From picture 3, ArrowLeft leads to 4 here, where the group above expects 2 or 3 after going
    // back.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownIndex(page)).toBe('4');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownIndex(page)).toBe('3');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownIndex(page)).toBe('2');
  });
});
