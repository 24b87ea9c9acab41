import { cssLength } from '../../core/cssLength';

/**
 * The height of the system status area at the top of the screen, in CSS pixels, as Ionic's
 * safe-area variable gives it. The headers and the popups placed under them read it here, so a
 * test can give it another value in one place.
 */
export function statusBarInset(): number {
  return cssLength('var(--ion-safe-area-top, 0px)');
}
