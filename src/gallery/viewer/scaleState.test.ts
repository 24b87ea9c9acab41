/*
 * Pins down the zoom arithmetic: picture and view sizes give the covering and natural scales,
 * which then decide the state of any shown scale. All scales are relative to the contained view,
 * so 1 means the whole picture fits, whatever its pixel size.
 */
import { describe, expect, it } from 'vitest';

import {
  maximumScale,
  pictureScales,
  scaleStateOf,
  viewerScaleStateCycle,
  type ScaleState,
} from './scaleState';

describe('the double-tap cycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['naturalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s gives %s', (state, next) => {
    expect(viewerScaleStateCycle(state)).toBe(next);
  });
});

describe('the scale state of a scale', () => {
  // A 1080 x 1080 picture on a 360 x 740 view: contained 1/3, covering 740/360 of it.
  const scales = pictureScales({ width: 1080, height: 1080 }, { width: 360, height: 740 });

  // 1.004 is inside the 0.01 tolerance around 1. A scale between two named ones, such as 1.5, is
  // zoomed in just like 3.5, which lies beyond the natural size.
  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.004, 'initial'],
    [740 / 360, 'covering'],
    [3, 'naturalSize'],
    [1.5, 'zoomedIn'],
    [3.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('%d is %s', (scale, state) => {
    expect(scaleStateOf(scale, scales)).toBe(state);
  });

  it('counts a picture of the screen shape as initial rather than covering', () => {
    // Both sides fit at 0.5, so covering is 1 as well and the order of the checks decides the
    // state.
    const sameShape = pictureScales({ width: 720, height: 1480 }, { width: 360, height: 740 });
    expect(scaleStateOf(1, sameShape)).toBe('initial');
  });
});

describe('the scales of a picture', () => {
  // The wide picture fits at 0.2 by width and 0.8 by height: covering is 0.8 / 0.2 = 4 and natural
  // 1 / 0.2 = 5.
  it.each([
    [
      'a square on a tall view',
      { width: 1080, height: 1080 },
      { width: 360, height: 740 },
      740 / 360,
      3,
    ],
    [
      'a wide picture on a tall view',
      { width: 2000, height: 1000 },
      { width: 400, height: 800 },
      4,
      5,
    ],
    [
      'a small picture is enlarged to fit',
      { width: 100, height: 200 },
      { width: 400, height: 800 },
      1,
      0.25,
    ],
  ])('%s', (_case, natural, view, covering, naturalScale) => {
    const scales = pictureScales(natural, view);
    expect(scales.covering).toBeCloseTo(covering, 9);
    expect(scales.natural).toBeCloseTo(naturalScale, 9);
    expect(maximumScale(scales)).toBeCloseTo(2 * covering, 9);
  });

  it('rejects an empty view', () => {
    expect(() => pictureScales({ width: 10, height: 10 }, { width: 0, height: 10 })).toThrow(
      RangeError,
    );
  });
});
