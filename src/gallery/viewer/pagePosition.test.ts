/*
 * Checks the page arithmetic with plain numbers: the nearest page, the page a released drag
 * settles on, and which pages are drawn. The shared stride of 396 px sets the limits the tables
 * probe, and ten pages make 9 the last index.
 */
import { describe, expect, it } from 'vitest';

import { isPageDrawn, nearestPageIndex, pageAfterRelease, pageStride } from './pagePosition';

// Pages of a 360 px view: 396 px apart.
const stride = pageStride(360);

describe('the nearest page', () => {
  // Half a stride is 198 px, so -190 px stays on page 5 and -200 px reaches page 6. The last two
  // rows land at -1 and 22 before clamping.
  it.each([
    [5, 0, 5],
    [5, -190, 5],
    [5, -200, 6],
    [5, 250, 4],
    [0, 300, 0],
    [9, -5000, 9],
  ])('from page %d shifted by %d px: page %d', (index, shift, page) => {
    expect(nearestPageIndex(index, shift, stride, 10)).toBe(page);
  });

  it('is 0 without pages', () => {
    expect(nearestPageIndex(3, 0, stride, 0)).toBe(0);
  });
});

describe('the page a released drag settles on', () => {
  // A drag counts as long from 79.2 px (0.2 of 396), so the 40 px rows depend on speed and its
  // sign.
  it.each([
    ['a long drag left turns to the next page', 3, -100, 0, 4],
    ['a long drag right turns to the previous page', 3, 100, 0, 2],
    ['a short slow drag stays', 3, -40, -0.1, 3],
    ['a short quick flick turns', 3, -40, -0.5, 4],
    ['a flick back against the drag stays', 3, -40, 0.5, 3],
    ['no page before the first', 0, 200, 1, 0],
    ['no page after the last', 9, -200, -1, 9],
    ['no drag stays', 3, 0, 0, 3],
  ])('%s', (_case, index, shift, velocity, page) => {
    expect(pageAfterRelease(index, shift, velocity, stride, 10)).toBe(page);
  });
});

describe('which pages are drawn', () => {
  it.each([
    [8, 9, true],
    [9, 9, true],
    [10, 9, true],
    [7, 9, false],
    [11, 9, false],
    [49, 0, false],
  ])('page %d with page %d on screen: %s', (index, current, drawn) => {
    expect(isPageDrawn(index, current)).toBe(drawn);
  });
});
