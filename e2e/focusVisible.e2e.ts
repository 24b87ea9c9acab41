import sharp from 'sharp';

import { rgbContrast, type Rgb } from './contrast';
import { animationsEnded, expect, test, type Page } from './fixtures';
import { galleryCard, screens } from './screens';
import { flightLanded } from './viewerKit';

/** Tab stops looked at per screen: the first screen of a gallery's tiles and everything else. */
const stopsPerScreen = 8;
/** A colour change that reads as a change: the guidelines' contrast for what is not text. */
const visibleChange = 3;

/** The focused element and its box; null when nothing (or the whole document) has focus. */
function focusedElement(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`,
      // A web page's frame draws its own page's focus.
      passing: element.matches('iframe'),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

async function pixels(shot: Buffer): Promise<Buffer> {
  return sharp(shot).removeAlpha().raw().toBuffer();
}

/**
 * How many pixels in and around `box` change by a visible contrast between the screen with the
 * focus on it (now) and the screen without; the focus is gone afterwards, and the next Tab goes
 * on from the element that had it.
 */
async function focusIndicatorPixels(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const margin = 6;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  };
  if (clip.width <= 0 || clip.height <= 0) return null;
  const options = { clip, scale: 'css', animations: 'disabled' } as const;
  const focused = await pixels(await page.screenshot(options));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unfocused = await pixels(await page.screenshot(options));
  let changed = 0;
  for (let at = 0; at + 2 < focused.length; at += 3) {
    const before: Rgb = [focused[at] ?? 0, focused[at + 1] ?? 0, focused[at + 2] ?? 0];
    const after: Rgb = [unfocused[at] ?? 0, unfocused[at + 1] ?? 0, unfocused[at + 2] ?? 0];
    if (rgbContrast(before, after) >= visibleChange) changed++;
  }
  return changed;
}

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
    const changed = await focusIndicatorPixels(page, focused.box);
    if (changed === null) continue;
    const outline = 2 * (focused.box.width + focused.box.height);
    if (changed < outline / 4) unseen.push(focused.name);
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
