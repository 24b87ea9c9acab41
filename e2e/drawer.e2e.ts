/*
 * Checks that the open drawer behaves as a modal, follows the reduced-motion setting and can be
 * dragged out while the page is still loading. The modal and motion tests open it with openDrawer,
 * which loads the page itself, so media settings and init scripts must be in place before that
 * call. The last test loads the page on its own terms, because it needs loading to stay
 * unfinished.
 */
import { expect, test, type Page } from './fixtures';
import { dragAndHold } from './touch';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

async function openDrawer(page: Page) {
  await page.goto('/');
  await menuButton(page).tap();
  await expect(drawer(page)).toBeVisible();
}

/** The label or entry title of the focused element, or its tag when it has neither. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const title = focused?.querySelector('.app-drawer-entry-title');
    // The label wins over the entry title, and the title over the tag: the focused drawer gives
    // its label, an entry without one gives its title, and a focused body gives BODY.
    return focused?.getAttribute('aria-label') ?? title?.textContent ?? focused?.tagName ?? null;
  });

test.describe('the open drawer is modal', () => {
  test('focus moves into it, and Tab walks its entries only', async ({ page }) => {
    await openDrawer(page);
    expect(await focusedName(page)).toBe('Navigation menu');
    const visited: (string | null)[] = [];
    const strayed: (string | null)[] = [];
    // Nine presses are more than twice the four entries, so the walk goes past the last entry and
    // shows where focus goes from there.
    for (let press = 0; press < 9; press++) {
      await page.keyboard.press('Tab');
      visited.push(await focusedName(page));
      // Past the last entry focus may leave for the browser's own controls (the body is then
      // the page's focused element) and come back: it never reaches the page behind.
      const held = await page.evaluate(() => {
        const focused = document.activeElement;
        return focused === document.body || !!focused?.closest('.app-drawer-panel');
      });
      if (!held) strayed.push(await focusedName(page));
    }
    expect(visited.slice(0, 4)).toEqual(['Orvindale', 'GALLERY 1', 'GALLERY 2', 'About']);
    expect(strayed).toEqual([]);
  });

  test('the page behind is inert and hidden from assistive technology', async ({ page }) => {
    await openDrawer(page);
    const body = page.locator('.page-frame__body');
    expect(await body.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
    // An inert card cannot even be focused by script.
    const card = body.getByRole('button', { name: 'GALLERY 1', exact: true });
    await card.evaluate((button) => (button as HTMLElement).focus());
    await expect(card).not.toBeFocused();
  });

  test('Escape closes it and gives the focus back to the menu button', async ({ page }) => {
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    expect(
      await page.locator('.page-frame__body').evaluate((body) => (body as HTMLElement).inert),
    ).toBe(false);
  });
});

test.describe('the drawer and motion', () => {
  for (const [reducedMotion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`opens and closes ${moves ? 'sliding' : 'without motion'} (reduced motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      // Every transition that starts on the drawer's panel or scrim, as it starts.
      await page.addInitScript(() => {
        const started: string[] = [];
        Object.assign(window, { drawerTransitions: started });
        // transitionrun fires when a transition is created, even before any delay, and bubbles, so
        // one listener on the document catches it. The list hangs on window so that a later
        // evaluate can read it.
        document.addEventListener('transitionrun', (event) => {
          const target = event.target as Element;
          if (target.closest?.('.app-drawer')) started.push(event.propertyName);
        });
      });
      await openDrawer(page);
      // The drawer must reach its resting place before Escape, or the closing would start in the
      // middle of the opening.
      await expect
        .poll(async () => Math.round((await drawer(page).boundingBox())?.x ?? Number.NaN))
        .toBe(0);
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toBeHidden();
      const started = await page.evaluate(
        () => (window as unknown as { drawerTransitions: string[] }).drawerTransitions,
      );
      if (moves) expect(started).toContain('transform');
      else expect(started).toEqual([]);
    });
  }
});

test('dragged out from the edge before start-up is over, it shows its menu under the finger', async ({
  page,
}) => {
  // Pictures that never arrive keep the page from loading, and so start-up from ending.
  await page.route(/\.webp$/, () => {});
  // Waiting for the usual load event would time out here, since the picture requests are left
  // unanswered.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const galleryOne = drawer(page).getByRole('button', { name: 'GALLERY 1' });
  await expect(page.getByRole('button', { name: 'GALLERY 1', exact: true })).toBeVisible();
  // The card of the same name is already on the dashboard while the drawer shows no such entry, so
  // the entry seen later comes from the drag.
  await expect(galleryOne).toHaveCount(0);

  // The finger stays down until lift is called, so the next check sees the menu during the drag.
  // After the lift the drawer must settle at x = 0 by itself.
  const lift = await dragAndHold(page, { x: 4, y: 400 }, { x: 220, y: 410 });
  await expect(galleryOne).toBeVisible();
  await lift();
  await expect
    .poll(async () => Math.round((await drawer(page).boundingBox())?.x ?? Number.NaN))
    .toBe(0);
  await expect(galleryOne).toBeVisible();
});
