/*
 * Checks the built themes against literal sizes and colours, following the derivation from app
 * theme to page theme to drawer theme and then to CSS variables. Two helpers flatten a text theme
 * into lists, so all its slots can be compared at once. `toBe` checks pin down which objects are
 * shared or kept between calls, and `toEqual` and `toMatchObject` compare content only.
 */
import { describe, expect, it } from 'vitest';

import { white } from './color';
import {
  buildAppColorScheme,
  buildAppTheme,
  buildPageTheme,
  deriveDrawerTheme,
  drawerTextSlots,
  textSlots,
  type TextTheme,
} from './theme';
import { themeCssVariables } from './themeCss';

/**
 * One entry per slot in `textSlots` order; the nulls at indexes 3 and 13 stand for `headlineLarge`
 * and `labelMedium`, which have no configured size.
 */
const expectedSizes = [96, 60, 48, null, 34, 24, 20, 16, 14, 16, 14, 12, 14, null, 10];

/**
 * An unfilled slot becomes null instead of being dropped, so later sizes keep their index.
 */
function sizesOf(theme: TextTheme) {
  return textSlots.map((slot) => theme[slot]?.fontSize ?? null);
}

/**
 * Unfilled slots are skipped here, so a set of the result holds real colours only.
 */
function colorsOf(theme: TextTheme) {
  return textSlots.flatMap((slot) => (theme[slot] ? [theme[slot].color] : []));
}

describe('app theme', () => {
  const theme = buildAppTheme();

  it('fills 13 slots with Roboto 300 at the configured sizes', () => {
    expect(sizesOf(theme.textTheme)).toEqual(expectedSizes);
    expect(sizesOf(theme.primaryTextTheme)).toEqual(expectedSizes);
    for (const slot of drawerTextSlots) {
      expect(theme.textTheme[slot]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        italic: false,
      });
    }
  });

  // `headlineSmall` starts black and `titleMedium` 0xff00ffff, but `applyTextColors` overwrites
  // the colour of each filled slot.
  it('makes every text style white, including the ones configured black and cyan', () => {
    expect(new Set(colorsOf(theme.textTheme))).toEqual(new Set([white]));
    expect(new Set(colorsOf(theme.primaryTextTheme))).toEqual(new Set([white]));
  });

  it('uses the dark primary pick, white icons of 20 and the configured card shape', () => {
    // The scheme's brightness is dark, so the pick is `primaryDark`, not `primary` (0xff48c7a9).
    expect(theme.primaryColor).toBe(0xff310c78);
    expect(theme.onPrimaryColor).toBe(white);
    expect(theme.iconTheme).toEqual({ size: 20, color: white, opacity: 1 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, color: white, opacity: 1 });
    expect(theme.cardTheme).toEqual({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    });
  });

  it('is built once and kept', () => {
    expect(buildAppTheme()).toBe(theme);
    expect(buildAppColorScheme()).toBe(buildAppColorScheme());
  });
});

describe('page theme', () => {
  it('replaces the colour slots with the scheme colours', () => {
    const page = buildPageTheme();
    // The divider is white at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, gives alpha 0x1f.
    expect(page).toMatchObject({
      brightness: 'dark',
      isDark: true,
      primaryColor: 0xff310c78,
      scaffoldBackgroundColor: 0xff1d1f1f,
      canvasColor: 0xff1d1f1f,
      dialogBackgroundColor: 0xff1d1f1f,
      bottomBarColor: 0xff1d1f1f,
      headerColor: 0xff310c78,
      indicatorColor: 0xff310c78,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      highlightTextColor: white,
    });
    expect(page.colorScheme).toBe(buildAppColorScheme());
    expect(new Set(colorsOf(page.textTheme))).toEqual(new Set([white]));
    expect(sizesOf(page.primaryTextTheme)).toEqual(expectedSizes);
  });

  it('builds a separate value on each call', () => {
    expect(buildPageTheme()).not.toBe(buildPageTheme());
  });
});

describe('drawer theme', () => {
  const page = buildPageTheme();
  const drawer = deriveDrawerTheme(page);

  it('copies the 13 text slots from the surrounding theme', () => {
    // Identity, not equality: the drawer reuses the page's style objects.
    for (const slot of drawerTextSlots) expect(drawer.textTheme[slot]).toBe(page.textTheme[slot]);
    expect(drawer.textTheme.headlineLarge).toBeUndefined();
    expect(drawer.textTheme.labelMedium).toBeUndefined();
  });

  it('keeps only slots 6 and 8 of the primary text theme', () => {
    // Conditional spreads add a key only when its style exists; slots count from 1.
    expect(Object.keys(drawer.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.primaryTextTheme.titleMedium).toBe(page.primaryTextTheme.titleMedium);
  });

  it('keeps the icon theme and adds the five-value sub-theme', () => {
    // Without this override the drawer would get the base theme's icon size of 24 instead of 20.
    expect(drawer.iconTheme).toBe(page.iconTheme);
    expect(drawer.drawerSubTheme).toEqual({
      color: 0x3dffffff,
      second: null,
      opacity: 0.75,
      spacing: 15,
      fifth: null,
    });
  });
});

describe('theme CSS variables', () => {
  it('maps the page theme onto the variables Ionic reads', () => {
    const vars = themeCssVariables(buildPageTheme());
    // 0xff1d1f1f splits into alpha ff = 1, red 1d = 29, green and blue 1f = 31.
    expect(vars['--ion-background-color']).toBe('rgba(29, 31, 31, 1)');
    expect(vars['--ion-text-color']).toBe('rgba(255, 255, 255, 1)');
    expect(vars['--ion-toolbar-background']).toBe('rgba(49, 12, 120, 1)');
    expect(vars['--ion-color-primary-rgb']).toBe('49, 12, 120');
    expect(vars['--app-card-border']).toBe('1px solid rgba(21, 71, 58, 1)');
    // This is the scheme's `primary`, 0xff48c7a9, whereas the toolbar above shows `primaryDark`.
    expect(vars['--app-text-button-color']).toBe('rgba(72, 199, 169, 1)');
  });
});
