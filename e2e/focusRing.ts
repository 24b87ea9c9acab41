/** Whether keyboard focus can be seen: the screen with the focus against the screen without. */
import { rgbContrast, type Rgb } from './contrast';
import type { Page } from './fixtures';
import { rgbPixels } from './pixels';

/** A colour change that reads as a change: the guidelines' contrast for what is not text. */
const visibleChange = 3;

export interface FocusedElement {
  readonly name: string;
  /** Whether its focus is not this page's to draw: a web page's frame draws its own page's. */
  readonly passing: boolean;
  readonly box: { x: number; y: number; width: number; height: number };
}

/** The focused element and its box; null when nothing (or the whole document) has focus. */
export function focusedElement(page: Page): Promise<FocusedElement | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`,
      passing: element.matches('iframe'),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

/**
 * How many pixels in and around `box` change by a visible contrast between the screen with the
 * focus on it (now) and the screen without; null when the box is off the screen. The focus is
 * gone afterwards, and the next Tab goes on from the element that had it.
 */
async function focusIndicatorPixels(
  page: Page,
  box: FocusedElement['box'],
): Promise<number | null> {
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
  const focused = (await rgbPixels(await page.screenshot(options))).data;
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unfocused = (await rgbPixels(await page.screenshot(options))).data;
  let changed = 0;
  for (let at = 0; at + 2 < focused.length; at += 3) {
    const before: Rgb = [focused[at] ?? 0, focused[at + 1] ?? 0, focused[at + 2] ?? 0];
    const after: Rgb = [unfocused[at] ?? 0, unfocused[at + 1] ?? 0, unfocused[at + 2] ?? 0];
    if (rgbContrast(before, after) >= visibleChange) changed++;
  }
  return changed;
}

/**
 * Whether the focus on `focused` (the focused element now) can be seen: at least a quarter of
 * its outline's pixels change visibly (a ring, or at least one side of one); null when it is off
 * the screen. Takes the focus away, as `focusIndicatorPixels` does.
 */
export async function focusIsSeen(page: Page, focused: FocusedElement): Promise<boolean | null> {
  const changed = await focusIndicatorPixels(page, focused.box);
  if (changed === null) return null;
  const outline = 2 * (focused.box.width + focused.box.height);
  return changed >= outline / 4;
}
