/**
 * The length CSS gives `expression` (such as `env(safe-area-inset-bottom, 0px)` or a custom
 * property), in CSS pixels: the height of a hidden probe that is measured and removed again.
 */
export function cssLength(expression: string): number {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.height = expression;
  document.body.append(probe);
  const length = probe.offsetHeight;
  probe.remove();
  return length;
}
