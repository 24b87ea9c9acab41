/**
 * The height of the system status area at the top of the screen, in CSS pixels, as Ionic's
 * safe-area variable gives it. The headers and the popups placed under them read it here, so a
 * test can give it another value in one place.
 */
export function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:var(--ion-safe-area-top, 0px)';
  document.body.append(probe);
  const inset = probe.offsetHeight;
  probe.remove();
  return inset;
}
