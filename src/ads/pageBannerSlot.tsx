/**
 * The banner at the foot of a page and the ad-settings check after each page frame. Until
 * banners exist the slot renders nothing (no space at all) and the check checks nothing; the
 * frame and the viewer already call both where they belong.
 */
import type { PageConfig } from '../config/records';

/** The banner at the foot of `page`; nothing until banners exist. */
export function pageBannerSlot(_page: PageConfig): null {
  return null;
}

/** Runs once after each frame a page frame is built in: the ad settings check, empty for now. */
export function afterPageFrame(): void {}
