/*
 * Checks the zoom arithmetic as pure functions, with one portrait picture on one portrait view
 * shared by the pan, settle and drag cases. The zoom and pinch cases don't compare offsets with
 * fixed numbers: `pointUnder` finds the picture point under the focus beforehand, and `drawnAt`,
 * its inverse, tells where that point is drawn afterwards. Offsets and focus points count from the
 * page's centre.
 */
import { describe, expect, it } from 'vitest';

import {
  clampPan,
  containedSize,
  panLimits,
  panPlacement,
  pinchPlacement,
  resistedScale,
  settledPlacement,
  zoomAbout,
  type Placement,
  type Point,
} from './zoomGeometry';

/** Where the picture point `local` (from the picture's centre, unscaled) is drawn. */
const drawnAt = (placement: Placement, local: Point): Point => ({
  x: placement.x + placement.scale * local.x,
  y: placement.y + placement.scale * local.y,
});
/** The picture point drawn at `point`. */
const pointUnder = (placement: Placement, point: Point): Point => ({
  x: (point.x - placement.x) / placement.scale,
  y: (point.y - placement.y) / placement.scale,
});

const view = { width: 360, height: 740 };
// A 1080 x 2340 picture on that view.
const contained = containedSize({ width: 1080, height: 2340 }, view);

describe('the contained size', () => {
  // The smaller of the two ratios decides: height limits the first picture (740 / 2340), width the
  // second (360 / 1080 gives 360 x 240), and height again once the view lies on its side.
  it.each([
    [{ width: 1080, height: 2340 }, view, 740 * (1080 / 2340), 740],
    [{ width: 1080, height: 720 }, view, 360, 240],
    [{ width: 1080, height: 2340 }, { width: 740, height: 360 }, 360 * (1080 / 2340), 360],
  ])('of %o on %o', (natural, on, width, height) => {
    const size = containedSize(natural, on);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });

  // Without the check a zero width would pass quietly: 360 / 0 is Infinity, the minimum picks 740,
  // and the result would be 0 x 740.
  it('rejects sizes without area', () => {
    expect(() => containedSize({ width: 0, height: 1 }, view)).toThrow(RangeError);
  });
});

describe('zooming about a point', () => {
  // In the first row the ratio is 2, so the offset becomes -80 + 80 * 2 = 80 across and -120 + 120
  // * 2 = 120 down.
  it.each<[string, Placement, Point, number]>([
    ['from the contained view', { scale: 1, x: 0, y: 0 }, { x: -80, y: -120 }, 2],
    ['from a zoomed, moved picture', { scale: 2, x: 40, y: -30 }, { x: 100, y: 200 }, 3.5],
    ['back out', { scale: 3, x: 100, y: 50 }, { x: -20, y: 10 }, 1.5],
  ])('keeps the picture point under the focus %s', (_case, placement, focus, scale) => {
    const under = pointUnder(placement, focus);
    const zoomed = zoomAbout(placement, focus, scale);
    expect(zoomed.scale).toBe(scale);
    const now = drawnAt(zoomed, under);
    expect(now.x).toBeCloseTo(focus.x, 9);
    expect(now.y).toBeCloseTo(focus.y, 9);
  });
});

describe('a pinch', () => {
  const start = {
    placement: { scale: 1.5, x: 20, y: -40 },
    centre: { x: -60, y: 90 },
    distance: 100,
  };

  // The distance doubles, so 1.5 becomes 3. Zooming about the old centre gives the offset (100,
  // -170); the centre's move by (70, 60) then makes it (170, -110).
  it('scales by the change of distance and carries the point between the fingers along', () => {
    const under = pointUnder(start.placement, start.centre);
    const centre = { x: 10, y: 150 };
    const placement = pinchPlacement(start, centre, 200);
    expect(placement.scale).toBeCloseTo(3, 9);
    const now = drawnAt(placement, under);
    expect(now.x).toBeCloseTo(centre.x, 9);
    expect(now.y).toBeCloseTo(centre.y, 9);
  });

  it('changes nothing while the fingers stand still', () => {
    expect(pinchPlacement(start, start.centre, start.distance)).toEqual(start.placement);
  });
});

describe('resistance past the scale range', () => {
  // With the range 1 to 2.1, a scale of 3 is eased to about 2.29 and 0.5 to about 0.83. The values
  // 1 and 2.1 sit on the borders, where the eased and the plain branch must meet.
  it.each([0.5, 0.9, 1, 1.7, 2.1, 3, 8])(
    'grows with the pinch and stays continuous: %d',
    (scale) => {
      const resisted = resistedScale(scale, 1, 2.1);
      if (scale >= 1 && scale <= 2.1) expect(resisted).toBe(scale);
      else
        expect(Math.abs(resisted - Math.min(Math.max(scale, 1), 2.1))).toBeLessThan(
          Math.abs(scale - Math.min(Math.max(scale, 1), 2.1)),
        );
      // A slightly wider pinch must always show a larger picture; from 2.1 this step crosses the
      // border, so a drop there would fail.
      expect(resistedScale(scale + 0.01, 1, 2.1)).toBeGreaterThan(resisted);
    },
  );
});

describe('pan limits', () => {
  it('let a zoomed picture move until its edges meet the view, and a contained one not at all', () => {
    expect(panLimits(contained, view, 1)).toEqual({ x: 0, y: 0 });
    // At scale 2 the picture is about 683 x 1480, which leaves (683 - 360) / 2, about 161.5,
    // across and (1480 - 740) / 2 = 370 down.
    const limits = panLimits(contained, view, 2);
    expect(limits.x).toBeCloseTo((contained.width * 2 - 360) / 2, 9);
    expect(limits.y).toBeCloseTo(370, 9);
    expect(clampPan({ scale: 2, x: 1000, y: -1000 }, contained, view)).toEqual({
      scale: 2,
      x: limits.x,
      y: -limits.y,
    });
  });
});

describe('where a picture settles', () => {
  const range = { min: 1, max: 2.1 };

  // The first row zooms from 0.8 to 1, which stretches the offset to (37.5, 25); the limits at
  // scale 1 are zero, so clamping centres the picture.
  it.each<[string, Placement, number]>([
    ['smaller than contained: back to contained, centred', { scale: 0.8, x: 30, y: 20 }, 1],
    ['past the largest scale: back to it', { scale: 3, x: 0, y: 0 }, 2.1],
    ['in range: where it is', { scale: 1.5, x: 10, y: -20 }, 1.5],
  ])('%s', (_case, placement, scale) => {
    const settled = settledPlacement(placement, { x: 0, y: 0 }, range, contained, view);
    expect(settled.scale).toBeCloseTo(scale, 9);
    // The limits belong to the settled scale, not the one passed in; the small slack absorbs
    // rounding.
    const limits = panLimits(contained, view, settled.scale);
    expect(Math.abs(settled.x)).toBeLessThanOrEqual(limits.x + 1e-9);
    expect(Math.abs(settled.y)).toBeLessThanOrEqual(limits.y + 1e-9);
  });
});

describe('a drag on a zoomed picture', () => {
  const zoomed = { scale: 2, x: 0, y: 0 };
  const limit = panLimits(contained, view, 2).x;

  // The horizontal limit is about 161.5. A drag of -(limit + 120) pans to -limit and leaves -120
  // for the pages, so pan and page shift together equal the finger's movement.
  it.each([
    ['inside the edges: the picture pans, the pages stay', -50, -50, 0],
    ['past the left edge: the rest moves the pages', -(limit + 120), -limit, -120],
    ['past the right edge: the rest moves the pages', limit + 30, limit, 30],
  ])('%s', (_case, dx, x, pageShift) => {
    const moved = panPlacement(zoomed, { x: dx, y: 10 }, contained, view);
    expect(moved.placement.x).toBeCloseTo(x, 9);
    // The vertical 10 is well inside the limit of 370, so it passes through unchanged.
    expect(moved.placement.y).toBe(10);
    expect(moved.pageShift).toBeCloseTo(pageShift, 9);
  });
});
