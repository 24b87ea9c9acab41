/*
 * Checks the way from an aspect ratio to whole pixels: `largestCentredCrop` answers in percent of
 * the picture, and `toNaturalPixels` turns percent into a rectangle that can be cut. Tables pin
 * each function on its own, then the two are chained as a crop would use them.
 */
import { describe, expect, it } from 'vitest';

import {
  largestCentredCrop,
  toNaturalPixels,
  type PercentRect,
  type PixelRect,
  type Size,
} from './cropRect';

describe('the largest centred crop', () => {
  // In the first row the full height allows a width of 1080 * 0.5 = 540, which is 50 percent and
  // leaves 25 on each side. In the second, 1000 * 2 exceeds the width, so the width stays at 1000
  // and the height becomes 500, again 50 percent.
  it.each<[string, number, { width: number; height: number }, PercentRect]>([
    [
      'a tall screen on a square picture',
      360 / 720,
      { width: 1080, height: 1080 },
      { x: 25, y: 0, width: 50, height: 100 },
    ],
    [
      'a wide screen on a square picture',
      2,
      { width: 1000, height: 1000 },
      { x: 0, y: 25, width: 100, height: 50 },
    ],
    [
      "the picture's own shape",
      0.75,
      { width: 300, height: 400 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
  ])('%s', (_case, aspect, size, expected) => {
    // The percentages come from floating-point divisions, so each field is compared to nine
    // decimals instead of exactly.
    const crop = largestCentredCrop(aspect, size);
    (['x', 'y', 'width', 'height'] as const).forEach((key) =>
      expect(crop[key]).toBeCloseTo(expected[key], 9),
    );
  });

  it('keeps the aspect ratio in pixels', () => {
    const size = { width: 1080, height: 1080 };
    const crop = largestCentredCrop(360 / 740, size);
    expect(((crop.width / 100) * size.width) / ((crop.height / 100) * size.height)).toBeCloseTo(
      360 / 740,
      9,
    );
  });

  // Without the guard, a width of 0 would lead to 0 / 0 and a NaN percentage.
  it('rejects a zero-sized picture', () => {
    expect(() => largestCentredCrop(0.5, { width: 0, height: 100 })).toThrow(RangeError);
  });
});

describe('the crop rectangle in natural pixels', () => {
  // The second row shows why the percent height is ignored: the width rounds to 333 and 333 / 2 to
  // 167, while 16.67 percent of 500 would give 83. In the fourth, a height of 1000 is capped at
  // 500 and the width is then recomputed from it as 500.
  it.each<[string, PercentRect, Size, number, PixelRect]>([
    [
      'a centred half at the shape 1:2',
      { x: 25, y: 0, width: 50, height: 100 },
      { width: 1080, height: 1080 },
      0.5,
      { x: 270, y: 0, width: 540, height: 1080 },
    ],
    [
      'the height from the width, whatever the percent height says',
      { x: 10.04, y: 20.06, width: 33.33, height: 16.67 },
      { width: 1000, height: 500 },
      2,
      { x: 100, y: 100, width: 333, height: 167 },
    ],
    [
      'moved inside the picture, keeping its size',
      { x: 60, y: 90, width: 50, height: 20 },
      { width: 100, height: 100 },
      2.5,
      { x: 50, y: 80, width: 50, height: 20 },
    ],
    [
      'no taller than the picture',
      { x: 0, y: 0, width: 100, height: 200 },
      { width: 1000, height: 500 },
      1,
      { x: 0, y: 0, width: 500, height: 500 },
    ],
    [
      'at least one pixel',
      { x: 0, y: 0, width: 0.01, height: 0.01 },
      { width: 100, height: 100 },
      1,
      { x: 0, y: 0, width: 1, height: 1 },
    ],
    [
      'a negative origin clamped',
      { x: -5, y: -5, width: 50, height: 50 },
      { width: 200, height: 200 },
      1,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
  ])('%s', (_case, crop, natural, aspect, expected) => {
    expect(toNaturalPixels(crop, natural, aspect)).toEqual(expected);
  });

  // Portrait and landscape phone screens: the largest crop of a tall picture, at each ratio.
  it.each([360 / 740, 740 / 360, 390 / 844, 9 / 16, 1])(
    'keeps the shape %d to less than a pixel for the largest centred crop',
    (aspect) => {
      for (const natural of [
        { width: 1080, height: 2340 },
        { width: 1080, height: 720 },
        { width: 1001, height: 999 },
      ]) {
        const rect = toNaturalPixels(largestCentredCrop(aspect, natural), natural, aspect);
        // The height is normally round(width / aspect), at most half a pixel off. When it is
        // capped at the picture's height, the width is rounded instead, and that error reaches the
        // height divided by the aspect.
        expect(Math.abs(rect.height - rect.width / aspect)).toBeLessThan(1);
        expect(rect.x + rect.width).toBeLessThanOrEqual(natural.width);
        expect(rect.y + rect.height).toBeLessThanOrEqual(natural.height);
      }
    },
  );

  it.each([
    ['a picture without pixels', { width: 0, height: 0 }, 1],
    ['an aspect ratio of 0', { width: 10, height: 10 }, 0],
  ])('rejects %s', (_case, natural, aspect) => {
    // An aspect of 0 needs its own check: width / 0 is Infinity, which the height cap would
    // quietly turn into a strip 1 pixel wide and 10 high.
    expect(() => toNaturalPixels({ x: 0, y: 0, width: 10, height: 10 }, natural, aspect)).toThrow(
      RangeError,
    );
  });
});
