/*
 * The native card's rules are checked as plain functions, without rendering: which unit the
 * dashboard gets, how colours become style options, and which look the two state flags give.
 */
import { describe, expect, it } from 'vitest';

import { dashboardPage } from '../../config/generated';
import { DashboardPageConfig, NativeAdSettings } from '../../config/records';
import { buildAppColorScheme } from '../../config/theme';
import { argbHexText, nativeAdStyleOptions, nativeCardLook, pickNativeUnit } from './nativeRules';

const dashboard = dashboardPage();
/**
 * Copies the generated dashboard with other native settings, so the rows differ from the passing
 * case only there.
 */
const withSettings = (nativeAdSettings: NativeAdSettings | null) =>
  new DashboardPageConfig({ ...dashboard, nativeAdSettings });

describe('the native unit the dashboard card gets', () => {
  it.each([
    ['the configured dashboard, one unit', dashboard, ['N'], 'N'],
    ['no unit registered', dashboard, [], null],
    ['no native settings', withSettings(null), ['N'], null],
    [
      'settings without "adMobNative"',
      withSettings(new NativeAdSettings(['startioNative'])),
      ['N'],
      null,
    ],
  ])('%s', (_case, page, units, expected) => {
    // No random source is passed: the lists hold at most one unit, so the pick has one possible
    // outcome.
    expect(pickNativeUnit(units, page)).toBe(expected);
  });
});

// Leading zeros are dropped, so a colour with zero alpha comes out short: 0x0000ff00 gives
// "#ff00", not eight digits.
describe('the style options', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x0000ff00, '#ff00'],
    [0, '#0'],
  ])('writes %i as %s', (argb, text) => {
    expect(argbHexText(argb)).toBe(text);
  });

  it("come from this app's colour scheme", () => {
    const options = nativeAdStyleOptions(buildAppColorScheme());
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#fff491e1' },
    });
  });
});

// Loaded is tested first, so a failure reported after a load leaves the ad in place: true and true
// give "loaded".
describe("the card's look", () => {
  it.each([
    [false, false, 'loading'],
    [true, false, 'loaded'],
    [false, true, 'failed'],
    [true, true, 'loaded'],
  ])('loaded %s, failed %s: %s', (loaded, failed, look) => {
    expect(nativeCardLook(loaded, failed)).toBe(look);
  });
});
