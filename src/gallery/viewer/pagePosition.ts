/**
 * The pages of the viewer side by side: each page is 1.1 times the view's width (the picture
 * and a gap), and the pages move by `shift` CSS pixels while a finger drags them.
 */

/** A page's width as a multiple of the view's: neighbouring pictures show a gap while swiping. */
export const viewportFraction = 1.1;

/** A drag of this share of the page width turns the page on release, whatever its speed. */
const turnDistanceShare = 0.2;

/** A flick of at least this speed (CSS px per ms) towards a neighbour turns the page. */
const turnVelocity = 0.3;

/** The distance from one page's start to the next one's. */
export function pageStride(viewWidth: number): number {
  return viewWidth * viewportFraction;
}

/** The page nearest to the pages' position while shifted by `shift` from page `index`. */
export function nearestPageIndex(
  index: number,
  shift: number,
  stride: number,
  count: number,
): number {
  if (count <= 0) return 0;
  const nearest = stride > 0 ? index - Math.round(shift / stride) : index;
  return Math.min(Math.max(nearest, 0), count - 1);
}

/**
 * The page a drag of `shift` (positive: the pages moved right) ending at `velocity` (CSS px per
 * ms, same sign) settles on, starting from page `index` of `count`: a neighbour when the drag was
 * long or quick enough towards it and it exists, else the page it started on.
 */
export function pageAfterRelease(
  index: number,
  shift: number,
  velocity: number,
  stride: number,
  count: number,
): number {
  const towards = shift < 0 ? 1 : shift > 0 ? -1 : 0;
  if (towards === 0) return index;
  const far = Math.abs(shift) >= stride * turnDistanceShare;
  const quick = Math.abs(velocity) >= turnVelocity && Math.sign(velocity) === Math.sign(shift);
  const target = index + towards;
  return (far || quick) && target >= 0 && target < count ? target : index;
}

/** Whether the page at `index` is drawn: only the current page and its two neighbours are. */
export function isPageDrawn(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= 1;
}
