/*
 * Checks the language and currency button in the page headers and the popup it opens, on the plain
 * app, where the button must be absent, and on a page with an e-commerce section. The popup draws
 * its own copy of the button, and comparing the two boxes shows whether the copy lies exactly over
 * the original. The shared helper waits for the page to rest, measures the button, taps it and
 * then measures the copy.
 */
import { expect, test, type Page } from './fixtures';

/** The test page: the app with an e-commerce section that asks for the header button. */
const storeHeaderPage = '/e2e/pages/store-header.html';

const exactBox = async (locator: ReturnType<Page['locator']>) => {
  // Rounded to a hundredth: layout works in fractions of a pixel.
  const box = await locator.boundingBox();
  // There is no box for an element that is not visible; throwing names that cause at once.
  if (!box) throw new Error('not laid out');
  // For example 59.996 becomes 60 and 12.3449 becomes 12.34, which lets whole boxes be compared
  // with toEqual.
  const round = (value: number) => Math.round(value * 100) / 100;
  return { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) };
};

/** Opens the popup from `region`'s header; answers the button's and the copy's boxes. */
async function openPopup(page: Page, region: ReturnType<Page['getByRole']>) {
  // Role names match as case-insensitive substrings, so without this scope the copy's longer name
  // would match too once the popup is open.
  const button = region
    .locator('ion-header')
    .getByRole('button', { name: 'Language and currency' });
  await expect(button).toBeVisible();
  // The page's entrance animation moves the header; measure it at rest.
  await expect(
    region.locator('xpath=ancestor::*[contains(@class,"nav-route--entering")]'),
  ).toHaveCount(0);
  // Measured before the tap, so that nothing the popup does to the page can affect the box.
  const buttonBox = await exactBox(button);
  await button.tap();
  const dialog = page.getByRole('dialog', { name: 'Language and currency' });
  await expect(dialog).toBeVisible();
  // This wait covers the whole page, not just the region, so the copy is measured with no entrance
  // still running.
  await expect(page.locator('.nav-route--entering')).toHaveCount(0);
  const copy = dialog.getByRole('button', { name: 'Close language and currency' });
  return { dialog, copy, buttonBox, copyBox: await exactBox(copy) };
}

test.describe('this app, without an e-commerce section', () => {
  test('shows the page titles in the headers and no language and currency button', async ({
    page,
  }) => {
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard.locator('ion-header')).toContainText('Orvindale');
    await dashboard.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.locator('ion-header')).toContainText('About');
    await expect(page.getByRole('button', { name: 'Language and currency' })).toHaveCount(0);
  });
});

test.describe('the language and currency popup at 360 x 740', () => {
  test('puts the marks copy exactly over the dashboard button and shows both sections', async ({
    page,
  }) => {
    await page.goto(storeHeaderPage);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const { dialog, buttonBox, copyBox } = await openPopup(page, dashboard);
    // Only the size is fixed here; the position is covered by comparing the two boxes.
    expect(buttonBox).toMatchObject({ width: 60, height: 40 });
    expect(copyBox).toEqual(buttonBox);
    await expect(dialog.getByText('Language:')).toBeVisible();
    await expect(dialog.getByText('Currency:')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
  });

  test('stays open for a tap in the bubble and closes for a tap on the barrier', async ({
    page,
  }) => {
    await page.goto(storeHeaderPage);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const { dialog } = await openPopup(page, dashboard);
    await dialog.getByText('Language:').tap();
    await expect(dialog).toBeVisible();
    // Below the bubble's body, which ends 320 below the top of the popup's area.
    await page.touchscreen.tap(180, 600);
    await expect(dialog).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: 'Language and currency' })).toBeVisible();
  });

  test('covers the page frame button exactly below a 24 px status area, and its copy closes it', async ({
    page,
  }) => {
    // Added before the load, because init scripts run only in documents opened afterwards.
    await page.addInitScript(() => {
      // The status area a phone reports, as Ionic's safe-area variable reads it.
      const sheet = new CSSStyleSheet();
      // A constructed sheet needs no element to hang on, and the document may still be empty when
      // an init script runs.
      sheet.replaceSync('html { --safe-area-inset-top: 24px; }');
      document.adoptedStyleSheets = [sheet];
    });
    await page.goto(storeHeaderPage);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'About' })
      .tap();
    const about = page.getByRole('region', { name: 'About page' });
    const { dialog, copy, buttonBox, copyBox } = await openPopup(page, about);
    // 24 is the inset set above: the button has to start at or below the end of the status area.
    expect(buttonBox.y).toBeGreaterThanOrEqual(24);
    expect(copyBox).toEqual(buttonBox);
    await copy.tap();
    await expect(dialog).toHaveCount(0);
    await expect(about).toBeVisible();
  });
});
