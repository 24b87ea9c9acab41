import { describe, expect, it } from 'vitest';

import { isPageDecoded, nearestPageIndex } from './pagePosition';

describe('the nearest page', () => {
  // Pages 360 px wide with a 36 px gap.
  const starts = [0, 396, 792, 1188];

  it.each([
    [0, 0],
    [396, 1],
    [590, 1],
    [600, 2],
    [5000, 3],
    [-50, 0],
  ])('offset %d is page %d', (offset, page) => {
    expect(nearestPageIndex(offset, starts)).toBe(page);
  });

  it('is 0 without pages', () => {
    expect(nearestPageIndex(120, [])).toBe(0);
  });
});

describe('which pages are decoded', () => {
  it.each([
    [8, 9, true],
    [9, 9, true],
    [10, 9, true],
    [7, 9, false],
    [11, 9, false],
    [49, 0, false],
  ])('page %d with page %d on screen: %s', (index, current, decoded) => {
    expect(isPageDecoded(index, current)).toBe(decoded);
  });
});
