import { expect, routesInPlace, test, type Page } from './fixtures';
import { screens } from './screens';
import { flightLanded } from './viewerKit';

/** The smallest target a finger is given, in CSS px, wherever no other size is fixed. */
const smallestTarget = 48;

/**
 * What a tap can reach on the screen now (or after scrolling it into view), each with its name
 * and its size: controls and everything reached with Tab, outside inert and hidden parts and not
 * covered by something else. A control inside another (a native button in its host) counts as
 * the outer one.
 */
function tapTargets(page: Page) {
  return page.evaluate(() => {
    const selector = [
      'a[href]',
      'button:not([disabled])',
      'ion-button:not([disabled])',
      'input:not([disabled])',
      'select:not([disabled])',
      '[role="button"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const reachable = (element: Element) => {
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      if (!onScreen) return box.width > 0 && box.height > 0;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    return [...document.querySelectorAll(selector)]
      .filter((element) => !element.parentElement?.closest(selector) && reachable(element))
      .map((element) => {
        const box = element.getBoundingClientRect();
        // Ionic's button hands its label on to the native button in its shadow root.
        const inner = element.shadowRoot?.querySelector('[aria-label]');
        const label =
          element.getAttribute('aria-label') ??
          inner?.getAttribute('aria-label') ??
          element.textContent ??
          '';
        return {
          target: `${element.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`,
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      });
  });
}

test.describe(`every tap target is at least ${smallestTarget} x ${smallestTarget}`, () => {
  for (const [name, open] of Object.entries(screens)) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      await routesInPlace(page);
      await flightLanded(page);
      const targets = await tapTargets(page);
      expect(targets.length).toBeGreaterThan(0);
      const small = targets.filter(
        ({ width, height }) => width < smallestTarget || height < smallestTarget,
      );
      expect(small).toEqual([]);
    });
  }
});
