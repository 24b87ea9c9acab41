/*
 * Checks how ARGB integers become CSS text and how their alpha is replaced, against fixed expected
 * values.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss, argbToRgbTriplet, withOpacity } from './color';

describe('ARGB colours', () => {
  it.each([
    [0xff310c78, 'rgba(49, 12, 120, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('converts 0x%s to CSS', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the channels Ionic needs for its -rgb variables', () => {
    expect(argbToRgbTriplet(0xff1d1f1f)).toBe('29, 31, 31');
  });

  it('replaces the alpha and stays an unsigned integer', () => {
    // The opacity is scaled to 255 and rounded: 0.24 gives 61.2, so 61 or 0x3d, and 0.12 gives
    // 30.6, so 31 or 0x1f.
    expect(withOpacity(0xffffffff, 0.24)).toBe(0x3dffffff);
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x00310c78, 1)).toBe(0xff310c78);
    expect(withOpacity(0xff310c78, 1)).toBeGreaterThan(0);
    expect(() => withOpacity(0xffffffff, 1.5)).toThrow(RangeError);
  });
});
