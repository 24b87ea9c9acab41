/*
 * Checks the header's pure rules with tables of inputs and expected results, without rendering
 * anything. The early tables cover the action split and the scrolling header's heights, fading and
 * shadow; the later ones cover the theme's shadow override and the comparison that decides on a
 * rebuild. Small builders supply actions whose ids double as labels, so expectations can be
 * written as plain id lists.
 */
import { describe, expect, it } from 'vitest';

import { buildAppTheme, buildPageTheme, type AppTheme } from '../../config/theme';
import type { HeaderActionItem } from './headerAction';
import {
  headerElevationOverride,
  headerExtents,
  overflowActions,
  scrollingHeaderElevation,
  shouldRebuildHeader,
  toolbarOpacity,
  type HeaderDelegate,
} from './headerRules';

const action = (id: string): HeaderActionItem => ({ id, label: id, icon: null, run: () => {} });
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
const ids = (list: readonly HeaderActionItem[]) => list.map((item) => item.id);

describe('action overflow', () => {
  // Three and four actions are the two sides of the limit: the fourth also moves a3 out of the
  // toolbar, so a menu never opens with a single entry.
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions: toolbar %j, menu %j', (count, toolbar, menu) => {
    const { inToolbar, inMenu } = overflowActions(actions(count));
    expect(ids(inToolbar)).toEqual(toolbar);
    expect(ids(inMenu)).toEqual(menu);
  });
});

describe('the scrolling header', () => {
  // The last row expands to less than the toolbar: max(24 + 10, 56 + 24) = 80, so the largest
  // height never falls below the smallest.
  it.each([
    [0, 56, { min: 56, max: 56 }],
    [24, 56, { min: 80, max: 80 }],
    [24, 100, { min: 80, max: 124 }],
    [24, 10, { min: 80, max: 80 }],
  ])('inset %i, expanded %i: extents %j', (inset, expanded, extents) => {
    expect(headerExtents(inset, expanded)).toEqual(extents);
  });

  // Inset 24 at offset 28 gives (80 - 28 - 24 - 0) / 56 = 0.5, the same as without an inset.
  // Offsets 200 and -10 land outside 0 to 1 and exercise the two clamps.
  it.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 14, 0.75],
    [0, 56, 0],
    [0, 200, 0],
    [24, 28, 0.5],
    [24, -10, 1],
  ])('inset %i, scrolled %i: toolbar content opacity %f', (inset, offset, opacity) => {
    expect(toolbarOpacity(headerExtents(inset, 56), offset, inset)).toBeCloseTo(opacity);
  });

  // An override of 0 has to stay 0 while scrolled; only null falls back to 4.
  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [0, false, false, 0],
  ])('override %s, scrolled %s, overlapping %s: elevation %i', (override, forced, overlaps, e) => {
    expect(scrollingHeaderElevation(override, forced, overlaps)).toBe(e);
  });
});

describe('headerElevationOverride', () => {
  const withPrimary = (primaryColor: number): AppTheme => ({ ...buildPageTheme(), primaryColor });

  // The top byte is the alpha: 0xfe310c78 >>> 24 is 0xfe, one short of opaque, which already drops
  // the shadow.
  it.each([
    ['the page theme (opaque 0xFF310C78)', buildPageTheme(), null],
    ['the app theme', buildAppTheme(), null],
    ['a half see-through primary', withPrimary(0x80310c78), 0],
    ['an almost opaque primary', withPrimary(0xfe310c78), 0],
    ['a fully transparent primary', withPrimary(0x00310c78), 0],
  ])('%s gives %s', (_name, theme, override) => {
    expect(headerElevationOverride(theme)).toBe(override);
  });
});

describe('the header rebuild rule', () => {
  // Each case spreads this one object, so untouched fields keep the same references and the
  // changed field is the only difference.
  const base: HeaderDelegate = {
    showLeading: true,
    title: 'Dashboard',
    actions: actions(1),
    background: null,
    elevationOverride: null,
    expandedHeight: 56,
    topInset: 0,
    floating: false,
    tickerSource: {},
    snapConfiguration: null,
    forcedElevation: false,
    onSearch: () => {},
  };

  it('does not rebuild when only the search callback differs', () => {
    expect(shouldRebuildHeader(base, { ...base, onSearch: () => {} })).toBe(false);
    expect(shouldRebuildHeader(base, { ...base })).toBe(false);
  });

  // Fields compare by identity, so a copied list or a second empty object counts as a change
  // despite equal contents.
  it.each<[string, Partial<HeaderDelegate>]>([
    ['leading-button flag', { showLeading: false }],
    ['title view', { title: 'Other' }],
    ['action list (a new list with the same actions)', { actions: [...base.actions] }],
    ['background piece', { background: 'band' }],
    ['elevation override', { elevationOverride: 0 }],
    ['expanded height', { expandedHeight: 57 }],
    ['top inset', { topInset: 24 }],
    ['floating flag', { floating: true }],
    ['ticker source', { tickerSource: {} }],
    ['snap configuration', { snapConfiguration: {} }],
    ['forced-elevation flag', { forcedElevation: true }],
  ])('rebuilds when the %s differs', (_field, change) => {
    expect(shouldRebuildHeader(base, { ...base, ...change })).toBe(true);
  });
});
