/*
 * Checks the grid's pure layout helpers without rendering anything: the CSS a span turns into, and
 * the new entries that a removal produces. The sample cards are shared by the tests, which is
 * sound only while the helpers copy their input and never change it.
 */
import { describe, expect, it } from 'vitest';

import type { DashboardItem, TileSpan } from '../../config/records';
import { gridEntries, tileStyle, withoutItem } from './gridLayout';

const item = (name: string, columns: number, cells = 1): DashboardItem => ({
  cardKind: name,
  span: { columns, cells },
});

/**
 * Removal finds an item by object identity, so tests must pass these very constants; another
 * object with the same name and span would not match.
 */
const nativeAd = item('nativeAd', 2);
const galleryOne = item('galleryOne', 1);
const galleryTwo = item('galleryTwo', 1);
const store = item('store', 2);
const appCards = [nativeAd, galleryOne, galleryTwo, store];

describe('a tile of the two-column grid', () => {
  // The column count is held between 1 and the grid's 2, so 3 becomes 2 and 0 becomes 1, while
  // cells pass through unchanged. The ratio is columns to cells: in a column 180 px wide, 1 / 1.5
  // gives a tile 270 px high.
  it.each<[TileSpan, string, string]>([
    [{ columns: 2, cells: 1 }, 'span 2', '2 / 1'],
    [{ columns: 1, cells: 1 }, 'span 1', '1 / 1'],
    [{ columns: 1, cells: 1.5 }, 'span 1', '1 / 1.5'],
    [{ columns: 2, cells: 0.5 }, 'span 2', '2 / 0.5'],
    [{ columns: 3, cells: 1 }, 'span 2', '2 / 1'],
    [{ columns: 0, cells: 1 }, 'span 1', '1 / 1'],
  ])('with span %o spans %s and keeps the ratio %s', (span, gridColumn, aspectRatio) => {
    expect(tileStyle(span, 2)).toEqual({ gridColumn, aspectRatio });
  });
});

describe('removing an entry', () => {
  const names = (items: readonly DashboardItem[]) => items.map((entry) => entry.cardKind);

  it.each([
    ['the native-ad card', nativeAd, ['galleryOne', 'galleryTwo', 'store'], [1, 1, 2]],
    ['a gallery card', galleryTwo, ['nativeAd', 'galleryOne', 'store'], [2, 1, 2]],
    ['an entry not in the grid', item('other', 1), names(appCards), [2, 1, 1, 2]],
  ])('of %s leaves the rest in order with their spans', (_, removed, remaining, columns) => {
    const before = gridEntries(appCards);
    const after = withoutItem(before, removed);
    // Even when the removed entry was not in the grid, both the object and its item list must be
    // new, because the grid notices a change by identity.
    expect(after).not.toBe(before);
    expect(after.items).not.toBe(before.items);
    expect(names(after.items)).toEqual(remaining);
    expect(after.spans.map((span) => span.columns)).toEqual(columns);
  });

  // The same object stands at positions 0 and 2. Removal filters by the first index found, not by
  // equality, so the first call drops position 0 and the second finds the remaining one at
  // position 1.
  it('takes out only the first of two equal entries, and a second removal the other', () => {
    const once = withoutItem(gridEntries([store, galleryOne, store]), store);
    expect(names(once.items)).toEqual(['galleryOne', 'store']);
    expect(names(withoutItem(once, store).items)).toEqual(['galleryOne']);
  });

  it('never changes the list it was given', () => {
    const cards = [...appCards];
    withoutItem(gridEntries(cards), nativeAd);
    expect(cards).toEqual(appCards);
  });
});
