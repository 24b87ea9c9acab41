/** Moving through the screen with the keyboard. */
import type { Locator, Page } from './fixtures';

/** Presses Tab until `control` has the focus; fails after `stops` presses. */
export async function tabTo(page: Page, control: Locator, stops: number): Promise<void> {
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach the control in ${stops} presses`);
}
