/**
 * The app's configured look: the colour scheme, the app theme, the page themes and the drawer
 * theme derived from whatever theme surrounds the drawer. Themes are plain frozen values; the
 * views turn them into CSS variables with `themeCssVariables`.
 */
import { black, white, withOpacity, type Argb } from './color';

export type Brightness = 'dark' | 'light';

/** The fourteen configured colours, in the configuration's slot order. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly primaryDark: Argb;
  readonly onPrimaryDark: Argb;
  readonly tertiary: Argb;
  readonly tertiaryContainer: Argb;
}

/** The fifteen slots of a text theme, in order: five display slots, then ten body slots. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextSlot = (typeof textSlots)[number];

/** The 13 slots the drawer copies from the theme around it (all but slots 4 and 14). */
export const drawerTextSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextSlot[];
export type DrawerTextSlot = (typeof drawerTextSlots)[number];

export type FontFamily = 'Roboto' | 'Lato';

export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly italic: boolean;
  readonly color: Argb;
}

export type TextTheme = { readonly [K in TextSlot]?: TextStyle };
/** A text theme whose 13 drawer slots are certainly filled: a missing one is a compile error. */
export type FullTextTheme = TextTheme & { readonly [K in DrawerTextSlot]: TextStyle };

export interface IconTheme {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface CardTheme {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The drawer's five-value sub-theme; the empty places stay empty. */
export interface DrawerSubTheme {
  readonly color: Argb;
  readonly second: null;
  readonly opacity: number;
  readonly spacing: number;
  readonly fifth: null;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: 'material';
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  /** Page background, drawer and dialog surfaces, bottom bar, and the canvas below them. */
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomBarColor: Argb;
  /** Header bar and selected-item indicator. */
  readonly headerColor: Argb;
  readonly indicatorColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly highlightTextColor: Argb;
  readonly textTheme: FullTextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly drawerSubTheme: DrawerSubTheme | null;
}

/** The pick by brightness: the primary colour. */
export function primaryPick(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.primaryDark : scheme.primary;
}

/** The pick by brightness: the colour on the primary colour. */
export function onPrimaryPick(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onPrimaryDark : scheme.onPrimary;
}

let colorScheme: ColorScheme | undefined;

/** The app's colour scheme (built on first read and kept). */
export function buildAppColorScheme(): ColorScheme {
  colorScheme ??= Object.freeze<ColorScheme>({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: black,
    primaryContainer: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: black,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: black,
    background: 0xff1d1f1f,
    onBackground: white,
    primaryDark: 0xff310c78,
    onPrimaryDark: white,
    tertiary: 0xff3ca98f,
    tertiaryContainer: 0xffc272b2,
  });
  return colorScheme;
}

const configuredSizes: Readonly<Record<TextSlot, number | null>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: null,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: null,
  labelSmall: 10,
};

// The colours configured on the styles before the set is applied; applying replaces them all.
const configuredColors: Partial<Record<TextSlot, Argb>> = {
  headlineSmall: black,
  titleMedium: 0xff00ffff,
};

function configuredTextStyles(): FullTextTheme {
  const styles: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of textSlots) {
    const fontSize = configuredSizes[slot];
    if (fontSize === null) continue;
    const color = configuredColors[slot] ?? white;
    styles[slot] = { fontFamily: 'Roboto', fontWeight: 300, fontSize, italic: false, color };
  }
  return styles as FullTextTheme;
}

/** The set with `displayColor` on slots 1-5 and `bodyColor` on slots 6-15. */
export function applyTextColors<T extends TextTheme>(
  theme: T,
  displayColor: Argb,
  bodyColor: Argb,
): T {
  const result: Partial<Record<TextSlot, TextStyle>> = {};
  textSlots.forEach((slot, index) => {
    const style = theme[slot];
    if (style) result[slot] = { ...style, color: index < 5 ? displayColor : bodyColor };
  });
  return Object.freeze(result) as T;
}

function recolorIcons(icon: IconTheme, color: Argb): IconTheme {
  return Object.freeze({ ...icon, color });
}

/** The base theme the UI toolkit derives from a colour scheme before the app's replacements. */
function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const primary = primaryPick(scheme);
  const onPrimary = onPrimaryPick(scheme);
  const defaultText = applyTextColors(
    configuredTextStyles(),
    withOpacity(scheme.onBackground, 0.7),
    scheme.onBackground,
  );
  return {
    brightness: scheme.brightness,
    isDark: scheme.brightness === 'dark',
    colorScheme: scheme,
    typography: 'material',
    primaryColor: primary,
    onPrimaryColor: onPrimary,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomBarColor: scheme.background,
    headerColor: primary,
    indicatorColor: onPrimary,
    dividerColor: withOpacity(scheme.onBackground, 0.12),
    errorColor: scheme.error,
    highlightTextColor: onPrimary,
    textTheme: defaultText,
    primaryTextTheme: defaultText,
    iconTheme: { size: 24, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: 24, color: onPrimary, opacity: 1 },
    cardTheme: { color: scheme.background, cornerRadius: 4, borderColor: black, borderWidth: 0 },
    drawerSubTheme: null,
  };
}

let appTheme: AppTheme | undefined;

/** The application's theme (built on first read and kept). */
export function buildAppTheme(): AppTheme {
  if (appTheme) return appTheme;
  const scheme = buildAppColorScheme();
  const onPrimary = onPrimaryPick(scheme);
  const icons: IconTheme = { size: 20, color: white, opacity: 1 };
  appTheme = Object.freeze<AppTheme>({
    ...themeFromColorScheme(scheme),
    typography: 'material',
    textTheme: applyTextColors(configuredTextStyles(), scheme.onBackground, scheme.onBackground),
    primaryTextTheme: applyTextColors(configuredTextStyles(), onPrimary, onPrimary),
    iconTheme: recolorIcons(icons, scheme.onBackground),
    primaryIconTheme: recolorIcons(icons, onPrimary),
    cardTheme: Object.freeze({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    }),
  });
  return appTheme;
}

/** A page theme: the app theme with the page replacements. Each call builds a separate value. */
export function buildPageTheme(): AppTheme {
  const base = buildAppTheme();
  const scheme = buildAppColorScheme();
  const primary = primaryPick(scheme);
  const onPrimary = onPrimaryPick(scheme);
  return Object.freeze<AppTheme>({
    ...base,
    brightness: scheme.brightness,
    isDark: true,
    primaryColor: primary,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomBarColor: scheme.background,
    headerColor: scheme.primaryDark,
    indicatorColor: scheme.primaryDark,
    dividerColor: withOpacity(scheme.onPrimaryDark, 0.12),
    errorColor: scheme.error,
    highlightTextColor: onPrimary,
    colorScheme: scheme,
    textTheme: applyTextColors(base.textTheme, scheme.onBackground, scheme.onBackground),
    // The primary text theme is made from the app's text theme, not from its primary one.
    primaryTextTheme: applyTextColors(base.textTheme, onPrimary, onPrimary),
    iconTheme: recolorIcons(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcons(base.iconTheme, onPrimary),
  });
}

/** The drawer's theme, derived from the theme that surrounds it. */
export function deriveDrawerTheme(surrounding: AppTheme): AppTheme {
  const base = themeFromColorScheme(surrounding.colorScheme);
  const textTheme: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of drawerTextSlots) textTheme[slot] = surrounding.textTheme[slot];
  const primaryTextTheme: TextTheme = {
    ...(surrounding.primaryTextTheme.headlineSmall && {
      headlineSmall: surrounding.primaryTextTheme.headlineSmall,
    }),
    ...(surrounding.primaryTextTheme.titleMedium && {
      titleMedium: surrounding.primaryTextTheme.titleMedium,
    }),
  };
  return Object.freeze<AppTheme>({
    ...base,
    typography: 'material',
    iconTheme: surrounding.iconTheme,
    textTheme: Object.freeze(textTheme) as FullTextTheme,
    primaryTextTheme: Object.freeze(primaryTextTheme),
    drawerSubTheme: Object.freeze({
      color: withOpacity(surrounding.colorScheme.onBackground, 0.24),
      second: null,
      opacity: 0.75,
      spacing: 15,
      fifth: null,
    }),
  });
}
