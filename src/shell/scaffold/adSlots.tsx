/**
 * The places the page frame keeps for the ads and the promotion. Until those parts of the app
 * fill them, the banner slot and the promotion overlay render nothing and the after-frame check
 * checks nothing; the frame already calls all three where they belong.
 */
import type { PageConfig } from '../../config/records';

/** The banner at the foot of a page; nothing (no space at all) until banners exist. */
export function pageBannerSlot(_page: PageConfig): null {
  return null;
}

/** The promotion layer over a page's content for the page's route; empty until promotions exist. */
export function GamificationOverlay(_props: { route: string }): null {
  return null;
}

/** Runs once after each frame a page frame is built in: the ad settings check, empty for now. */
export function afterPageFrame(): void {}
