/**
 * Where a zoomed picture stands on its page. A placement is the picture's scale relative to the
 * contained view (1: the whole picture fits) and the offset of its centre from the page's
 * centre, in CSS pixels. Points are also given relative to the page's centre.
 */
import type { Box } from '../../core/layoutBox';
import type { Size } from './scaleState';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Placement {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const initialPlacement: Placement = { scale: 1, x: 0, y: 0 };

/**
 * The size of a picture of `natural` size drawn whole and as large as it fits on `view`.
 * @throws RangeError when either size is not positive.
 */
export function containedSize(natural: Size, view: Size): Size {
  if (!(natural.width > 0 && natural.height > 0 && view.width > 0 && view.height > 0)) {
    throw new RangeError('Picture and view sizes must be positive');
  }
  const fit = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/**
 * How far the centre of a picture of `contained` size at `scale` may move each way before an
 * edge of the picture comes inside the view (0 along a side where it does not fill the view).
 */
export function panLimits(contained: Size, view: Size, scale: number): Point {
  return {
    x: Math.max(0, (contained.width * scale - view.width) / 2),
    y: Math.max(0, (contained.height * scale - view.height) / 2),
  };
}

const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);

/** `placement` with its offset moved back inside the pan limits of its scale. */
export function clampPan(placement: Placement, contained: Size, view: Size): Placement {
  const limits = panLimits(contained, view, placement.scale);
  return { ...placement, x: clamp(placement.x, limits.x), y: clamp(placement.y, limits.y) };
}

/**
 * The placement at `scale` that keeps the picture point under `focus` where it is: the pinch
 * and the double tap zoom about the fingers, not about the picture's centre.
 */
export function zoomAbout(placement: Placement, focus: Point, scale: number): Placement {
  const ratio = scale / placement.scale;
  return {
    scale,
    x: focus.x - (focus.x - placement.x) * ratio,
    y: focus.y - (focus.y - placement.y) * ratio,
  };
}

/** A pinch's start: the placement, the point between the fingers and their distance. */
export interface PinchStart {
  readonly placement: Placement;
  readonly centre: Point;
  readonly distance: number;
}

/**
 * The placement while two fingers that started at `start` now stand `distance` apart about
 * `centre`: scaled by the change of distance, with the picture point that was between the
 * fingers at the start following the point between them now.
 */
export function pinchPlacement(start: PinchStart, centre: Point, distance: number): Placement {
  const scale = start.placement.scale * (distance / start.distance);
  const zoomed = zoomAbout(start.placement, start.centre, scale);
  return {
    scale,
    x: zoomed.x + centre.x - start.centre.x,
    y: zoomed.y + centre.y - start.centre.y,
  };
}

/**
 * A scale past the allowed range, eased towards it so that a pinch meets growing resistance
 * there instead of a hard stop; the placement settles back inside the range when the fingers lift.
 */
export function resistedScale(scale: number, min: number, max: number): number {
  if (scale > max) return max * (1 + Math.log(scale / max) / 4);
  if (scale < min) return min * (1 - Math.log(min / scale) / 4);
  return scale;
}

/**
 * Where a picture settles once the fingers lift: its scale inside [`min`, `max`] (zoomed about
 * `focus`), its offset inside the pan limits.
 */
export function settledPlacement(
  placement: Placement,
  focus: Point,
  range: { readonly min: number; readonly max: number },
  contained: Size,
  view: Size,
): Placement {
  const scale = Math.min(Math.max(placement.scale, range.min), range.max);
  return clampPan(zoomAbout(placement, focus, scale), contained, view);
}

/**
 * A one-finger drag of `delta` from `start` on a zoomed picture: the picture pans as far as its
 * edges allow, and what is left of the horizontal movement goes to the pages (`pageShift`), so
 * a swipe at the picture's edge turns the page.
 */
export function panPlacement(
  start: Placement,
  delta: Point,
  contained: Size,
  view: Size,
): { readonly placement: Placement; readonly pageShift: number } {
  const wanted = { ...start, x: start.x + delta.x, y: start.y + delta.y };
  const placement = clampPan(wanted, contained, view);
  return { placement, pageShift: wanted.x - placement.x };
}

/** The part of a picture's box its square tile shows: the centred square. */
export function tileSquareIn(box: Box): Box {
  const side = Math.min(box.width, box.height);
  return {
    x: box.x + (box.width - side) / 2,
    y: box.y + (box.height - side) / 2,
    width: side,
    height: side,
  };
}
