import { animationsEnded, expect, test, type Page } from './fixtures';
import { focusedElement, focusIsSeen } from './focusRing';
import { galleryCard, screens } from './screens';
import { flightLanded } from './viewerKit';

/** Tab stops looked at per screen: the first screen of a gallery's tiles and everything else. */
const stopsPerScreen = 8;

/**
 * Walks the screen's first Tab stops and names each control whose focus cannot be seen: fewer
 * pixels changing visibly than a quarter of its outline (a ring, or at least one side of one).
 */
async function controlsWithUnseenFocus(page: Page): Promise<string[]> {
  const unseen: string[] = [];
  const visited: string[] = [];
  for (let stop = 0; stop < stopsPerScreen; stop++) {
    await page.keyboard.press('Tab');
    const focused = await focusedElement(page);
    if (!focused) continue;
    const place = `${focused.name} ${JSON.stringify(focused.box)}`;
    if (visited.includes(place)) break;
    visited.push(place);
    if (focused.passing) continue;
    if ((await focusIsSeen(page, focused)) === false) unseen.push(focused.name);
  }
  expect(visited.length, 'the screen has controls reached by Tab').toBeGreaterThan(0);
  return unseen;
}

test.describe('keyboard focus shows where it is', () => {
  for (const [name, open] of Object.entries(screens)) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      await flightLanded(page);
      await animationsEnded(page);
      expect(await controlsWithUnseenFocus(page)).toEqual([]);
    });
  }

  test.describe('on the failure view of a page whose code could not be loaded', () => {
    test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED/] });

    test('its "Try again" too', async ({ page }) => {
      await page.route(/\/assets\/GalleryPage-[^/]*$/, (route) => route.abort());
      await page.goto('/');
      await galleryCard(page).tap();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await animationsEnded(page);
      expect(await controlsWithUnseenFocus(page)).toEqual([]);
    });
  });
});
